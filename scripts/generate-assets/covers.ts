/** Classic universe covers (assets/classicMode/covers). */
import {
  arc,
  circle,
  ellipse,
  group,
  pathEl,
  polygon,
  rect,
  star,
  strokePath,
  svgDoc,
} from './svg';
import { glyph } from './glyphs';
import { coverBackground, S, titleBanner } from './scene';
import type { Output } from './output';

/**
 * A key serves as the cover's file name and is also handed to coverBackground, so renaming one
 * moves the output file. The functions return bare fragments; the svg root is added when pictures
 * wraps them.
 */
export const COVERS: Record<string, () => string> = {
  // Later strings paint over earlier ones, so the banner comes last to keep the title readable
  // above the scenery.
  jungleBook: () =>
    coverBackground('jungleBook', S, '#1f6f50', '#0f3d2e') +
    ellipse(256, 520, 330, 150, '#2f8f5b') +
    group(glyph('leaf', '#57c27a'), 150, 250, 5.5, 'opacity="0.9"') +
    group(glyph('leaf', '#7fd89a'), 360, 230, 5, 'opacity="0.9"') +
    group(glyph('banana', '#ffd43b'), 256, 270, 4.2) +
    titleBanner('Jungle Book', S, '#1f6f50'),
  // The card turns about its own centre: 120 + 150 / 2 = 195 and 120 + 210 / 2 = 225. Moving or
  // resizing the rectangle means changing the rotation point too.
  aliceInWonderland: () =>
    coverBackground('aliceInWonderland', S, '#5b3fa8', '#2a1d5c') +
    rect(120, 120, 150, 210, 18, '#fff8ee', 'transform="rotate(-12 195 225)"') +
    group(glyph('heart', '#e63946'), 192, 222, 3.2, '') +
    group(glyph('clock', '#f7c948'), 350, 200, 4.2) +
    group(glyph('teacup', '#8ecae6'), 340, 320, 3) +
    titleBanner('Alice', S, '#5b3fa8'),
  // The moon becomes a crescent because a second disc in the first background colour covers most
  // of it. At 0.9 opacity the hidden part still shines through faintly.
  gebruederGrimm: () =>
    coverBackground('gebruederGrimm', S, '#2b2d6e', '#141534') +
    circle(380, 120, 50, '#fff3b0') +
    circle(400, 105, 46, '#2b2d6e', 'opacity="0.9"') +
    ellipse(256, 470, 320, 140, '#2f6f4f') +
    group(glyph('castle', '#c9b8e8'), 256, 255, 7) +
    titleBanner('Grimm Tales', S, '#2b2d6e'),
  peterPan: () =>
    coverBackground('peterPan', S, '#1d3557', '#0b1a2e') +
    star(380, 130, 44, '#ffe066') +
    star(300, 90, 16, '#ffe066') +
    group(glyph('feather', '#e63946'), 210, 250, 6) +
    group(glyph('cloud', '#dfe6ee'), 350, 310, 3.2, 'opacity="0.9"') +
    titleBanner('Peter Pan', S, '#1d3557'),
  // The rainbow radii shrink by 18 per band (210, 192, 174, 156, 138), equal to the stroke width,
  // so the bands touch without gaps. Every tower stands on y = 340 and is 44 wide around 256 + dx.
  // For h = 260 the wall starts at y = 80 and the roof tip reaches y = 40.
  theWonderfulWizardOfOz: () =>
    coverBackground('theWonderfulWizardOfOz', S, '#2a9d8f', '#135049') +
    ['#e63946', '#f4a259', '#ffd43b', '#57c27a', '#4d7dd6']
      .map((c, i) =>
        strokePath(arc(256, 330, 210 - i * 18, 180, 360), c, 18, 'stroke-linecap="butt"'),
      )
      .join('') +
    [
      [-90, 90, 150],
      [-45, 45, 210],
      [0, 0, 260],
      [45, 45, 200],
      [90, 90, 160],
    ]
      .map(
        ([dx, , h]) =>
          rect(256 + dx - 22, 340 - h, 44, h, 6, '#57c27a', 'stroke="#2e8b57" stroke-width="5"') +
          polygon(
            [
              [256 + dx - 22, 340 - h],
              [256 + dx, 340 - h - 40],
              [256 + dx + 22, 340 - h],
            ],
            '#7fd89a',
          ),
      )
      .join('') +
    titleBanner('Wizard of Oz', S, '#135049'),
  // The raft follows the water so that it floats on top of it. The mast starts at y = 285, the
  // upper edge of the raft, and the sail hangs just to its right at x = 262.
  theAdventuresOfTomSawyer: () =>
    coverBackground('theAdventuresOfTomSawyer', S, '#f4a259', '#c8552d') +
    circle(380, 130, 55, '#ffe8a3') +
    pathEl('M0 300 Q128 270 256 300 T512 300 V512 H0 Z', '#3a86c8') +
    strokePath('M40 340 Q90 330 140 340 M300 360 Q360 350 420 362', '#9fd3ff', 6) +
    rect(170, 285, 170, 34, 6, '#a0703f', 'stroke="#6b4629" stroke-width="5"') +
    strokePath('M255 285 V170', '#6b4629', 8) +
    polygon(
      [
        [262, 175],
        [330, 240],
        [262, 250],
      ],
      '#fff8ee',
    ) +
    titleBanner('Tom Sawyer', S, '#8c3a1b'),
};

/**
 * The list is derived from COVERS, so a new entry there is enough to get another picture.
 */
export const pictures: Output[] = Object.entries(COVERS).map(([key, draw]) => ({
  file: `assets/classicMode/covers/${key}.png`,
  describe: `classic universe cover: ${key}`,
  // Drawing happens when svg is called, not while this list is being built.
  svg: () => svgDoc(S, S, draw()),
}));
