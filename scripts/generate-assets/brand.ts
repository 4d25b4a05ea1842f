/** App logo, the Google mark and the drawer profile picture. */
import { arc, circle, group, n, pathEl, rect, sparkle, star, strokePath, svgDoc, uid } from './svg';
import { drawText } from './lettering';
import { INK } from './figures';
import { acc } from './accessories';
import { glyph } from './glyphs';
import { avatarBackground, fox } from './avatar';
import type { Output } from './output';

export function appLogo(size: number): string {
  // The logo is laid out on a 512 by 512 grid, and the group transform at the end fits it to the
  // requested size. A size of 256 gives a factor of 0.5, so coordinates below stay in grid units.
  const s = size / 512;
  // The id is used where the mask is defined and in both references to it, so they have to share
  // this one value. The black circle at (318, 150) hides that part of the disc and leaves a
  // crescent.
  const mask = uid('moon');
  const body =
    `<defs><mask id="${mask}"><rect width="512" height="512" fill="#fff"/><circle cx="318" cy="150" r="132" fill="#000"/></mask></defs>` +
    circle(236, 206, 150, '#f49a62', `mask="url(#${mask})"`) +
    circle(
      236,
      206,
      150,
      '#fab889',
      `mask="url(#${mask})" opacity="0.35" transform="translate(-10 -10)"`,
    ) +
    star(370, 92, 24, '#ffe3b3') +
    star(424, 176, 14, '#ffe3b3') +
    sparkle(330, 250, 16, '#ffe3b3') +
    pathEl(
      'M256 318 Q190 280 110 296 V390 Q190 376 256 410 Q322 376 402 390 V296 Q322 280 256 318 Z',
      '#fff8ee',
      'stroke="#e97f4e" stroke-width="10" stroke-linejoin="round"',
    ) +
    strokePath('M256 318 V408', '#e97f4e', 8) +
    drawText('ZORVI', 256, 462, 52, { colour: '#ffffff', outline: '#5c291e', weight: 1.25 });
  return svgDoc(size, size, `<g transform="scale(${n(s)})">${body}</g>`);
}

/**
 * Uses a 96 unit grid with its centre at 48. The four colour segments share their end angles and
 * run from 0 to 315 degrees, which leaves the ring open for the last 45.
 */
export function googleMark(size: number): string {
  const c = 48;
  const r = 30;
  const w = 15;
  // Butt caps end the stroke exactly at its angle; round caps would spill into the neighbouring
  // colour and narrow the opening.
  const seg = (from: number, to: number, colour: string): string =>
    strokePath(arc(c, c, r, from, to), colour, w, 'stroke-linecap="butt"');
  // The bar is as thick as the ring and starts one unit left of the centre. Its right edge is 47 +
  // 38.5 = 85.5, which equals the outer edge of the ring at 48 + 30 + 7.5.
  const body =
    seg(0, 45, '#4a86e8') +
    seg(45, 135, '#34a853') +
    seg(135, 210, '#f6b400') +
    seg(210, 315, '#e94235') +
    rect(c - 1, c - w / 2, r + w / 2 + 1, w, 0, '#4a86e8');
  return svgDoc(size, size, `<g transform="scale(${n(size / 96)})">${body}</g>`);
}

/**
 * Composes on a 256 grid and enlarges it to 300, a factor of about 1.17. The second fox is painted
 * over the first, since their faces slightly overlap: the centres are about 89 apart and the radii
 * add up to 90. The book comes last and so covers both shirts.
 */
export function drawerProfile(): string {
  const bg = avatarBackground('profile', 256, 20);
  const body =
    bg.svg +
    fox({
      face: { x: 88, y: 120, r: 50 },
      fur: '#d9772e',
      shirt: '#3a5ea8',
      acc: [acc.glasses(INK, false)],
    }) +
    fox({
      face: { x: 172, y: 150, r: 40 },
      shirt: '#45b36b',
      acc: [acc.scarf('#ffd166')],
      mouth: 'grin',
    }) +
    group(glyph('book', '#e97f4e'), 128, 222, 1.6);
  return svgDoc(300, 300, `<g transform="scale(${n(300 / 256)})">${body}</g>`);
}

export const pictures: Output[] = [
  {
    file: 'assets/icon_transparent.png',
    describe: 'app logo on a transparent background (splash, start screen, app icon)',
    svg: () => appLogo(512),
  },
  {
    file: 'assets/google_g.png',
    describe: 'multicolour "G" ring for the Google sign-in buttons',
    svg: () => googleMark(96),
  },
  {
    file: 'assets/drawerImages/profile.png',
    describe: 'drawer profile picture (two foxes with a book)',
    svg: drawerProfile,
  },
];
