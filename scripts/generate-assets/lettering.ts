/** A small stroke font, so no system font is needed and every machine draws the same letters. */
import { n } from './svg';

// A tiny stroke font: capitals and digits on a 4 x 6 grid, drawn with round pen strokes.

export const GLYPHS: Record<string, string> = {
  A: 'M0 6 L2 0 L4 6 M0.7 4 H3.3',
  B: 'M0 6 V0 H2.3 Q3.8 0 3.8 1.5 Q3.8 3 2.3 3 H0 M2.3 3 Q4 3 4 4.5 Q4 6 2.3 6 H0',
  C: 'M4 1.1 Q3.5 0 2.1 0 Q0 0 0 3 Q0 6 2.1 6 Q3.5 6 4 4.9',
  D: 'M0 0 V6 H1.6 Q4 6 4 3 Q4 0 1.6 0 Z',
  E: 'M4 0 H0 V6 H4 M0 3 H3',
  F: 'M4 0 H0 V6 M0 3 H3',
  G: 'M4 1.1 Q3.5 0 2.1 0 Q0 0 0 3 Q0 6 2.1 6 Q4 6 4 3.6 H2.3',
  H: 'M0 0 V6 M4 0 V6 M0 3 H4',
  I: 'M2 0 V6 M0.8 0 H3.2 M0.8 6 H3.2',
  J: 'M4 0 V4.3 Q4 6 2 6 Q0 6 0 4.3',
  K: 'M0 0 V6 M4 0 L0 3.6 M1.4 2.4 L4 6',
  L: 'M0 0 V6 H4',
  M: 'M0 6 V0 L2 3.6 L4 0 V6',
  N: 'M0 6 V0 L4 6 V0',
  O: 'M2 0 C0.9 0 0 1.34 0 3 C0 4.66 0.9 6 2 6 C3.1 6 4 4.66 4 3 C4 1.34 3.1 0 2 0 Z',
  P: 'M0 6 V0 H2.4 Q4 0 4 1.7 Q4 3.4 2.4 3.4 H0',
  Q: 'M2 0 C0.9 0 0 1.34 0 3 C0 4.66 0.9 6 2 6 C3.1 6 4 4.66 4 3 C4 1.34 3.1 0 2 0 Z M2.5 4.3 L4 6.2',
  R: 'M0 6 V0 H2.4 Q4 0 4 1.7 Q4 3.4 2.4 3.4 H0 M2.2 3.4 L4 6',
  S: 'M3.9 0.9 Q3.4 0 2 0 Q0.1 0 0.1 1.6 Q0.1 3 2 3 Q3.9 3 3.9 4.5 Q3.9 6 2 6 Q0.5 6 0 5.1',
  T: 'M0 0 H4 M2 0 V6',
  U: 'M0 0 V4 Q0 6 2 6 Q4 6 4 4 V0',
  V: 'M0 0 L2 6 L4 0',
  W: 'M0 0 L1 6 L2 2.4 L3 6 L4 0',
  X: 'M0 0 L4 6 M4 0 L0 6',
  Y: 'M0 0 L2 3 L4 0 M2 3 V6',
  Z: 'M0 0 H4 L0 6 H4',
  '0': 'M2 0 C0.9 0 0 1.34 0 3 C0 4.66 0.9 6 2 6 C3.1 6 4 4.66 4 3 C4 1.34 3.1 0 2 0 Z M3.3 1 L0.7 5',
  '1': 'M0.9 1.3 L2.3 0 V6 M0.9 6 H3.7',
  '2': 'M0.2 1.4 Q0.7 0 2 0 Q3.8 0 3.8 1.7 Q3.8 2.9 2.4 3.9 L0 6 H4',
  '3': 'M0.3 0.8 Q0.9 0 2 0 Q3.7 0 3.7 1.5 Q3.7 2.9 1.6 2.9 Q4 2.9 4 4.5 Q4 6 2 6 Q0.7 6 0.1 5.1',
  '4': 'M3 6 V0 L0 4.2 H4',
  '5': 'M3.8 0 H0.6 L0.3 2.8 Q1 2.3 2 2.3 Q4 2.3 4 4.1 Q4 6 2 6 Q0.7 6 0.1 5.2',
  '6': 'M3.6 0.6 Q3 0 2.1 0 Q0 0 0 3.4 Q0 6 2 6 Q4 6 4 4.2 Q4 2.5 2 2.5 Q0.6 2.5 0 3.6',
  '7': 'M0 0 H4 L1.5 6',
  '8': 'M2 3 Q0.3 3 0.3 1.5 Q0.3 0 2 0 Q3.7 0 3.7 1.5 Q3.7 3 2 3 Q0 3 0 4.5 Q0 6 2 6 Q4 6 4 4.5 Q4 3 2 3 Z',
  '9': 'M0.4 5.4 Q1 6 1.9 6 Q4 6 4 2.6 Q4 0 2 0 Q0 0 0 1.8 Q0 3.5 2 3.5 Q3.4 3.5 4 2.4',
  '?': 'M0.4 1.5 Q0.4 0 2 0 Q3.6 0 3.6 1.5 Q3.6 2.6 2 3.3 V4.1 M2 5.9 V6',
  '!': 'M2 0 V4.1 M2 5.9 V6',
  '-': 'M0.8 3.2 H3.2',
  '.': 'M2 5.9 V6',
};

/**
 * Glyphs are 4 units wide, so this leaves a gap of 1.6 between letters.
 */
export const GLYPH_ADVANCE = 5.6;
export const SPACE_ADVANCE = 3.4;

/**
 * Width in grid units, without the gap after the last character: "AB" gives 11.2 - 1.6 = 9.6.
 * Empty text would come out negative and is held at 0. The advances must match those in drawText,
 * or the text is no longer centred.
 */
export function textUnits(text: string): number {
  let w = 0;
  for (const ch of text) w += ch === ' ' ? SPACE_ADVANCE : GLYPH_ADVANCE;
  return Math.max(0, w - (GLYPH_ADVANCE - 4));
}

export interface TextStyle {
  colour: string;
  /**
   * Drawn beneath the letters when set; left out, there is only one pass.
   */
  outline?: string;
  /**
   * Stroke width in grid units, not pixels, so it grows and shrinks with the letters.
   */
  weight?: number;
}

/** Draws capitals centred on (cx, cy), cap height `height`, shrunk to `maxWidth` if given. */
export function drawText(
  text: string,
  cx: number,
  cy: number,
  height: number,
  style: TextStyle,
  maxWidth?: number,
): string {
  let scale = height / 6;
  const units = textUnits(text);
  // Text is only ever shrunk, and height goes down with width. "CTC" at height 64 has 15.2 units
  // at scale 10.67, about 162 wide; with `maxWidth` 150 the scale drops to about 9.87. Empty text
  // has 0 units and skips the division.
  if (maxWidth !== undefined && units * scale > maxWidth) scale = maxWidth / units;
  const weight = style.weight ?? 1.1;
  let x = 0;
  let d = '';
  for (const ch of text.toUpperCase()) {
    if (ch === ' ') {
      x += SPACE_ADVANCE;
      continue;
    }
    const g = GLYPHS[ch];
    if (g) {
      // Shift every glyph by its pen position; the paths only use absolute commands.
      d += `<path d="${g}" transform="translate(${n(x)} 0)"/>`;
    }
    // The pen also moves on for a character without a glyph, leaving a blank of normal width that
    // textUnits has counted as well.
    x += GLYPH_ADVANCE;
  }
  // Uses the final scale, so shrunken text stays centred on the same point.
  const left = cx - (units * scale) / 2;
  const top = cy - (6 * scale) / 2;
  const pen = (colour: string, w: number): string =>
    `<g transform="translate(${n(left)} ${n(top)}) scale(${n(scale)})" fill="none" stroke="${colour}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;
  // The outline repeats the same paths in a stroke 1.2 units wider, which shows 0.6 on each side.
  // It has to come first, or it would cover the letters.
  return (style.outline ? pen(style.outline, weight + 1.2) : '') + pen(style.colour, weight);
}
