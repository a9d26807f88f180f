/**
 * `IndividualHomeNotificationCubit`: the unread count on the home header's
 * bell, also put on the launcher icon. A visitor always has 0. A failed
 * fetch keeps the last known count (with a new time stamp), so the bell
 * never claims an empty inbox it has not seen.
 */
import { BaseCubit } from '@core/base/base-cubit';
import { clock } from '@core/base/clock';
import type { UserCacheService } from '@core/auth/user-cache-service';
import type { PushNotificationService } from '@core/services/push-notification-service';
import { errorReporter } from '@core/base/error-reporter';
import { browserLauncherBadge, type LauncherBadge } from '@shared/platform/launcher-badge';

export class NotificationBadgeState {
  constructor(
    readonly count: number,
    readonly updatedAt: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationBadgeState && other.count === this.count && other.updatedAt === this.updatedAt;
  }

  toString(): string {
    return `NotificationBadgeState(count: ${this.count}, updatedAt: ${this.updatedAt})`;
  }
}

/** The bell's text: the count up to 99, "99+" from 100, nothing for 0. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count < 100 ? String(count) : '99+';
}

export class IndividualHomeNotificationCubit extends BaseCubit<NotificationBadgeState> {
  private lastStamp = 0;

  constructor(
    private readonly pushNotificationService: PushNotificationService,
    private readonly userCacheService: UserCacheService,
    private readonly launcherBadge: LauncherBadge = browserLauncherBadge,
    private readonly log: (message: string) => void = containerLog,
  ) {
    super(new NotificationBadgeState(0, Math.trunc(clock().now())));
  }

  async fetchNotificationCount(): Promise<void> {
    if (this.userCacheService.isAnonymous) {
      this.safeEmit(this.countState(0));
      return;
    }
    const kept = () => this.countState(this.state.count);
    await this.guard(
      async () => {
        const result = await this.execute(() => this.pushNotificationService.getNotifications());
        if (result.type !== 'success') {
          this.log(`IndividualHomeNotificationCubit: ${result.type} - keeping count: ${this.state.count}`);
          return this.safeEmit(kept());
        }
        const count = (result.data ?? []).filter((n) => n.readFlag !== true).length;
        this.safeEmit(this.countState(count));
        try {
          await this.launcherBadge.setCount(count);
        } catch (error) {
          // The bell shows the count whether or not the launcher icon takes it.
          this.log(`IndividualHomeNotificationCubit: setting the launcher badge failed: ${String(error)}`);
        }
      },
      { stopped: kept, failed: kept },
    );
  }

  /** The count with a time stamp later than any before, so the same count is delivered again. */
  private countState(count: number): NotificationBadgeState {
    this.lastStamp = Math.max(Math.trunc(clock().now()), this.lastStamp + 1, this.state.updatedAt + 1);
    return new NotificationBadgeState(count, this.lastStamp);
  }
}

function containerLog(message: string): void {
  errorReporter().note(message);
}
