/** The icons of the campaign screens, drawn in the current colour (a caller's class may set it). */
interface IconProps {
  /**
   * A number is a pixel size; a string passes a CSS length such as a `calc()`.
   */
  size: number | string;
  className?: string | undefined;
}

/**
 * Paths use a 24 by 24 grid and scale with `size`: at 16 the 1.8 stroke is drawn 1.2 pixels wide.
 * The icons are hidden from assistive technology, so a button holding nothing else needs its own
 * label. `as const` keeps the literal types that the SVG attributes expect.
 */
const svgProps = (size: number | string) => ({
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  'aria-hidden': true as const,
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/** A megaphone: the campaign icon. */
export function CampaignIcon({ size, className }: IconProps) {
  return (
    <svg {...svgProps(size)} className={className}>
      <path d="M3 10v4h3l7 4V6L6 10H3z" />
      <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" />
      <path d="M6 14l1.5 5h2L8.5 14" />
    </svg>
  );
}

/** A picture with a crack: an image that did not load. */
export function BrokenImageIcon({ size, className }: IconProps) {
  return (
    <svg {...svgProps(size)} className={className}>
      <path d="M4 5h16v14H4z" />
      <path d="M4 15l4-4 3 3M13 12l2-2 5 5" />
      <path d="M12 5l-1.5 4 2 2-1.5 3" />
    </svg>
  );
}

export function ErrorIcon({ size, className }: IconProps) {
  // The second stroke is just .01 long; the round line caps turn it into the dot of the
  // exclamation mark.
  return (
    <svg {...svgProps(size)} className={className}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5M12 16.5v.01" />
    </svg>
  );
}

export function ForwardIcon({ size, className }: IconProps) {
  return (
    <svg {...svgProps(size)} className={className}>
      <path d="M9 5l7 7-7 7" />
    </svg>
  );
}

export function CalendarIcon({ size, className }: IconProps) {
  return (
    <svg {...svgProps(size)} className={className}>
      <path d="M4 6h16v14H4zM4 10h16M8 3v4M16 3v4" />
    </svg>
  );
}

export function OpenInNewIcon({ size, className }: IconProps) {
  // The box is left open at its top right corner, where the arrow passes out.
  return (
    <svg {...svgProps(size)} className={className}>
      <path d="M14 4h6v6M20 4l-9 9M18 14v6H4V6h6" />
    </svg>
  );
}

export function ShareIcon({ size, className }: IconProps) {
  // The lines stop at the circles' edges: (8.2, 10.8) lies about 2.5 from the centre (6, 12), so
  // no stroke crosses the unfilled circles.
  return (
    <svg {...svgProps(size)} className={className}>
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="6" r="2.5" />
      <circle cx="18" cy="18" r="2.5" />
      <path d="M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6" />
    </svg>
  );
}

export function BackArrowIcon({ size, className }: IconProps) {
  return (
    <svg {...svgProps(size)} className={className}>
      <path d="M19 12H5M11 6l-6 6 6 6" />
    </svg>
  );
}
