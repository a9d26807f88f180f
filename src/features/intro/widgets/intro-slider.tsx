/**
 * `IntroSlider`: the intro's swipeable pages (one per element, each filling
 * the viewport, moved only by swiping) and below them a row of three dots
 * that follows the page: the current one filled dark, the others white. It
 * fills the box its caller's `className` gives it.
 */
import { tr } from '@core/localization/i18n';
import { useRef, type UIEvent } from 'react';
import { cx } from '@shared/utility/class-names';
import styles from './intro-slider.module.css';

export interface IntroSliderElement {
  /** The URL of the page's picture (imported where the pages are made). */
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

export interface IntroSliderProps {
  /** The caller's class that sizes the slider. */
  className?: string | undefined;
  elements: readonly IntroSliderElement[];
  currentIndex: number;
  onPageChanged: (index: number) => void;
}

export function IntroSlider({ className, elements, currentIndex, onPageChanged }: IntroSliderProps) {
  const shown = useRef(currentIndex);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const node = event.currentTarget;
    const index = Math.round(node.scrollLeft / Math.max(1, node.clientWidth));
    if (index !== shown.current) {
      shown.current = index;
      onPageChanged(index);
    }
  };
  return (
    <div className={cx(styles.slider, className)}>
      <div
        data-testid="intro-pages"
        onScroll={onScroll}
        // The pages scroll sideways: reachable with the keyboard (arrow keys move them).
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label={tr('intro.pages')}
        className={styles.pages}
      >
        {elements.map((element, index) => (
          <section key={index} aria-roledescription="slide" aria-label={element.title} className={styles.page}>
            <div className={styles.pictureBox}>
              <img src={element.image} alt="" className={styles.picture} />
            </div>
            <h2 className={styles.title}>{element.title}</h2>
            <p className={styles.description}>{element.description}</p>
          </section>
        ))}
      </div>
      <div role="tablist" className={styles.dots}>
        {elements.map((element, index) => (
          <span
            key={index}
            role="tab"
            aria-selected={index === currentIndex}
            aria-label={element.title}
            data-testid="intro-dot"
            className={styles.dot}
          />
        ))}
      </div>
    </div>
  );
}
