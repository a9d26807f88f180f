/** `unFocus`: takes the focus from the focused field, which closes the keyboard. */
export function unFocus(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}
