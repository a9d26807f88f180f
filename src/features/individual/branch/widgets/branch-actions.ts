/**
 * The branch card's actions shared by the map, the county list and the
 * detail: sharing the address (a branch without one shows the failure
 * snackbar instead of throwing) and directions to a branch with a position.
 */
import { tr } from '@core/localization/i18n';
import { MapLauncherService } from '@core/location/map-launcher-service';
import type { Branch } from '@core/models/individual/domain/branch';
import { ShareService } from '@core/share/share-service';
import type { SnackBarMixin } from '@shared/mixins/snack-bar-mixin';

export async function shareBranch(branch: Branch, snackBar: SnackBarMixin): Promise<void> {
  const text = branch.address?.trim() ?? '';
  const fail = () => snackBar.showGeneralFailure({ message: tr('branches.errors.share_error') });
  if (text === '') return fail();
  try {
    await ShareService.share({ text, subject: tr('branches.branch_info') });
  } catch {
    fail();
  }
}

export function showDirections(branch: Branch): void {
  const point = branch.position;
  if (!point) return;
  void MapLauncherService.showMarker(branch.name ?? undefined, point.latitude, point.longitude);
}
