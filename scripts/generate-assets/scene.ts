/** Square scene backgrounds and title banners shared by covers and mode pictures. */
import { hashOf, n, randomFrom, rect, sparkle, uid } from './svg';
import { drawText } from './lettering';

/**
 * Returns a body, not a document: a gradient from top to bottom, then stars over it. The key seeds
 * the stars, so each key keeps its own fixed sky.
 */
export function coverBackground(key: string, size: number, top: string, bottom: string): string {
  const id = uid('cv');
  const rnd = randomFrom(hashOf(key));
  let stars = '';
  // Star heights stop at 0.55 of the size, about 282 of 512, which leaves the lower part free for
  // the subject.
  for (let i = 0; i < 14; i++) {
    stars += sparkle(
      rnd() * size,
      rnd() * size * 0.55,
      size * (0.008 + rnd() * 0.014),
      '#ffffff',
      `opacity="${n(0.4 + rnd() * 0.4)}"`,
    );
  }
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${size}" height="${size}" fill="url(#${id})"/>` +
    stars
  );
}

/**
 * All measures scale with size. The corner radius is half the height, so the ends are fully round.
 */
export function titleBanner(title: string, size: number, colour: string): string {
  const y = size * 0.8;
  const w = size * 0.7;
  return (
    rect(
      (size - w) / 2,
      y - size * 0.07,
      w,
      size * 0.14,
      size * 0.07,
      '#fff8ee',
      `stroke="${colour}" stroke-width="${n(size * 0.012)}"`,
    ) + drawText(title, size / 2, y, size * 0.06, { colour, weight: 1.0 }, w * 0.86)
  );
}

export const S = 512;
