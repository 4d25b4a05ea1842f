/** Story mode pictures and the place chooser picture (assets/storyModes). */
import {
  circle,
  ellipse,
  group,
  hashOf,
  n,
  pathEl,
  polygon,
  randomFrom,
  rect,
  sparkle,
  star,
  strokePath,
  svgDoc,
  uid,
} from './svg';
import { acc } from './accessories';
import { glyph } from './glyphs';
import { coverBackground, S } from './scene';
import type { Output } from './output';

/**
 * Unlike other tables, the keys here do not form the paths: each entry names its own file, and the
 * xmas cover goes to assets/xmas. The draw functions return bodies for a square of side S, with
 * coordinates written for 512, so changing S alone would misplace the drawings.
 */
export const MODE_PICTURES: Record<string, { file: string; draw: () => string; describe: string }> =
  {
    classic: {
      file: 'assets/storyModes/classic.png',
      describe: 'built-in cover of the classic mode (open book with a crown)',
      // The accessory acc.crown(...) returns a function of a face. It is called with a face of
      // radius 1 at the origin, and group() then enlarges the result 130 times and moves it to
      // (256, 232) on the book. The ?? '' keeps the word "undefined" out of the SVG when there is
      // no front part.
      draw: () =>
        coverBackground('classic', S, '#5b3f6e', '#231c35') +
        ellipse(256, 380, 190, 30, '#000000', 'opacity="0.25"') +
        pathEl(
          'M256 200 Q180 150 86 170 V370 Q180 350 256 390 Q332 350 426 370 V170 Q332 150 256 200 Z',
          '#fff8ee',
          'stroke="#c98b4f" stroke-width="10" stroke-linejoin="round"',
        ) +
        strokePath('M256 200 V390', '#c98b4f', 8) +
        strokePath(
          'M120 220 Q180 210 230 232 M120 260 Q180 250 230 272 M120 300 Q180 290 230 312 M282 232 Q332 210 392 220 M282 272 Q332 250 392 260 M282 312 Q332 290 392 300',
          '#d9c7ad',
          7,
        ) +
        group(acc.crown('#f7c948')({ x: 0, y: 0, r: 1 }).front ?? '', 256, 232, 130),
    },
    creative: {
      file: 'assets/storyModes/creative.png',
      describe: 'built-in cover of the creative mode (palette, brush and sparkles)',
      // The background comes first because it fills the whole square and would cover anything
      // painted earlier.
      draw: () =>
        coverBackground('creative', S, '#f49a62', '#b94d2d') +
        group(glyph('paint', '#fff'), 230, 290, 11) +
        strokePath('M330 380 L430 150', '#8c5a33', 22) +
        pathEl('M420 170 Q440 120 470 110 Q465 150 440 180 Z', '#4d7dd6') +
        sparkle(120, 130, 30, '#fff8ee') +
        sparkle(400, 420, 22, '#fff8ee') +
        sparkle(90, 400, 16, '#fff8ee'),
    },
    xmas: {
      file: 'assets/xmas/xmas_cover.png',
      describe: 'built-in cover of the Christmas mode (tree, star and presents)',
      // The snow has its own seed, separate from the 'xmas' seed of the background stars, so
      // changing one sprinkling leaves the other in place.
      draw: () => {
        let snow = '';
        const rnd = randomFrom(hashOf('snow'));
        // Each flake takes four numbers, in the order x, y, radius and opacity. Raising the count
        // keeps the first 40 flakes where they are and adds new ones after them.
        for (let i = 0; i < 40; i++)
          snow += circle(
            rnd() * S,
            rnd() * S,
            2 + rnd() * 5,
            '#ffffff',
            `opacity="${n(0.5 + rnd() * 0.5)}"`,
          );
        // The snow string is built first but joined last, so the flakes fall in front of the tree
        // and presents. The three tiers run from top to bottom and overlap, 90 to 230, 150 to 320
        // and 220 to 410, each lower tier covering the foot of the one above. The trunk starts at
        // 405, which hides its top edge behind no gap.
        return (
          coverBackground('xmas', S, '#1d3557', '#102039') +
          ellipse(256, 500, 340, 110, '#f4f7fb') +
          polygon(
            [
              [256, 90],
              [150, 230],
              [362, 230],
            ],
            '#2f9e56',
          ) +
          polygon(
            [
              [256, 150],
              [120, 320],
              [392, 320],
            ],
            '#2b8a4c',
          ) +
          polygon(
            [
              [256, 220],
              [95, 410],
              [417, 410],
            ],
            '#26793f',
          ) +
          rect(236, 405, 40, 40, 6, '#8c5a33') +
          star(256, 92, 34, '#ffd43b') +
          [
            [200, 250, '#e63946'],
            [300, 290, '#ffd43b'],
            [230, 350, '#4d7dd6'],
            [320, 380, '#e63946'],
            [170, 380, '#ffd43b'],
          ]
            .map(([x, y, c]) => circle(x as number, y as number, 12, c as string))
            .join('') +
          group(glyph('gift', '#e63946'), 140, 440, 2.6) +
          group(glyph('gift', '#4d7dd6'), 380, 445, 2.3) +
          snow
        );
      },
    },
  };

/**
 * Returns a complete document, unlike the draw functions above, so it must not go through svgDoc
 * again. The parts run from far to near: sky, sun, clouds, back hill, front hill, path, house,
 * tree and flowers. In the hill paths, T mirrors the last control point: (140, 240) around (280,
 * 320) gives (420, 400), so the slope continues smoothly.
 */
export function placePicture(): string {
  const sky = uid('sky');
  return svgDoc(
    S,
    S,
    `<defs><linearGradient id="${sky}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8ecae6"/><stop offset="1" stop-color="#ffe1c4"/></linearGradient></defs>` +
      `<rect width="${S}" height="${S}" fill="url(#${sky})"/>` +
      circle(390, 130, 55, '#ffd166') +
      group(glyph('cloud', '#ffffff'), 140, 120, 3.4) +
      group(glyph('cloud', '#ffffff'), 300, 190, 2.4, 'opacity="0.9"') +
      pathEl('M0 330 Q140 240 280 320 T512 300 V512 H0 Z', '#7cc46a') +
      pathEl('M0 400 Q180 330 340 400 T512 390 V512 H0 Z', '#57a84a') +
      strokePath('M250 512 Q270 440 330 400 Q360 380 380 360', '#f2d7a6', 30) +
      group(glyph('house', '#fff8ee'), 400, 320, 4) +
      rect(120, 250, 20, 80, 6, '#8c5a33') +
      circle(130, 230, 55, '#3d9a5b') +
      circle(100, 255, 35, '#45b36b') +
      circle(160, 255, 35, '#45b36b') +
      [
        [60, 440],
        [190, 470],
        [430, 460],
      ]
        .map(([x, y]) => group(glyph('flower', '#ff8fb1'), x, y, 1.2))
        .join(''),
  );
}

/**
 * Uses Object.values because the path comes from each entry's file field and the key is not
 * needed.
 */
export const pictures: Output[] = Object.values(MODE_PICTURES).map((mode) => ({
  file: mode.file,
  describe: mode.describe,
  // Adds the svg element that the mode bodies lack.
  svg: () => svgDoc(S, S, mode.draw()),
}));

/**
 * The function itself is passed as svg, with no wrapper, since it already returns a whole
 * document. The file is a .jpg, a format without transparency, and the sky rectangle fills the
 * full square.
 */
export const placePictures: Output[] = [
  {
    file: 'assets/storyModes/place.jpg',
    describe: 'place chooser picture (a landscape with a house and a path)',
    svg: placePicture,
  },
];
