/**
 * Keyboard focus across the stack: what comes on top takes focus (a dialog its first control),
 * and an entry that is uncovered again gets back the element that last had focus in it: the
 * button that opened the dialog, rather than the page's start.
 */

const focusable =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

export const entryAttribute = 'data-entry-id';

function entryElement(id: number): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[${entryAttribute}="${id}"]`);
}

function shown(element: HTMLElement): boolean {
  return (element.checkVisibility?.() ?? true) && !element.closest('[inert], [hidden]');
}

/** The entry an element lies in, by its id. */
export function entryOf(element: Element): number | null {
  const entry = element.closest(`[${entryAttribute}]`);
  const id = entry ? Number(entry.getAttribute(entryAttribute)) : NaN;
  return Number.isSafeInteger(id) ? id : null;
}

export class EntryFocus {
  private readonly last = new Map<number, HTMLElement>();
  private top: number | null = null;
  private readonly seen = new Set<number>();

  /** Remembers where focus went, per entry. */
  readonly onFocusIn = (event: FocusEvent): void => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const id = entryOf(target);
    if (id !== null) this.last.set(id, target);
  };

  /** Called once the stack drawn has `top` on top (after the commit, so `inert` is up to date). */
  topChanged(top: { id: number; kind: 'page' | 'dialog' } | undefined, live: readonly number[]): void {
    for (const id of [...this.seen]) {
      if (!live.includes(id)) {
        this.seen.delete(id);
        this.last.delete(id);
      }
    }
    if (!top || top.id === this.top) return;
    const pushed = !this.seen.has(top.id);
    this.top = top.id;
    for (const id of live) this.seen.add(id);
    const element = entryElement(top.id);
    if (!element || element.contains(document.activeElement)) return;
    const target = pushed ? this.firstFor(element, top.kind) : this.remembered(top.id, element);
    target.focus({ preventScroll: true });
  }

  private remembered(id: number, element: HTMLElement): HTMLElement {
    const last = this.last.get(id);
    return last && last.isConnected && element.contains(last) && shown(last) ? last : element;
  }

  private firstFor(element: HTMLElement, kind: 'page' | 'dialog'): HTMLElement {
    if (kind === 'page') return element;
    const first = [...element.querySelectorAll<HTMLElement>(focusable)].find(shown);
    return first ?? element;
  }
}
