/** Rows `start` (drawn) to `end` (not drawn) of a windowed list. */
export interface Range {
  start: number;
  end: number;
}

/** The first row whose bottom lies below `y`, by binary search over the rows' offsets. */
function rowAt(offsets: Float64Array, y: number): number {
  const rows = offsets.length - 1;
  let low = 0;
  let high = rows;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The rows that meet the stretch from `top` to `bottom` (pixels from the first row's top), given
 * the rows' offsets (`offsets[r]` row r's top, the last entry the total height). At least one
 * row is drawn while there are rows, so a list off screen still shows its start.
 */
export function visibleRange(offsets: Float64Array, top: number, bottom: number): Range {
  const rows = offsets.length - 1;
  if (rows <= 0) return { start: 0, end: 0 };
  const start = Math.min(rowAt(offsets, Math.max(0, top)), rows - 1);
  const end = Math.max(start + 1, Math.min(rows, rowAt(offsets, bottom) + 1));
  return { start, end };
}
