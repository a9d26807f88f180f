/**
 * `MakeShipmentDotted`: the way from the sender row to the receiver row — a
 * column of five round dots at the left, each a fifth of the box high, in a
 * blue gradient whose lower colour fades from dot to dot (0.8 down to 0.2).
 */
import { cssVars } from '@shared/utility/class-names';
import styles from './make-shipment-dotted.module.css';

const OPACITIES = [0.8, 0.65, 0.5, 0.35, 0.2];

export function MakeShipmentDotted() {
  return (
    <div className={styles.box} aria-hidden="true">
      {OPACITIES.map((opacity) => (
        <span key={opacity} className={styles.dot} style={cssVars({ '--fade': `${Math.round(opacity * 100)}%` })} />
      ))}
    </div>
  );
}
