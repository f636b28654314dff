import type { Scale } from '../../ui/use-scale.ts';

/** The signed-out forms' width: 330 on the drawn screen, always 20 clear of both edges. */
export function formWidth(scale: Scale): number {
  return Math.min(330 * scale.w, scale.width - 40);
}
