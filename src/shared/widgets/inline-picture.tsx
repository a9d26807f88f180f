/**
 * `InlinePicture`: one of the app's own small SVG pictures drawn as part of
 * the page instead of as an image. For every SVG image (an `img`, a CSS mask
 * or background) the browser builds a document of its own on the main thread
 * when the picture is first drawn, some 20 ms each with the CPU slowed down
 * 4×; the first screens' pictures drawn inline cost a few elements of the
 * page instead. The markup is a file of the build (imported `?raw`), never
 * text from outside. The picture fills the box the class gives it; with a
 * `label` it is one image of that name, without one it is decoration.
 */
import type { CSSProperties } from 'react';
import { cx } from '@shared/utility/class-names';
import styles from './inline-picture.module.css';

export interface InlinePictureProps {
  /** The SVG file's text. */
  readonly markup: string;
  /** The picture's accessible name; none makes it decoration. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'data-icon'?: string;
}

export function InlinePicture({ markup, label, className, ...rest }: InlinePictureProps) {
  // The drawing itself stays out of the accessibility tree (its title and texts): the box is the image.
  const drawing = markup.trim().replace(/^<svg\b/, '<svg aria-hidden="true"');
  return (
    <span
      {...rest}
      {...(label !== undefined ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      className={cx(styles.picture, className)}
      dangerouslySetInnerHTML={{ __html: drawing }}
    />
  );
}
