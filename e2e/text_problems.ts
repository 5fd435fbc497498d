import type { Page } from '@playwright/test';

/**
 * The texts on the screen that are cut or overlap: a text beyond the edge of a box that hides
 * its overflow (an ellipsis included), or two texts drawn over each other. A text beyond the
 * edge of a scrolling box is only scrolled away, a visually hidden heading is no drawn text, and
 * what lies beneath an open page or dialog (inert) is covered.
 */
export function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const describe = (element: Element) =>
      `"${(element.textContent ?? '').trim().slice(0, 40)}" (${element.tagName.toLowerCase()})`;
    const texts: { element: Element; rect: DOMRect }[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText || element.closest('[inert]') !== null) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const own = element.getBoundingClientRect();
      if (own.width <= 1 || own.height <= 1) continue;
      // Its own text only: a child (a visually hidden word beside a figure) is measured itself.
      const range = document.createRange();
      let rect = new DOMRect(0, 0, 0, 0);
      for (const node of element.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
        range.selectNodeContents(node);
        const part = range.getBoundingClientRect();
        if (rect.width === 0) {
          rect = part;
          continue;
        }
        const left = Math.min(rect.left, part.left);
        const top = Math.min(rect.top, part.top);
        rect = new DOMRect(
          left,
          top,
          Math.max(rect.right, part.right) - left,
          Math.max(rect.bottom, part.bottom) - top,
        );
      }
      if (
        getComputedStyle(element).textOverflow === 'ellipsis' &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        problems.push(`cut with an ellipsis: ${describe(element)}`);
        continue;
      }
      for (let box = element.parentElement; box !== null && rect.width > 0; box = box.parentElement) {
        const overflow = getComputedStyle(box);
        if (overflow.overflowX === 'visible' && overflow.overflowY === 'visible') continue;
        const edge = box.getBoundingClientRect();
        const inside =
          rect.left >= edge.left - 1 &&
          rect.right <= edge.right + 1 &&
          rect.top >= edge.top - 1 &&
          rect.bottom <= edge.bottom + 1;
        if (inside) continue;
        const scrolls = [overflow.overflowX, overflow.overflowY].some(
          (value) => value === 'auto' || value === 'scroll',
        );
        if (!scrolls) {
          problems.push(`cut by its box: ${describe(element)}`);
          break;
        }
        // Scrolled partly or wholly out of view: only the part in view can overlap another text.
        const left = Math.max(rect.left, edge.left);
        const top = Math.max(rect.top, edge.top);
        const width = Math.min(rect.right, edge.right) - left;
        const height = Math.min(rect.bottom, edge.bottom) - top;
        rect = width > 0 && height > 0 ? new DOMRect(left, top, width, height) : new DOMRect(0, 0, 0, 0);
      }
      if (rect.width > 0) texts.push({ element, rect });
    }
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 2 && height > 2)
          problems.push(`overlap: ${describe(a.element)} and ${describe(b.element)}`);
      }
    }
    return problems;
  });
}
