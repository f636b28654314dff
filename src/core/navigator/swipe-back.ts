/** How far from the leading edge a swipe back may start, in CSS pixels. */
const edgeWidth = 20;
/** Movement before a press counts as a drag; less is left to taps and scrolling. */
const dragSlop = 8;
/** A release at least this fast toward the trailing edge completes the swipe, in px/ms. */
const flingSpeed = 0.3;
/** The release speed is read over the last stretch of the drag, not its whole length. */
const speedWindowMs = 100;
const settleMs = 200;

export interface SwipeBackOptions {
  /** Asked when a press lands on the leading edge: whether this page may be swiped away now. */
  canStart: () => boolean;
  /** The page below is to be drawn (a drag began) or hidden again (it ended without leaving). */
  onReveal: (revealed: boolean) => void;
  /** The page has been swiped off; returns whether it was popped. */
  onComplete: () => boolean;
}

interface Sample {
  distance: number;
  time: number;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  rtl: boolean;
  width: number;
  samples: Sample[];
  /** Let go: the page is settling and no longer follows the pointer. */
  released: boolean;
  /** The element under the page, present once the press has become a drag. */
  below?: HTMLElement | null;
}

/**
 * Lets `page` follow a finger that starts on its leading edge (the right one in right-to-left
 * documents) and pops it when released far or fast enough. Returns the detach function, which
 * also undoes a drag in progress.
 */
export function attachSwipeBack(page: HTMLElement, options: SwipeBackOptions): () => void {
  let drag: Drag | null = null;
  let settling: ReturnType<typeof setTimeout> | undefined;

  const following = (event: PointerEvent) =>
    drag && !drag.released && event.pointerId === drag.pointerId ? drag : null;

  const distanceOf = (d: Drag, clientX: number) => (d.rtl ? d.startX - clientX : clientX - d.startX);

  const show = (d: Drag, distance: number) => {
    const offset = Math.min(Math.max(distance, 0), d.width);
    page.style.transform = `translateX(${d.rtl ? -offset : offset}px)`;
    d.below?.style.setProperty('--nav-swipe', String(offset / d.width));
  };

  const clearBelow = (d: Drag) => {
    d.below?.style.removeProperty('--nav-swipe');
    d.below?.style.removeProperty('transition');
  };

  const reset = (d: Drag) => {
    page.classList.remove('nav-swiping');
    page.style.removeProperty('transform');
    page.style.removeProperty('transition');
    clearBelow(d);
    options.onReveal(false);
  };

  const finish = (d: Drag, leave: boolean) => {
    settling = undefined;
    drag = null;
    // A popped page keeps its off-screen place until it unmounts, or it would flash back.
    if (leave && options.onComplete()) {
      clearBelow(d);
      options.onReveal(false);
    } else reset(d);
  };

  const settle = (d: Drag, leave: boolean) => {
    if (prefersReducedMotion()) {
      finish(d, leave);
      return;
    }
    const transition = `transform ${settleMs}ms ease-out, filter ${settleMs}ms ease-out`;
    page.style.transition = transition;
    d.below?.style.setProperty('transition', transition);
    show(d, leave ? d.width : 0);
    settling = setTimeout(() => finish(d, leave), settleMs);
  };

  const record = (d: Drag, event: PointerEvent) => {
    const time = event.timeStamp;
    d.samples.push({ distance: distanceOf(d, event.clientX), time });
    while (d.samples.length > 2 && (d.samples[1] as Sample).time <= time - speedWindowMs) {
      d.samples.shift();
    }
  };

  const speed = (d: Drag) => {
    const last = d.samples[d.samples.length - 1] as Sample;
    // The oldest sample inside the window, or the one just before it when none is.
    let first = last;
    for (let i = d.samples.length - 2; i >= 0; i -= 1) {
      const sample = d.samples[i] as Sample;
      if (sample.time >= last.time - speedWindowMs) first = sample;
      else {
        if (first === last) first = sample;
        break;
      }
    }
    const elapsed = last.time - first.time;
    return elapsed > 0 ? (last.distance - first.distance) / elapsed : 0;
  };

  const onDown = (event: PointerEvent) => {
    if (drag || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const rect = page.getBoundingClientRect();
    if (!(rect.width > 0)) return;
    const rtl = page.closest('[dir]')?.getAttribute('dir')?.toLowerCase() === 'rtl';
    const fromEdge = rtl ? rect.right - event.clientX : event.clientX - rect.left;
    if (fromEdge < 0 || fromEdge > edgeWidth || !options.canStart()) return;
    drag = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      rtl,
      width: rect.width,
      samples: [{ distance: 0, time: event.timeStamp }],
      released: false,
    };
  };

  const onMove = (event: PointerEvent) => {
    const d = following(event);
    if (!d) return;
    record(d, event);
    if (d.below === undefined) {
      const forward = distanceOf(d, event.clientX);
      const sideways = Math.abs(event.clientY - d.startY);
      if (Math.max(Math.abs(forward), sideways) < dragSlop) return;
      // A press that moves up, down or back toward the edge belongs to the page, not to us.
      if (forward <= sideways) {
        drag = null;
        return;
      }
      // Captured only now: capturing on the press would take a tap away from an edge button.
      try {
        page.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; its up or cancel still ends the drag.
      }
      page.classList.add('nav-swiping');
      d.below = pageBelow(page);
      options.onReveal(true);
    }
    show(d, distanceOf(d, event.clientX));
  };

  const onUp = (event: PointerEvent) => {
    const d = following(event);
    if (!d) return;
    if (d.below === undefined) {
      drag = null;
      return;
    }
    record(d, event);
    const distance = distanceOf(d, event.clientX);
    const velocity = speed(d);
    // A quick flick back toward the edge keeps the page, however far it had been dragged.
    const leave = velocity >= flingSpeed || (distance > d.width / 3 && velocity > -flingSpeed);
    d.released = true;
    settle(d, leave);
  };

  const onCancel = (event: PointerEvent) => {
    const d = following(event);
    if (!d) return;
    if (d.below === undefined) drag = null;
    else {
      d.released = true;
      settle(d, false);
    }
  };

  page.addEventListener('pointerdown', onDown);
  page.addEventListener('pointermove', onMove);
  page.addEventListener('pointerup', onUp);
  page.addEventListener('pointercancel', onCancel);
  page.addEventListener('lostpointercapture', onCancel);
  return () => {
    page.removeEventListener('pointerdown', onDown);
    page.removeEventListener('pointermove', onMove);
    page.removeEventListener('pointerup', onUp);
    page.removeEventListener('pointercancel', onCancel);
    page.removeEventListener('lostpointercapture', onCancel);
    clearTimeout(settling);
    settling = undefined;
    if (drag?.below !== undefined) reset(drag);
    drag = null;
  };
}

/** The nearest page drawn under `page`, skipping the dialogs between them. */
function pageBelow(page: HTMLElement): HTMLElement | null {
  let sibling = page.previousElementSibling;
  while (sibling && !sibling.classList.contains('nav-page')) sibling = sibling.previousElementSibling;
  return sibling instanceof HTMLElement ? sibling : null;
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
