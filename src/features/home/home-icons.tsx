/*
 * Three stroke-only SVG icons share one wrapper: each exported component supplies its shapes and a
 * line width, while the wrapper sets the grid, the requested size and the hiding from screen
 * readers.
 */
import type { ReactNode } from 'react';

// Outlined glyphs of the app bar and the bottom bar, drawn in the current text colour.
interface GlyphProps {
  size: number;
}

/**
 * The line width counts in units of the 24-unit grid, so 1.8 at size 48 is drawn 3.6 pixels wide.
 * Shapes reaching outside the grid are cut off.
 */
function Glyph({ size, width, children }: GlyphProps & { width: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={width}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function BellGlyph({ size }: GlyphProps) {
  return (
    <Glyph size={size} width={1.8}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" strokeLinejoin="round" />
      <path d="M10 20.5a2 2 0 0 0 4 0" strokeLinecap="round" />
    </Glyph>
  );
}

export function CartGlyph({ size }: GlyphProps) {
  return (
    <Glyph size={size} width={1.8}>
      <path d="M2.5 4h2.6l2.2 10.5h10.4l2-7.5H6.2" strokeLinejoin="round" strokeLinecap="round" />
      <circle cx="9" cy="19" r="1.6" />
      <circle cx="17" cy="19" r="1.6" />
    </Glyph>
  );
}

export function MenuGlyph({ size }: GlyphProps) {
  return (
    <Glyph size={size} width={2.2}>
      <path d="M4 7h16M4 12h16M4 17h16" strokeLinecap="round" />
    </Glyph>
  );
}
