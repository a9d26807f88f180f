/**
 * `LegalDocumentView`: placeholder until its feature is built; shows the inputs its route
 * hands it (the route parses them already).
 */
import { ScreenPlaceholder } from '@app/placeholder/screen-placeholder';

export interface LegalDocumentViewProps {
  readonly title: string;
  readonly asset: string;
}

export function LegalDocumentView(props: LegalDocumentViewProps) {
  return <ScreenPlaceholder screen="LegalDocumentView" inputs={{ ...props }} />;
}
