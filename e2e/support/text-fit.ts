import type { Page } from '@playwright/test';
import type { PageState } from './a11y-pages.ts';

/*
 * Large text as the device applies it: the Android web view multiplies every font size by the
 * parent's text setting. The app's sizes are in rem, so a root size of 200 % is that setting.
 */

/** Sets the text size, in percent of the default, and waits for the layout to settle. */
export async function setTextScale(page: Page, percent: number): Promise<void> {
  await page.evaluate((value) => {
    document.documentElement.style.fontSize = value === 100 ? '' : `${value}%`;
  }, percent);
  // A page still sliding in is measured where it comes to rest.
  await settled(page);
}

/** Opens every later page with the text size already at `percent`, as a device set so starts. */
export async function startWithTextScale(page: Page, percent: number): Promise<void> {
  await page.addInitScript((value) => {
    // The script may run before the root element exists.
    const apply = () => {
      if (!document.documentElement) return false;
      document.documentElement.style.fontSize = `${value}%`;
      return true;
    };
    if (!apply()) {
      new MutationObserver((_, watch) => {
        if (apply()) watch.disconnect();
      }).observe(document, { childList: true });
    }
  }, percent);
}

/** Waits for the transitions that end (a page sliding in) and a frame after them. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * Remembers the texts of the topmost entry with their font sizes, for `textsNotGrown` after the
 * text size changed.
 */
export async function noteTextSizes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const entries = document.querySelectorAll<HTMLElement>('[data-route]');
    const top = entries[entries.length - 1];
    const noted: [Text, number][] = [];
    if (top) {
      const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.textContent?.trim() || element.closest('svg')) continue;
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        const own = element.getBoundingClientRect();
        // Visually hidden texts, for screen readers only.
        if (own.width <= 1 || own.height <= 1) continue;
        noted.push([node as Text, parseFloat(getComputedStyle(element).fontSize)]);
      }
    }
    (window as unknown as { __notedTexts: [Text, number][] }).__notedTexts = noted;
  });
}

/** The noted texts whose font size did not grow by `factor` (a little rounding allowed). */
export function textsNotGrown(page: Page, factor: number): Promise<string[]> {
  return page.evaluate((wanted) => {
    const noted = (window as unknown as { __notedTexts?: [Text, number][] }).__notedTexts ?? [];
    return noted.flatMap(([node, before]) => {
      const element = node.parentElement;
      if (!element || !node.isConnected) return [];
      const now = parseFloat(getComputedStyle(element).fontSize);
      if (now >= before * wanted * 0.95) return [];
      const name = element.className || element.tagName;
      return [`"${node.textContent?.trim().slice(0, 30)}" (${String(name)}): ${before}px → ${now}px`];
    });
  }, factor);
}

/**
 * What does not fit on the topmost entry: text cut by a box that hides its overflow or by the
 * screen's edge, text overlapping other text, and text that something else covers even when its
 * list is scrolled to show it.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const entries = document.querySelectorAll<HTMLElement>('[data-route]');
    const top = entries[entries.length - 1];
    if (!top) return [];
    const slack = 1.5;
    interface Piece {
      node: Text;
      element: HTMLElement;
      rects: DOMRect[];
      box: DOMRect;
      /** The nearest box that scrolls it: texts of different ones may pass over each other. */
      scroller: Element | null;
    }
    const scrollerOf = (element: HTMLElement): Element | null => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) return box;
      }
      return null;
    };
    const label = (piece: Piece) =>
      `"${piece.node.textContent?.trim().slice(0, 30)}" (${String(piece.element.className || piece.element.tagName)})`;
    const measure = (node: Text): DOMRect[] => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    };
    const union = (rects: DOMRect[]) => {
      const left = Math.min(...rects.map((r) => r.left));
      const topEdge = Math.min(...rects.map((r) => r.top));
      const right = Math.max(...rects.map((r) => r.right));
      const bottom = Math.max(...rects.map((r) => r.bottom));
      return new DOMRect(left, topEdge, right - left, bottom - topEdge);
    };
    const pieces: Piece[] = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || !node.textContent?.trim()) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const own = element.getBoundingClientRect();
      // Visually hidden texts, for screen readers only.
      if (own.width <= 1 || own.height <= 1) continue;
      const rects = measure(node as Text);
      if (rects.length === 0) continue;
      // Wholly beside the screen: the other view of a pager, not shown.
      if (rects.every((rect) => rect.right <= 0 || rect.left >= innerWidth)) continue;
      pieces.push({ node: node as Text, element, rects, box: union(rects), scroller: scrollerOf(element) });
    }

    const faults: string[] = [];
    for (const piece of pieces) {
      const { box } = piece;
      // Past a box that scrolls on an axis, the text is reachable on that axis by scrolling.
      let scrollsX = false;
      let scrollsY = false;
      const hides = (value: string) => value === 'hidden' || value === 'clip';
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      for (
        let frame: HTMLElement | null = piece.element;
        frame && frame !== document.body;
        frame = frame.parentElement
      ) {
        const style = getComputedStyle(frame);
        const edges = frame.getBoundingClientRect();
        const cutX =
          !scrollsX &&
          hides(style.overflowX) &&
          (box.left < edges.left - slack || box.right > edges.right + slack);
        const cutY =
          !scrollsY &&
          hides(style.overflowY) &&
          (box.top < edges.top - slack || box.bottom > edges.bottom + slack);
        if (cutX || cutY) {
          faults.push(`cut by its box: ${label(piece)} in ${String(frame.className || frame.tagName)}`);
          break;
        }
        // A box that scrolls one way computes as scrolling both ways: a page-tall box scrolls
        // down, a short strip (a row of covers) sideways.
        const tall = frame.clientHeight >= innerHeight * 0.4;
        scrollsX ||= scrolls(style.overflowX) && !tall;
        scrollsY ||= scrolls(style.overflowY) && tall;
      }
      if (!scrollsX && (box.left < -slack || box.right > innerWidth + slack)) {
        faults.push(`cut by the screen's edge: ${label(piece)}`);
      }
    }

    const related = (a: Element, b: Element) => a.contains(b) || b.contains(a);
    for (let i = 0; i < pieces.length; i += 1) {
      for (let j = i + 1; j < pieces.length; j += 1) {
        const a = pieces[i]!;
        const b = pieces[j]!;
        if (related(a.element, b.element) || a.scroller !== b.scroller) continue;
        const overlaps = a.rects.some((ra) =>
          b.rects.some((rb) => {
            const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
            const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
            return w > 2 && h > 2 && w * h > 0.15 * Math.min(ra.width * ra.height, rb.width * rb.height);
          }),
        );
        if (overlaps) faults.push(`overlapping: ${label(a)} and ${label(b)}`);
      }
    }

    // A layer that paints nothing (the emotion menu's backdrop that catches taps) hides nothing.
    const draws = (element: Element) => {
      const style = getComputedStyle(element);
      const painted =
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        style.backgroundImage !== 'none' ||
        parseFloat(style.borderTopWidth) > 0;
      return painted || element.childElementCount > 0 || Boolean(element.textContent?.trim());
    };
    const covered = (piece: Piece) => {
      const rect = measure(piece.node)[0];
      if (!rect) return null;
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return null;
      // A label drawn over its input lets taps through: ask as if it took them.
      const before = piece.element.style.pointerEvents;
      piece.element.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(x, y);
      piece.element.style.pointerEvents = before;
      return hit && !related(hit, piece.element) && draws(hit) ? hit : null;
    };
    for (const piece of pieces) {
      if (!covered(piece)) continue;
      piece.element.scrollIntoView({ block: 'center', inline: 'nearest' });
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const hit = covered(piece);
      if (hit) faults.push(`covered: ${label(piece)} under ${String(hit.className || hit.tagName)}`);
    }
    return faults;
  });
}

/**
 * What may still be cut at 200 %, each with its reason; one state and one kind of text at a time.
 */
const knownFaults: readonly { state: string | RegExp; fault: RegExp; reason: string }[] = [
  {
    state: /^colour test: picker at place \d+$/,
    fault: /^covered: .* under emotion-choice$/,
    reason:
      'the open emotion menu is a popup over the test, kept on the screen; what it covers shows again when it closes',
  },
];

/** Keeps the findings of `state` that are not among the known faults. */
export function notKnown(state: Pick<PageState, 'name'>): (line: string) => boolean {
  const isState = (known: string | RegExp) =>
    typeof known === 'string' ? known === state.name : known.test(state.name);
  return (line) => !knownFaults.some((known) => isState(known.state) && known.fault.test(line));
}
