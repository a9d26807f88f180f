/**
 * For tests of the tab bars: the labels of a tab list that are cut, each with
 * what was measured. A label is cut when a box of its tab holds more than it
 * shows (an ellipsis or a clipped line: its scroll size exceeds its client
 * size) or when a line of its text reaches outside its tab or the bar.
 * Self-contained, so that an end-to-end test can run it in the page
 * (`locator.evaluate(cutTabLabels)`).
 */
export function cutTabLabels(list: Element): string[] {
  const bar = (list.closest('nav') ?? list).getBoundingClientRect();
  const cut: string[] = [];
  for (const tab of list.querySelectorAll<HTMLElement>('[role="tab"]')) {
    const name = tab.textContent ?? '';
    const box = tab.getBoundingClientRect();
    for (const element of [tab, ...tab.querySelectorAll<HTMLElement>('*')]) {
      if (element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight) {
        cut.push(
          `${name}: ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`,
        );
      }
    }
    const text = document.createRange();
    text.selectNodeContents(tab);
    for (const line of text.getClientRects()) {
      const within = (r: DOMRect) =>
        line.left >= r.left - 0.5 &&
        line.right <= r.right + 0.5 &&
        line.top >= r.top - 0.5 &&
        line.bottom <= r.bottom + 0.5;
      if (!within(box) || !within(bar))
        cut.push(`${name}: a line at ${line.left},${line.top}, ${line.width}×${line.height}`);
    }
  }
  return cut;
}

/**
 * For tests of the tab bars: how many lines each tab's label takes, by the tab's text. Lines are
 * told apart by where their text's boxes start (an inline icon is not text). Self-contained, as
 * `cutTabLabels` is.
 */
export function tabLabelLines(list: Element): Record<string, number> {
  const lines: Record<string, number> = {};
  for (const tab of list.querySelectorAll<HTMLElement>('[role="tab"]')) {
    const tops = new Set<number>();
    const texts = document.createTreeWalker(tab, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const text = document.createRange();
      text.selectNodeContents(node);
      for (const box of text.getClientRects()) if (box.width > 0) tops.add(Math.round(box.top));
    }
    lines[tab.textContent ?? ''] = tops.size;
  }
  return lines;
}
