/**
 * The page of a route reached without the record or the input it needs (a
 * reload or a typed address in a browser): the single text "-" centred on an
 * otherwise empty page, no title bar and no state holder. The system back
 * action leaves it.
 */
import styles from './route-pages.module.css';
export function MissingInputPage() {
  return (
    <main data-testid="missing-input-page" className={styles.missingInput}>
      <span>-</span>
    </main>
  );
}
