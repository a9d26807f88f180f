/** The magnifier shown inside the search fields of the address book (decorative; it has no action). */
export function SearchIcon({ color = '#9597A6', size = 20 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M15.5 15.5L21 21" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
