/**
 * The tiles of the price calculation's first two steps:
 * `PriceShipmentCalculateContainer` (a step of the first screen: framed while
 * it waits for the user, greyed while not yet available, with a corner icon
 * on its image), `PriceTypeContainer` (a choice of the type step, also the
 * measure screen's header without tap and arrow) and `PriceShipmentDotted`
 * (the dotted connector between two steps). Taps are guarded for 1 second.
 */
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import type { ContainerState } from '../cubit/price-shipment-source-and-destination-state';
import styles from './price-tiles.module.css';

function ForwardArrow() {
  return (
    <svg className={styles.arrow} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function PriceShipmentCalculateContainer(props: {
  containerState: ContainerState;
  /** The URL of the tile's picture (imported where the tile is drawn), as `cornerIcon`'s. */
  image: string;
  title: string;
  subtitle: string;
  cornerIcon?: string | undefined;
  onTap: () => unknown;
}) {
  const look = props.containerState === 'current' ? styles.current : props.containerState === 'next' ? styles.next : '';
  return (
    <DebouncedAction
      onTap={props.onTap}
      builder={(tap) => (
        <button type="button" className={`${styles.tile} ${look}`} onClick={tap} data-state={props.containerState}>
          <span className={styles.image}>
            <img src={props.image} alt="" />
            {props.cornerIcon && <img className={styles.corner} src={props.cornerIcon} alt="" />}
          </span>
          <span className={styles.texts}>
            <span className={styles.title}>{props.title}</span>
            <span className={styles.subtitle}>{props.subtitle}</span>
          </span>
          <ForwardArrow />
        </button>
      )}
    />
  );
}

export function PriceTypeContainer(props: {
  /** The URL of the tile's picture (imported where the tile is drawn). */
  image: string;
  title: string;
  onTap?: (() => unknown) | undefined;
  showArrow?: boolean;
}) {
  const content = (
    <>
      <span className={styles.image}>
        <img src={props.image} alt="" />
      </span>
      <span className={styles.typeTitle}>{props.title}</span>
      {props.showArrow && <ForwardArrow />}
    </>
  );
  if (!props.onTap) return <div className={`${styles.tile} ${styles.compact}`}>{content}</div>;
  return (
    <DebouncedAction
      onTap={props.onTap}
      builder={(tap) => (
        <button type="button" className={styles.tile} onClick={tap}>
          {content}
        </button>
      )}
    />
  );
}

export function PriceShipmentDotted() {
  return (
    <div className={styles.dotted} aria-hidden="true">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className={styles.dot} />
      ))}
    </div>
  );
}
