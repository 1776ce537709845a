import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

const PAGE_SCRIPT = readFileSync(join(__dirname, 'layoutFaults.page.js'), 'utf8')
  .trim()
  .replace(/;$/, '');

/** A control smaller than this (CSS pixels, each side) is too small a touch target. */
export const MIN_TARGET = 44;

/**
 * What is wrong with the layout of the screen on top, as one line per fault: a text or control
 * outside the window (unless it sits in a row or column that scrolls that way), two texts drawn
 * over each other, a text cut by its box (an ancestor that hides overflow, or an ellipsis) and a
 * control smaller than MIN_TARGET. Covered screens and inactive tabs are `aria-hidden` or not
 * drawn, so only what the parent sees is looked at. Links inside a sentence are exempt from the
 * target size, as a line of text cannot be 44 high.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(${PAGE_SCRIPT})(${String(MIN_TARGET)})`);
}

/**
 * Whether the control can be reached and pressed: scrolled into view, it lies inside the window
 * and nothing covers its middle.
 */
export async function reachable(page: Page, selector: string): Promise<string | undefined> {
  const handle = page.locator(selector).filter({ visible: true }).first();
  await handle.scrollIntoViewIfNeeded();
  return handle.evaluate((el) => {
    const r = el.getBoundingClientRect();
    if (
      r.bottom > window.innerHeight + 1 ||
      r.top < -1 ||
      r.left < -1 ||
      r.right > window.innerWidth + 1
    )
      return `the main action ${(el as HTMLElement).innerText} lies outside the window`;
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (top === null || !(el === top || el.contains(top)))
      return `the main action ${(el as HTMLElement).innerText} is covered`;
    return undefined;
  });
}
