/** `CustomSpacer`: an empty box that sets a height (vertical) or a width (horizontal). */
export type CustomSpacerType = 'vertical' | 'horizontal';

export function CustomSpacer({ type, size }: { type: CustomSpacerType; size: number }) {
  return (
    <div
      aria-hidden="true"
      style={type === 'vertical' ? { height: size, flexShrink: 0 } : { width: size, flexShrink: 0, height: 1 }}
    />
  );
}
