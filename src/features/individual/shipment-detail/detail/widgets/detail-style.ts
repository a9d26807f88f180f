/**
 * Style helpers of the detail screen: the text style of a size, and the few
 * colours of this screen that the app's palette has no name for.
 */
import type { CSSProperties } from 'react';
import { AppTextStyles, type TextStyle } from '@shared/constants/text-styles';

export const DetailColors = {
  /** The delivery-preference panel's bar. */
  lightBlue: '#337DCB',
  /** The "modified" badge. */
  modifiedOrange: '#FF5100',
  /** The courier photo frame. */
  photoFrame: '#001832',
  hoursBox: '#F8F8F8',
  mapBackground: '#E0E0E0',
  cardShadow: '#D1CBCB',
} as const;

export const text = (size: number): TextStyle => AppTextStyles.base(size);

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export const lines = (count: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});
