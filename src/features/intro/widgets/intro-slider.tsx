/**
 * `IntroSlider`: the intro's swipeable pages (one per element, each filling
 * the viewport, moved only by swiping) and below them a row of three dots
 * that follows the page: the current one filled dark, the others white.
 */
import { tr } from '@core/localization/i18n';
import { useRef, type UIEvent } from 'react';
import { AppColors } from '@core/theme/app-colors';
import { AppTextStyles } from '@shared/constants/text-styles';
import { assetUrl } from '@shared/constants/asset-paths';

export interface IntroSliderElement {
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

export interface IntroSliderProps {
  width: number;
  height: number;
  elements: readonly IntroSliderElement[];
  currentIndex: number;
  onPageChanged: (index: number) => void;
}

const DOTS_HEIGHT = 28;

export function IntroSlider({ width, height, elements, currentIndex, onPageChanged }: IntroSliderProps) {
  const shown = useRef(currentIndex);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const node = event.currentTarget;
    const index = Math.round(node.scrollLeft / Math.max(1, node.clientWidth));
    if (index !== shown.current) {
      shown.current = index;
      onPageChanged(index);
    }
  };
  const pageHeight = height - DOTS_HEIGHT;
  return (
    <div style={{ width, height, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="intro-pages"
        onScroll={onScroll}
        // The pages scroll sideways: reachable with the keyboard (arrow keys move them).
        tabIndex={0}
        role="region"
        aria-roledescription="carousel"
        aria-label={tr('intro.pages')}
        className="zt-intro-pages"
        style={{
          width,
          height: pageHeight,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {elements.map((element, index) => (
          <section
            key={index}
            aria-roledescription="slide"
            aria-label={element.title}
            style={{
              flex: `0 0 ${width}px`,
              height: pageHeight,
              scrollSnapAlign: 'start',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              boxSizing: 'border-box',
              padding: '0 24px',
            }}
          >
            <div style={{ width: '100%', height: pageHeight * 0.7, display: 'flex', justifyContent: 'center' }}>
              <img
                src={assetUrl(element.image)}
                alt=""
                style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
              />
            </div>
            <h2 style={{ ...AppTextStyles.headline.size28.w700.css, margin: '8px 0 4px', textAlign: 'center' }}>
              {element.title}
            </h2>
            <p style={{ ...AppTextStyles.body.size16.manatee.css, margin: 0, textAlign: 'center' }}>
              {element.description}
            </p>
          </section>
        ))}
      </div>
      <div
        role="tablist"
        style={{ height: DOTS_HEIGHT, display: 'flex', gap: 8, justifyContent: 'center', alignItems: 'center' }}
      >
        {elements.map((element, index) => (
          <span
            key={index}
            role="tab"
            aria-selected={index === currentIndex}
            aria-label={element.title}
            data-testid="intro-dot"
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              border: `1px solid ${AppColors.jet}`,
              background: index === currentIndex ? AppColors.jet : AppColors.white,
            }}
          />
        ))}
      </div>
    </div>
  );
}
