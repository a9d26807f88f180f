/**
 * The delivery-change carousel: one card per visible action, 0.3 W wide,
 * snapping by card, starting at the anchor, not looping. With autoplay on it
 * steps one card per period (and from the last reachable card back to the
 * first); every change of the current card is reported, so the screen can
 * restart the autoplay with its own period (see the detail mixin).
 */
import { useEffect, useEffectEvent, useImperativeHandle, useRef, type CSSProperties, type Ref } from 'react';
import { clock } from '@core/base/clock';
import { useLatest } from '@core/base/latest-ref';
import { tr } from '@core/localization/i18n';
import boxDoneIcon from '@assets/images/box_done.svg';
import { useUIContext } from '@shared/extensions/context-extension';
import { DebouncedAction } from '@shared/widgets/gesture/debounced-action';
import type { ActionIcon } from '../models/action-catalogue';
import { CarouselAutoplay, easings, type AutoplayOptions } from '../models/carousel-autoplay';
import { actionIconUrl } from './action-icons';
import styles from './action-carousel.module.css';
import { ShipmentDetailTooltip } from './detail-tooltip';

export interface CarouselCard {
  readonly code: string;
  readonly title: string;
  readonly icon: ActionIcon;
  readonly selected: boolean;
  readonly disabled: boolean;
  readonly tooltip: string | undefined;
}

export interface CarouselHandle {
  startAutoPlay(options: AutoplayOptions): void;
  stopAutoPlay(): void;
}

export function ShipmentDetailMenuButtonItem({ card, onTap }: { card: CarouselCard; onTap: (code: string) => void }) {
  const look = [styles.card, card.selected && styles.selected, card.disabled && styles.disabled].filter(Boolean);
  return (
    <div className={styles.item}>
      <DebouncedAction
        onTap={card.disabled ? undefined : () => onTap(card.code)}
        builder={(tap) => (
          <button
            type="button"
            onClick={tap}
            disabled={tap === undefined}
            aria-pressed={card.selected}
            className={look.join(' ')}
          >
            <span className={styles.iconPart}>
              <img src={actionIconUrl(card.icon)} alt="" className={styles.icon} />
            </span>
            <span className={styles.title}>{card.title}</span>
          </button>
        )}
      />
      {card.selected && <img src={boxDoneIcon} alt="" className={styles.done} />}
      {card.tooltip !== undefined && !card.selected && (
        <ShipmentDetailTooltip message={card.tooltip} disabled={card.disabled} title={card.title} />
      )}
    </div>
  );
}

/** Scrolls the box to `target` over the transition on the app clock; snapping is off meanwhile. */
function animateTo(el: HTMLDivElement, target: number, options: AutoplayOptions, animating: { current: boolean }) {
  const from = el.scrollLeft;
  const start = clock().now();
  const ease = easings[options.easing];
  animating.current = true;
  el.style.scrollSnapType = 'none';
  const frame = () => {
    const t = options.transitionMs <= 0 ? 1 : Math.min(1, (clock().now() - start) / options.transitionMs);
    el.scrollLeft = from + (target - from) * ease(t);
    if (t < 1) clock().requestFrame(frame);
    else {
      animating.current = false;
      el.style.scrollSnapType = 'x mandatory';
    }
  };
  clock().requestFrame(frame);
}

export function ActionCarousel(props: {
  cards: readonly CarouselCard[];
  gap: number;
  anchor: number;
  autoPlay: boolean;
  /** The period the carousel starts with when built with autoplay on. */
  initialIntervalMs: number;
  onIndexChanged: (index: number) => void;
  onTap: (code: string) => void;
  handle: Ref<CarouselHandle>;
}) {
  const ui = useUIContext();
  const W = ui.viewW;
  const box = useRef<HTMLDivElement | null>(null);
  const index = useRef(0);
  const animating = useRef(false);
  const latest = useLatest(props);
  const cardW = W * 0.3;
  const step = cardW + props.gap;

  const report = (next: number) => {
    if (next === index.current) return;
    index.current = next;
    box.current?.setAttribute('data-index', String(next));
    latest.current.onIndexChanged(next);
  };

  const stepRef = useLatest(step);
  // Made on first use (after the first commit); its step reads only refs, so it never goes stale.
  const autoplayRef = useRef<CarouselAutoplay | null>(null);
  const autoplay = () =>
    (autoplayRef.current ??= new CarouselAutoplay((options) => {
      const el = box.current;
      if (!el) return;
      const stride = stepRef.current;
      const maxScroll = Math.max(0, el.scrollWidth - el.clientWidth);
      const last = Math.min(latest.current.cards.length - 1, Math.ceil(maxScroll / stride - 0.01));
      const next = index.current >= last ? 0 : index.current + 1;
      animateTo(el, Math.min(next * stride, maxScroll), options, animating);
      report(next);
    }));

  useImperativeHandle(props.handle, () => ({
    startAutoPlay: (options) => autoplay().start(options),
    stopAutoPlay: () => autoplay().stop(),
  }));

  // The carousel starts or stops autoplay only when its switch changes.
  const initialIntervalMs = useEffectEvent(() => props.initialIntervalMs);
  useEffect(() => {
    const player = autoplay();
    if (props.autoPlay) player.start({ intervalMs: initialIntervalMs(), transitionMs: 800, easing: 'standard' });
    else player.stop();
    return () => player.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the player is made once; only the switch restarts it
  }, [props.autoPlay]);

  const onScroll = () => {
    const el = box.current;
    if (!el || animating.current) return;
    report(Math.max(0, Math.min(latest.current.cards.length - 1, Math.round(el.scrollLeft / step))));
  };

  return (
    <div
      ref={box}
      role="list"
      aria-label={tr('shipment_detail.delivery_preference')}
      data-testid="shipment-detail-carousel"
      data-index="0"
      data-autoplay={props.autoPlay ? 'on' : 'off'}
      onScroll={onScroll}
      className={styles.carousel}
      // The gap and the anchor follow the frame's width by the screen's rule.
      style={{ '--gap': `${props.gap}px`, '--anchor': `calc(var(--vw) * ${props.anchor * 100})` } as CSSProperties}
    >
      {props.cards.map((card, i) => (
        <div key={`${card.code}#${i}`} role="listitem" className={styles.slot}>
          <ShipmentDetailMenuButtonItem card={card} onTap={props.onTap} />
        </div>
      ))}
    </div>
  );
}
