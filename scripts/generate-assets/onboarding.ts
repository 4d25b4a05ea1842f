/** Onboarding pictures (assets/onboardingImages). */
import {
  arc,
  circle,
  ellipse,
  group,
  hashOf,
  n,
  pathEl,
  randomFrom,
  rect,
  sparkle,
  star,
  strokePath,
  svgDoc,
  uid,
} from './svg';
import { drawText } from './lettering';
import { Face, person } from './figures';
import { acc } from './accessories';
import { glyph } from './glyphs';
import { avatarBackground, dragon, fox, HAIR } from './avatar';
import type { Output } from './output';

// Onboarding pictures: transparent, drawn on a soft round backdrop so they sit on the dark screens.
export const OW = 750;
/**
 * The backdrop's centre and radii are fractions of these two sizes, but the screens place their
 * drawings at fixed coordinates on a 750 by 900 page. A new size would move the backdrop and leave
 * the drawings behind.
 */
export const OH = 900;

/**
 * Both ellipses share the centre (375, 423). The outer one reaches 367.5 by 414 from it, so it
 * spans x 7.5 to 742.5 and y 9 to 837 and stays inside the page. It comes first in the string
 * because SVG paints in document order, and the inner ellipse has to lie on top.
 */
export function onboardingBackdrop(inner: string, outer: string): string {
  return (
    ellipse(OW / 2, OH * 0.47, OW * 0.49, OH * 0.46, outer, 'opacity="0.55"') +
    ellipse(OW / 2, OH * 0.47, OW * 0.4, OH * 0.37, inner, 'opacity="0.9"')
  );
}

/**
 * Builds a round picture in a local 256 by 256 square, then scales and moves the whole square so
 * that its middle lands on (cx, cy). The shadow is painted first, 8 units lower, and the ring
 * last, so the ring covers the clipped edge.
 */
export function portrait(
  key: string,
  draw: () => string,
  cx: number,
  cy: number,
  radius: number,
  ring: string,
): string {
  // The clip needs its own id, since screen_2 puts three portraits into one document and url(#...)
  // looks an id up across the whole document.
  const clip = uid('pc');
  const bg = avatarBackground(key, 256);
  // Maps the 256 square to the wanted diameter. Radius 165 gives 330 / 256 = 1.289, which group()
  // writes as 1.29, so the picture is about 330.24 wide. The ring, 4 units to each side of the
  // edge, hides that difference.
  const s = (radius * 2) / 256;
  return (
    `<defs><clipPath id="${clip}"><circle cx="128" cy="128" r="128"/></clipPath></defs>` +
    circle(cx, cy + 8, radius, '#000000', 'opacity="0.25"') +
    group(`<g clip-path="url(#${clip})">${bg.svg}${draw()}</g>`, cx - radius, cy - radius, s) +
    circle(cx, cy, radius, 'none', `stroke="${ring}" stroke-width="8"`)
  );
}

/**
 * Each key becomes the file name of its picture, so renaming a key moves the asset. The draw
 * functions return a bare body without the svg element, and they run when a picture is asked for,
 * not while the module loads.
 */
export const ONBOARDING: Record<string, { describe: string; draw: () => string }> = {
  screen_1: {
    describe: 'onboarding page 1: an open story book under the moon and stars',
    // Stars, moon, trail and book are joined from back to front. The trail passes through (360,
    // 330) and ends at (380, 180), where two of the three larger stars sit.
    draw: () => {
      // The fixed seed repeats the same sky on every run. Each sparkle takes four numbers in the
      // order x, y, radius, opacity, so one more or one fewer rnd() call shifts all the sparkles
      // after it.
      const rnd = randomFrom(hashOf('screen_1'));
      let stars = '';
      for (let i = 0; i < 18; i++)
        stars += sparkle(
          90 + rnd() * 570,
          90 + rnd() * 380,
          6 + rnd() * 12,
          '#fff3d6',
          `opacity="${n(0.5 + rnd() * 0.5)}"`,
        );
      // White parts of the mask show and black parts hide. The black circle at (470, 210) bites
      // into the moon at (420, 250) and leaves a crescent that is open towards the upper right.
      const mask = uid('m');
      return (
        onboardingBackdrop('#5b3f6e', '#3f2939') +
        stars +
        `<defs><mask id="${mask}"><rect width="${OW}" height="${OH}" fill="#fff"/><circle cx="470" cy="210" r="95" fill="#000"/></mask></defs>` +
        circle(420, 250, 110, '#fab889', `mask="url(#${mask})"`) +
        strokePath(
          'M375 560 Q300 430 360 330 Q420 260 380 180',
          '#ffe3b3',
          6,
          'stroke-dasharray="2 22" opacity="0.9"',
        ) +
        [
          [360, 330, 18],
          [392, 250, 14],
          [380, 180, 22],
        ]
          .map(([x, y, r]) => star(x, y, r, '#ffd166'))
          .join('') +
        ellipse(375, 760, 250, 40, '#000000', 'opacity="0.25"') +
        pathEl(
          'M375 600 Q270 540 130 565 V745 Q270 725 375 780 Q480 725 620 745 V565 Q480 540 375 600 Z',
          '#fff8ee',
          'stroke="#e97f4e" stroke-width="12" stroke-linejoin="round"',
        ) +
        strokePath('M375 600 V778', '#e97f4e', 10) +
        strokePath(
          'M170 610 Q260 595 340 625 M170 660 Q260 645 340 675 M170 710 Q260 695 340 725 M410 625 Q490 595 580 610 M410 675 Q490 645 580 660 M410 725 Q490 695 580 710',
          '#e4d3bb',
          9,
        )
      );
    },
  },
  screen_2: {
    describe: 'onboarding page 2: three profile portraits (a child, a fox, a dragon)',
    // The lower portrait is 295 units from each upper one, while their radii add up to 165 + 115 =
    // 280. About 7 units remain between the rings once their outer halves are counted, so a larger
    // radius soon makes them touch.
    draw: () =>
      onboardingBackdrop('#4a3a66', '#3f2939') +
      portrait('ob_dragon', () => dragon('#6fd3b0', '#dbfff1'), 190, 330, 115, '#f49a62') +
      portrait(
        'ob_fox',
        () => fox({ shirt: '#4d7dd6', acc: [acc.scarf('#ffd166')] }),
        560,
        330,
        115,
        '#f49a62',
      ) +
      portrait(
        'ob_child',
        () =>
          person({
            skin: '#f1c09a',
            hair: HAIR.brown,
            style: 'pigtails',
            lashes: true,
            shirt: '#b28dff',
            mouth: 'grin',
          }),
        375,
        560,
        165,
        '#ffd166',
      ) +
      sparkle(120, 560, 18, '#fff3d6') +
      sparkle(640, 600, 24, '#fff3d6') +
      sparkle(375, 170, 20, '#fff3d6'),
  },
  screen_3_V2: {
    describe: 'onboarding page 3: a magic wand drawing a rainbow over a castle',
    // The six bands have radii 300, 278, 256 and so on down to 190. A step of 22 with a stroke of
    // 20 leaves a gap of 2 between them. Angles 190 to 350 pass through 270, which is the top
    // because y grows downwards. The hill comes before the castle so that the castle stands on it.
    draw: () =>
      onboardingBackdrop('#5a3f78', '#3f2939') +
      ['#e63946', '#f4a259', '#ffd43b', '#57c27a', '#4d7dd6', '#9d4edd']
        .map((c, i) =>
          strokePath(arc(375, 620, 300 - i * 22, 190, 350), c, 20, 'stroke-linecap="round"'),
        )
        .join('') +
      ellipse(375, 740, 280, 70, '#3d9a5b') +
      group(glyph('castle', '#e8defa'), 375, 610, 8) +
      strokePath('M560 300 L650 180', '#5b3a22', 16) +
      star(545, 315, 46, '#ffd166') +
      sparkle(470, 240, 18, '#fff3d6') +
      sparkle(610, 380, 14, '#fff3d6') +
      sparkle(180, 280, 22, '#fff3d6') +
      sparkle(250, 200, 12, '#fff3d6'),
  },
  screen_4: {
    describe: 'onboarding page 4: a child asleep in bed under the moon',
    // The order of the parts does the tucking in: pillow, then child, then blanket, then the bed's
    // lower board. Moving person() after the blanket would put the child on top of it.
    draw: () => {
      // This places the head on the pillow, which spans x 190 to 390 and y 540 to 620. The chin
      // ends at 520 + 70 = 590, just below the blanket's edge of about 583 at that x, so the two
      // overlap without a gap.
      const f: Face = { x: 290, y: 520, r: 70 };
      return (
        onboardingBackdrop('#4a3a66', '#3f2939') +
        group(glyph('moon', '#ffe3b3'), 235, 230, 5) +
        sparkle(610, 170, 16, '#fff3d6') +
        sparkle(420, 130, 12, '#fff3d6') +
        sparkle(640, 360, 14, '#fff3d6') +
        drawText('Z', 420, 380, 40, { colour: '#fff3d6', weight: 1.4 }) +
        drawText('Z', 470, 320, 54, { colour: '#fff3d6', weight: 1.4 }) +
        drawText('Z', 535, 250, 70, { colour: '#fff3d6', weight: 1.4 }) +
        rect(130, 430, 40, 330, 16, '#8c5a33') +
        rect(600, 560, 36, 200, 16, '#8c5a33') +
        rect(190, 540, 200, 80, 40, '#fff8ee') +
        person({
          face: f,
          skin: '#f1c09a',
          hair: HAIR.brown,
          style: 'short',
          eyes: 'closed',
          mouth: 'smile',
        }) +
        pathEl('M150 600 Q380 560 620 600 V720 H150 Z', '#4d7dd6') +
        strokePath('M170 640 H600 M170 690 H600', '#6f98e8', 8) +
        star(300, 660, 16, '#ffd166') +
        star(470, 650, 12, '#ffd166') +
        rect(120, 710, 530, 40, 16, '#6b4629')
      );
    },
  },
};

/**
 * The svg callbacks are lazy, so building this list draws nothing and leaves the id counter in
 * svg.ts untouched.
 */
export const pictures: Output[] = Object.entries(ONBOARDING).map(([name, page]) => ({
  file: `assets/onboardingImages/${name}.png`,
  describe: page.describe,
  // The page wraps the body exactly once here. No full-size rectangle is added, which keeps the
  // area around the backdrop transparent.
  svg: () => svgDoc(OW, OH, page.draw()),
}));
