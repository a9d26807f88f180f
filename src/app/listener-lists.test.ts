/**
 * Every class that tells listeners of its changes holds one policy for a
 * listener that throws: it is reported through the error reporter, the other
 * listeners still hear, and whoever caused the change is not disturbed. (The
 * map's engine needs a browser: its case is in its own test.)
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { IndividualUser } from '@core/auth/individual-user';
import { UserCacheService } from '@core/auth/user-cache-service';
import { FakeAppLifecycle } from '@core/base/app-lifecycle';
import { RecordingErrorReporter, setErrorReporter } from '@core/base/error-reporter';
import { FakeAppLinkSource, WebAppLinkSource } from '@core/deep-link/app-link-source';
import { UserType } from '@core/enums/user-type';
import { Localization } from '@core/localization/i18n';
import { AppNavigator } from '@core/navigation/app-navigator';
import { TransitionController } from '@core/navigation/page-transition';
import { testRoutes } from '@core/navigation/testing-routes';
import { SessionReplacedNotifier } from '@core/network/interceptor/session-replaced';
import { FakeKeyboardPort } from '@shared/platform/keyboard-port';
import { TextEditingController } from '@shared/utility/text-editing-controller';
import { SnackBarGenerator, SnackBarMessenger } from '@shared/widgets/snackbar/snack-bar';
import { EventHub } from '@platform/push/push-kit';

/**
 * Made anew for each case, so a report left by one source cannot satisfy the check of the next.
 */
let reporter: RecordingErrorReporter;
beforeEach(() => {
  reporter = new RecordingErrorReporter();
  setErrorReporter(reporter);
});
// The reporter is set for the whole module, so it is taken out again after each case.
afterEach(() => setErrorReporter(undefined));

/** A source of changes: how to listen to it, and what makes it tell its listeners. */
interface Case {
  /**
   * Adapts the source's own way of subscribing, whether `listen`, `subscribe`, `addListener` or
   * `on`, to one shape.
   */
  listen(listener: () => void): void;
  /**
   * May return a promise, for sources that finish telling their listeners later.
   */
  change(): Promise<void> | void;
}

/**
 * Each label is also part of the expected report: 'the keyboard' must give "A listener of the
 * keyboard failed: …", so it has to match the text the source itself reports. The second entry is
 * a function, so the source is made inside its test, after the recording reporter is in place.
 */
const cases: Array<[string, () => Case]> = [
  [
    'the cached user',
    () => {
      const users = new UserCacheService();
      return { listen: (l) => users.listen(l), change: () => users.setIndividualUser(new IndividualUser({ id: 1n })) };
    },
  ],
  [
    'the session replacement',
    () => {
      const notifier = new SessionReplacedNotifier();
      return {
        listen: (l) => notifier.listen(l),
        change: () => notifier.notify({ previousUserType: UserType.individual }),
      };
    },
  ],
  [
    'a text field',
    () => {
      const controller = new TextEditingController();
      // `void` drops the value of the assignment, which would otherwise make the arrow function
      // return the string.
      return { listen: (l) => controller.addListener(l), change: () => void (controller.text = 'x') };
    },
  ],
  [
    'the keyboard',
    () => {
      const port = new FakeKeyboardPort();
      return { listen: (l) => port.listen(l), change: () => port.report('visible') };
    },
  ],
  [
    'the snackbar',
    () => {
      const messenger = new SnackBarMessenger();
      return {
        listen: (l) => messenger.subscribe(l),
        change: () => messenger.show(SnackBarGenerator.create({ message: 'm' })),
      };
    },
  ],
  [
    'a push event stream',
    () => {
      const hub = new EventHub<string>();
      return { listen: (l) => hub.listen(l), change: () => hub.add('token') };
    },
  ],
  [
    'the errors of a push event stream',
    () => {
      const hub = new EventHub<string>();
      // The listener under test is the second argument, the one for errors; the first ignores the
      // events.
      return { listen: (l) => hub.listen(() => {}, l), change: () => hub.addError(new Error('push')) };
    },
  ],
  [
    'the incoming links',
    () => {
      const source = new WebAppLinkSource(undefined);
      return { listen: (l) => source.listen(l), change: () => source.deliver('https://link.test/g/1') };
    },
  ],
  [
    'the incoming links',
    () => {
      // Same label as the case before: the fake must report a failing listener in the same words
      // as the web source.
      const source = new FakeAppLinkSource();
      return { listen: (l) => source.listen(l), change: () => source.deliver('https://link.test/g/1') };
    },
  ],
  [
    'the app lifecycle',
    () => {
      const lifecycle = new FakeAppLifecycle();
      return { listen: (l) => lifecycle.subscribe(l), change: () => lifecycle.emit('resumed') };
    },
  ],
  [
    'the language change',
    () => {
      // Both parts of each language resolve to empty objects, so the change completes without
      // loading any texts.
      const empty = { first: () => Promise.resolve({}), rest: () => Promise.resolve({}) };
      const l10n = new Localization({ en: empty, tr: empty });
      return { listen: (l) => l10n.on('languageChanged', l), change: () => l10n.changeLanguage('en') };
    },
  ],
  [
    'a page transition',
    () => {
      const transition = new TransitionController('none', 0, false);
      return { listen: (l) => transition.subscribe(l), change: () => transition.reverse(() => {}) };
    },
  ],
  [
    'the navigation',
    () => {
      const nav = new AppNavigator({ routes: testRoutes() });
      return { listen: (l) => nav.subscribe(l), change: () => nav.go('city') };
    },
  ],
];

// Each pair is spread over the two parameters, and `%s` in the title takes the label.
test.each(cases)('%s: a listener that throws is reported, and the others still hear', async (what, make) => {
  const source = make();
  let heard = 0;
  // The throwing listener comes first on purpose: in a source that tells its listeners in order
  // and stops at the first error, the second would never be reached and `heard` would stay 0.
  source.listen(() => {
    throw new Error('listener broke');
  });
  source.listen(() => heard++);
  // Also shows that the one who caused the change is not disturbed: an error thrown here, or a
  // rejected promise, would fail the test.
  await source.change();
  // Not an exact count, as a source may tell its listeners more than once for one change.
  expect(heard).toBeGreaterThan(0);
  expect(reporter.reports).toContain(`A listener of ${what} failed: Error: listener broke`);
});
