import { expect, type Locator, type Page } from '@playwright/test';
import type { Language } from './journey.ts';

/** The phone screens every page is laid out for, portrait. */
export const phoneSizes = [
  { name: '360x640', width: 360, height: 640 },
  { name: '393x804', width: 393, height: 804 },
  { name: '430x932', width: 430, height: 932 },
] as const;

export type PhoneSize = (typeof phoneSizes)[number];

/** What a layout fault looks like in the report: where, and what is wrong there. */
interface GeometryFault {
  what: string;
  where: string;
}

/**
 * The document and every scroll container fit the screen's width; nothing tappable in `root`
 * lies beyond the screen where no scrolling brings it back. Runs in the page.
 */
function geometryFaults(root: Element): GeometryFault[] {
  const width = document.documentElement.clientWidth;
  const height = window.innerHeight;
  const faults: GeometryFault[] = [];
  const describe = (element: Element): string => {
    const own = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
    const classes = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
    return `<${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}> "${own}"`;
  };
  const scrolls = (value: string) => value === 'auto' || value === 'scroll';
  const page = document.scrollingElement ?? document.documentElement;
  if (page.scrollWidth > width + 1)
    faults.push({ what: `the document is ${page.scrollWidth} px wide`, where: 'document' });

  for (const element of root.querySelectorAll('*')) {
    if (!(element instanceof HTMLElement) || !element.checkVisibility()) continue;
    if (element.closest('[inert], [aria-hidden="true"]')) continue;
    const style = getComputedStyle(element);
    if (!scrolls(style.overflowX) && !scrolls(style.overflowY)) continue;
    const box = element.getBoundingClientRect();
    if (box.left < -1 || box.right > width + 1)
      faults.push({
        what: `a scroll area spans ${Math.round(box.left)}..${Math.round(box.right)}`,
        where: describe(element),
      });
    // A list made to scroll sideways (it does not scroll down) may; any other area may not.
    const sideways = style.overflowY === 'hidden' || style.overflowY === 'clip';
    if (!sideways && element.scrollWidth > element.clientWidth + 1)
      faults.push({
        what: `a scroll area scrolls sideways: ${element.scrollWidth} px in ${element.clientWidth}`,
        where: describe(element),
      });
  }

  const tappable =
    'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="radio"], [role="link"]';
  for (const element of root.querySelectorAll(tappable)) {
    if (!(element instanceof HTMLElement)) continue;
    if (!element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true })) continue;
    // Items reached by arrow keys (tabindex -1 in a menu) are tapped all the same.
    if (element.closest('[inert], [aria-hidden="true"], .visually-hidden')) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    // An area that scrolls can bring a part of it back, along the way it scrolls.
    let sideways = false;
    let down = page.scrollHeight > height + 1;
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (scrolls(style.overflowX) && node.scrollWidth > node.clientWidth + 1) sideways = true;
      if (scrolls(style.overflowY) && node.scrollHeight > node.clientHeight + 1) down = true;
    }
    const outside: string[] = [];
    if (!sideways && (box.left < -1 || box.right > width + 1))
      outside.push(`x ${Math.round(box.left)}..${Math.round(box.right)}`);
    if (box.top < -1 || (!down && box.bottom > height + 1))
      outside.push(`y ${Math.round(box.top)}..${Math.round(box.bottom)}`);
    if (outside.length > 0)
      faults.push({ what: `tappable outside the screen (${outside.join(', ')})`, where: describe(element) });
  }
  // A dialog is readable over any page: its box is opaque of itself, not only once its picture
  // has loaded (a first dialog's picture comes after the dialog).
  for (const dialog of root.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
    if (!(dialog instanceof HTMLElement) || !dialog.checkVisibility()) continue;
    const colour = getComputedStyle(dialog).backgroundColor;
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1];
    if (colour === 'transparent' || (alpha !== undefined && Number(alpha) < 1))
      faults.push({ what: `a dialog box is see-through (${colour})`, where: describe(dialog) });
  }

  // A pull area reaches the bottom of its page, so a pull works on a short or empty list too.
  for (const area of root.querySelectorAll('.pull-to-refresh')) {
    if (!(area instanceof HTMLElement) || !area.checkVisibility()) continue;
    if (area.closest('[inert], [aria-hidden="true"]')) continue;
    const box = area.getBoundingClientRect();
    let bottom = height;
    for (let node = area.parentElement; node && node !== document.body; node = node.parentElement) {
      if (getComputedStyle(node).overflowY !== 'visible')
        bottom = Math.min(bottom, node.getBoundingClientRect().bottom);
    }
    // Only where the page is empty from under the area down to its bottom (not where the area is
    // a box with more of the page below it).
    const empty = (y: number) => {
      const under = document.elementFromPoint(box.left + box.width / 2, y);
      return under !== null && !area.contains(under) && under.contains(area);
    };
    const gaps: number[] = [];
    for (let y = box.bottom + 3; y < bottom; y += 8) gaps.push(y);
    if (box.bottom < bottom - 6 && gaps.every(empty))
      faults.push({
        what: `the pull area ends at ${Math.round(box.bottom)}, its page at ${Math.round(bottom)}`,
        where: describe(area),
      });
  }
  return faults;
}

/**
 * Sentences of the app's own text that read in the other direction: an element whose direction
 * differs from the page's (a `dir` of its own, "auto" included) may hold only text from outside
 * (a name, a title), never a piece of one of the app's translated texts. Runs in the page.
 */
function directionFaults(root: Element, { dir, pieces }: { dir: string; pieces: string[] }): string[] {
  const faults: string[] = [];
  for (const element of root.querySelectorAll('[dir]')) {
    if (!(element instanceof HTMLElement) || !element.checkVisibility()) continue;
    if (element.matches('bdi, input, textarea, select')) continue;
    if (getComputedStyle(element).direction === dir) continue;
    const text = element.textContent ?? '';
    const found = pieces.find((piece) => text.includes(piece));
    if (found)
      faults.push(`"${text.trim().slice(0, 60)}" reads ${dir === 'rtl' ? 'ltr' : 'rtl'} (holds "${found}")`);
  }
  return faults;
}

/** The app's texts cut at their placeholders, each piece long enough to mean something. */
function textPieces(language: Language): string[] {
  const pieces = new Set<string>();
  for (const value of Object.values(language.texts)) {
    if (typeof value !== 'string') continue;
    for (const piece of value.split(/\{\{[^}]*\}\}/)) {
      const trimmed = piece.trim();
      if (trimmed.length >= 4 && /\p{L}{3}/u.test(trimmed)) pieces.add(trimmed);
    }
  }
  return [...pieces];
}

/** The names and texts of an aria snapshot: quoted names and the texts after a colon. */
function snapshotTexts(snapshot: string): string[] {
  const found: string[] = [];
  for (const line of snapshot.split('\n')) {
    for (const match of line.matchAll(/"((?:[^"\\]|\\.)*)"/g)) found.push(match[1]!.replace(/\\(.)/g, '$1'));
    const text = /^\s*- (?:text|paragraph|[a-z]+(?: "[^"]*")?(?: \[[^\]]*\])*): (.+)$/.exec(line);
    if (text) found.push(text[1]!.replace(/^"|"$/g, ''));
  }
  return found;
}

/**
 * Texts shown as their translation key: a whole text that is a key whose translation differs,
 * or a word with an underscore that is a key.
 */
export function rawKeys(texts: readonly string[], language: Language): string[] {
  const table = language.texts as Record<string, unknown>;
  const isRaw = (word: string) =>
    Object.hasOwn(table, word) && typeof table[word] === 'string' && table[word] !== word;
  const raw = new Set<string>();
  for (const text of texts) {
    const whole = text.trim();
    if (isRaw(whole)) raw.add(whole);
    for (const word of whole.split(/[^\p{L}\p{N}_]+/u)) if (word.includes('_') && isRaw(word)) raw.add(word);
  }
  return [...raw];
}

/** Waits for the running transitions (a page sliding in, a picker growing); spinners run on. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Everything wrong with the layout of `root` (the page or dialog on top) on this screen. */
export async function layoutFaults(page: Page, root: Locator, language: Language): Promise<string[]> {
  await settled(page);
  const faults: string[] = [];
  const html = page.locator('html');
  const [lang, dir] = [await html.getAttribute('lang'), await html.getAttribute('dir')];
  if (lang !== language.lang || dir !== language.dir) faults.push(`the page is lang=${lang} dir=${dir}`);
  const direction = await root.evaluate((element) => getComputedStyle(element).direction);
  if (direction !== language.dir) faults.push(`the page reads ${direction}`);
  for (const fault of await root.evaluate(geometryFaults)) faults.push(`${fault.what}: ${fault.where}`);
  faults.push(...(await root.evaluate(directionFaults, { dir: language.dir, pieces: textPieces(language) })));
  const raw = rawKeys(snapshotTexts(await root.ariaSnapshot()), language);
  if (raw.length > 0) faults.push(`raw translation keys: ${raw.join(', ')}`);
  return faults;
}

/** Fails with every layout fault of the state, named. */
export async function expectGoodLayout(page: Page, root: Locator, language: Language, state: string) {
  expect(await layoutFaults(page, root, language), `layout faults of ${state}`).toEqual([]);
}
