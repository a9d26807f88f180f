/** Icons of the add-address flow (decorative: their buttons carry the names). */
export function MyLocationIcon({ color }: { color: string }) {
  // The ticks start at 1 rather than 0 because a round cap on a 2-unit stroke adds 1 unit, so each
  // one just reaches the edge of the viewBox without being clipped.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="4" fill={color} />
      <circle cx="12" cy="12" r="7.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 1v3M12 20v3M1 12h3M20 12h3" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The dot shares the centre (12, 9) of the pin's 7-unit round head, so moving one means moving the
 * other.
 */
export function LocationSearchingIcon({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="9" r="2.5" fill={color} />
    </svg>
  );
}

export function ForwardArrowIcon({ color }: { color: string }) {
  // A 24-unit viewBox drawn at 20 px thins the 2-unit stroke to about 1.67 px.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * One path draws both arrows, moving back to the tip before each second barb.
 */
export function SwapIcon({ color }: { color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M7 4v13M7 4L3.5 7.5M7 4l3.5 3.5M17 20V7M17 20l-3.5-3.5M17 20l3.5-3.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
