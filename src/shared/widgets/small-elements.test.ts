import { expect, test } from 'vitest';
import { badgeOf } from './custom-app-bar';
import { dashSegments } from './dashed-line-painter';
import { boldSpans } from '../extensions/rich-text-extension';

test.each([
  [0, undefined],
  [-1, undefined],
  [9, { text: '9', sidePadding: 2 }],
  [10, { text: '10', sidePadding: 4 }],
  [99, { text: '99', sidePadding: 4 }],
  [100, { text: '99+', sidePadding: 4 }],
])('basket badge of %s', (count, badge) => expect(badgeOf(count)).toEqual(badge));

test.each([
  [
    12,
    2,
    [
      [0, 2],
      [7, 9],
    ],
  ],
  [
    15,
    5,
    [
      [0, 5],
      [10, 15],
    ],
  ],
  [
    11,
    5,
    [
      [0, 5],
      [10, 15],
    ],
  ],
  [0, 2, []],
] as const)('dashes over %s with length %s', (width, dash, segments) =>
  expect(dashSegments(width, dash)).toEqual(segments),
);

test.each([
  [
    'Merhaba Ali, Ali',
    'Ali',
    [
      { text: 'Merhaba ', bold: false },
      { text: 'Ali', bold: true },
      { text: ', ', bold: false },
      { text: 'Ali', bold: true },
    ],
  ],
  ['Merhaba', 'ali', [{ text: 'Merhaba', bold: false }]],
  ['Merhaba', '', [{ text: 'Merhaba', bold: false }]],
  ['', 'x', [{ text: '', bold: false }]],
])('bold %j in %j', (text, sub, spans) => expect(boldSpans(text, sub)).toEqual(spans));
