/**
 * `LoginSessionSteps`: what happens between a successful sign-in and the
 * start of the session. A customer who has not yet accepted the
 * clarification text gets the acknowledgement sheet first; a customer whose
 * password has expired goes to the change-password screen (which takes the
 * stored session on); everyone else starts the session at once.
 *
 * A failed acknowledgement closes the sheet, shows the general failure and
 * offers the sheet again 3 s later, for as long as it fails, until it
 * succeeds or the screen is left (at most one retry is pending). A sheet the
 * customer closes without its OK (Escape, a tap beside it) ends the
 * half-made session at once; leaving the screen in any other way ends it as
 * well: its own ways out (back, registration, forgotten password) go through
 * `leave` and wait for the end, and the log-in holder ends it when its page
 * closes in any other way.
 *
 * Plain code over small ports, so that the whole sequence runs in Node; the
 * screen's mixin binds the ports to the sheet, the snackbar and the
 * navigation.
 */
import { clock, type TimerHandle } from '@core/base/clock';
import type { UserDetails } from '@core/models/individual/domain/user-details';
import type { IndividualLoginCubit } from '../cubit/individual-login-cubit';
import type { IndividualLoginState } from '../cubit/individual-login-state';

export const ACKNOWLEDGEMENT_RETRY_MS = 3000;

/** The screen around the steps: its sheet, snackbar and navigation. */
export interface LoginSessionScreen {
  /**
   * Opens the acknowledgement sheet: `listener` hears every state of the holder while the sheet is
   * open, and its `close` closes that sheet only. Settles when the sheet has closed, however it closed.
   */
  openSheet(listener: (state: IndividualLoginState, close: () => boolean) => void): Promise<unknown>;
  showGeneralFailure(): void;
  navigateToExpiredPassword(): Promise<void>;
  sessionIndividualInitialized(userDetails: UserDetails): Promise<void>;
  isMounted(): boolean;
}

export class LoginSessionSteps {
  private retryTimer: TimerHandle | undefined;

  constructor(
    private readonly cubit: IndividualLoginCubit,
    private screen: LoginSessionScreen,
  ) {}

  /** The screen as its latest render gives it (the sheet's height follows the view). */
  rebind(screen: LoginSessionScreen): void {
    this.screen = screen;
  }

  /** The decision after a successful sign-in. */
  async handleIndividualAuthentication(userDetails: UserDetails): Promise<void> {
    if (userDetails.acknowledgementFlag !== true) this.showAcknowledgementStepBottomSheet(userDetails);
    else await this.afterAcknowledgement(userDetails);
  }

  showAcknowledgementStepBottomSheet(userDetails: UserDetails): void {
    // Set when the sheet closes on an answer; any other close leaves it without the OK.
    let answered = false;
    const closed = this.screen.openSheet((state, close) => {
      if (state.type === 'acknowledgementSuccess') {
        answered = true;
        close();
        void this.afterAcknowledgement(userDetails);
      } else if (state.type === 'acknowledgementFailure') {
        answered = true;
        close();
        this.screen.showGeneralFailure();
        this.armRetry(userDetails);
      }
    });
    void closed.then(() => {
      if (!answered) void this.cubit.leavePendingSession();
    });
  }

  /**
   * The customer leaves the screen (back, or a page pushed over it): no sheet comes back, and a
   * half-made session ends; settles once it has, so the next screen's calls never carry its token.
   */
  leave(): Promise<void> {
    this.cancelRetry();
    return this.cubit.leavePendingSession();
  }

  /** The screen is gone: no sheet comes back. */
  dispose(): void {
    this.cancelRetry();
  }

  private armRetry(userDetails: UserDetails): void {
    this.cancelRetry();
    this.retryTimer = clock().setTimeout(() => {
      this.retryTimer = undefined;
      if (this.screen.isMounted() && !this.cubit.isClosed) this.showAcknowledgementStepBottomSheet(userDetails);
    }, ACKNOWLEDGEMENT_RETRY_MS);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clock().clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  private async afterAcknowledgement(userDetails: UserDetails): Promise<void> {
    // The next step has the stored session now: the page closing on the way there must not end it.
    this.cubit.handOverPendingSession();
    if (userDetails.passwordExpired === true) await this.screen.navigateToExpiredPassword();
    else await this.screen.sessionIndividualInitialized(userDetails);
  }
}
