/**
 * The branch card's actions shared by the map, the county list and the
 * detail: sharing the address (a branch without one opens no share sheet)
 * and directions to a branch with a position.
 */
import { errorReporter } from '@core/base/error-reporter';
import { tr } from '@core/localization/i18n';
import { MapLauncherService } from '@core/location/map-launcher-service';
import type { Branch } from '@core/models/individual/domain/branch';
import { ShareService } from '@core/share/share-service';

export async function shareBranch(branch: Branch): Promise<void> {
  const text = branch.address?.trim() ?? '';
  if (text === '') return;
  try {
    await ShareService.share({ text, subject: tr('branches.branch_info') });
  } catch (error) {
    // The platform refused the sheet: nothing opened, and nothing more to show.
    errorReporter().report('Sharing the branch failed', error);
  }
}

export function showDirections(branch: Branch): void {
  const point = branch.position;
  if (!point) return;
  void MapLauncherService.showMarker(branch.name ?? undefined, point.latitude, point.longitude);
}
