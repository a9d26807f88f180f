/**
 * The navigation facade for code without a screen at hand (state holders,
 * mixins, the base state holder): the app's fixed destinations by route name,
 * and closing pages with results and fallbacks for pages that were reached by
 * going to them (nothing beneath to pop back to). Every instance works on the
 * one app navigator, so instances are interchangeable. No operation reports an
 * error to its caller.
 */
import { serviceLocator, token, type Token } from '../di/service-locator';
import type { AppNavigator, RouteMatch } from './app-navigator';
import { RouteNames } from './route-names';
import type { AppRouteMap, NavigateArgs, RouteName } from './route-params';

/** Where `popUntil` reports a test that matched nothing (the crash sink). */
export type DiagnosticLog = (message: string) => void;

export class NavigationService {
  constructor(
    private readonly router: AppNavigator,
    private readonly log: DiagnosticLog = () => {},
  ) {}

  /** A new instance over the container's navigator. */
  static fromAppRouter(): NavigationService {
    return new NavigationService(serviceLocator.get(AppNavigatorToken));
  }

  navigateToIndividualLogin(): Promise<void> {
    return this.router.go(RouteNames.individualLogin);
  }

  navigateToUpdateRequired(): Promise<void> {
    return this.router.go(RouteNames.updateRequired);
  }

  navigateToIndividualHome(): Promise<void> {
    return this.router.go(RouteNames.individualHome);
  }

  navigateToExpiredPassword(): Promise<void> {
    return this.router.go(RouteNames.changePassword, { query: { type: 'passwordExpired' } });
  }

  navigateToRegister(): void {
    void this.router.push(RouteNames.register);
  }

  navigateForgotPasswordIdNo(): void {
    void this.router.push(RouteNames.forgotPasswordIdNo);
  }

  /** Pops with the value when possible; otherwise goes to the fallback route, if any. */
  async goBack(fallback?: RouteName, value = false): Promise<void> {
    if (this.router.canPop()) {
      this.router.pop(value);
    } else if (fallback !== undefined) {
      await this.goTo(fallback);
    }
  }

  /** Pops with the value when possible; otherwise the value is dropped. */
  goBackWithResult<T>(value?: T): Promise<void> {
    if (this.router.canPop()) this.router.pop(value);
    return Promise.resolve();
  }

  /** Pops with the value at most twice; with fewer than two pops, goes to the fallback with the value as extra. */
  async goCloseWithResult<T>(value: T, fallback: RouteName): Promise<void> {
    let i = 0;
    while (this.router.canPop() && i < 2) {
      this.router.pop(value);
      i++;
    }
    if (i < 2) await this.goTo(fallback, { extra: value });
  }

  /** Pops with true at most `count` times. */
  goCloseWithRefresh(count: number): Promise<void> {
    for (let i = 0; i < count && this.router.canPop(); i++) this.router.pop(true);
    return Promise.resolve();
  }

  /** Pops with true for as long as possible: back to the tab shell with its shown tab. */
  popUntilRouteWithResult(): Promise<void> {
    while (this.router.canPop()) this.router.pop(true);
    return Promise.resolve();
  }

  /** Pops every entry above the topmost route the test accepts; logs and changes nothing without one. */
  popUntil(test: (match: RouteMatch) => boolean): void {
    const matches = this.router.matches();
    let above = 0;
    for (let i = matches.length - 1; i >= 0; i--) {
      const match = matches[i]!;
      if (match.isRoute && test(match)) {
        for (let n = 0; n < above && this.router.canPop(); n++) this.router.pop();
        return;
      }
      above++;
    }
    this.log(`popUntil: no route in the stack passed the test (${this.router.currentUri ?? 'empty'})`);
  }

  /** Goes to a fallback route, with the closing value as its extra (unchecked: fallbacks take no query). */
  private goTo(name: RouteName, params?: { readonly extra?: unknown }): Promise<void> {
    return this.router.go(name, ...([params] as NavigateArgs<AppRouteMap[RouteName]>));
  }
}

export const AppNavigatorToken: Token<AppNavigator> = token<AppNavigator>('AppNavigator');
export const NavigationServiceToken: Token<NavigationService> = token<NavigationService>('NavigationService');
