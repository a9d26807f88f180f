/**
 * `UnfocusWrapper`: a tap on the wrapped screen that no control claims takes
 * the keyboard focus away from the focused text field. Controls (buttons,
 * links, fields, anything with a control role) win the tap and keep the focus
 * rules of their own.
 */
import type { MouseEvent, ReactNode } from 'react';
import styles from './layout-helpers.module.css';

const CONTROLS =
  'button, a[href], input, textarea, select, label, [contenteditable=""], [contenteditable="true"], ' +
  '[role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], ' +
  '[role="option"], [role="menuitem"], [role="slider"], [role="textbox"], [tabindex]:not([tabindex="-1"])';

export function UnfocusWrapper({ children }: { children: ReactNode }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(CONTROLS)) return;
    const focused = document.activeElement as HTMLElement | null;
    if (focused && focused !== document.body && event.currentTarget.contains(focused)) focused.blur();
  };
  return (
    <div onClick={onClick} className={styles.fullHeight} data-unfocus-wrapper="">
      {children}
    </div>
  );
}
