/**
 * `CampaignDetailView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';
import type { Campaign } from '@core/models/individual/domain/campaign';

export interface CampaignDetailViewProps {
  readonly campaign: Campaign;
}

export function CampaignDetailView(props: CampaignDetailViewProps) {
  return <ScreenPlaceholder screen="CampaignDetailView" inputs={{ ...props }} />;
}
