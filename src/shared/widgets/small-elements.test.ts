/*
 * Tables of inputs and expected results for two plain functions, the basket badge and the
 * splitting of a text into bold and normal spans.
 */
import { expect, test } from 'vitest';
import { badgeOf } from './custom-app-bar';
import { boldSpans } from './bold-text';

test.each([
  [0, undefined],
  [-1, undefined],
  [9, { text: '9', sidePadding: 2 }],
  [10, { text: '10', sidePadding: 4 }],
  [99, { text: '99', sidePadding: 4 }],
  [100, { text: '99+', sidePadding: 4 }],
])('basket badge of %s', (count, badge) => expect(badgeOf(count)).toEqual(badge));

// Matching is case-sensitive, and an empty search text or an empty input still gives one normal
// span.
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
