export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Space between the circle and the picker, and kept free along the screen's edges. */
export const pickerGap = 6;
export const screenMargin = 4;

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, high));
}

/**
 * Where the emotion picker goes on the screen: centred over its colour, above it where there
 * is room and below it otherwise, moved along each side as far as needed to stay on the screen.
 */
export function pickerPlacement(circle: Box, picker: Size, screen: Size): { left: number; top: number } {
  const centred = circle.left + circle.width / 2 - picker.width / 2;
  const left = clamp(
    centred,
    screenMargin,
    Math.max(screenMargin, screen.width - screenMargin - picker.width),
  );
  const above = circle.top - pickerGap - picker.height;
  const below = circle.top + circle.height + pickerGap;
  const wanted = above >= screenMargin ? above : below;
  const top = clamp(
    wanted,
    screenMargin,
    Math.max(screenMargin, screen.height - screenMargin - picker.height),
  );
  return { left, top };
}
