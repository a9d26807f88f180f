/**
 * The start benchmark's second floor: the app's React, and nothing else, drawing the same one text field
 * as the static floor. What a start costs before any of the app's own code runs.
 */
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <input type="text" aria-label="Shipment number" style={{ margin: '96px 24px', width: 300, height: 48 }} />,
  );
}
