/** Grimm tale characters (assets/classicMode/grimmsTales). */
import { animal, person } from './figures';
import { acc } from './accessories';
import { Figure, HAIR } from './avatar';
import { classicCharacters, type Output } from './output';

/**
 * Each entry pairs a corner glyph with a drawing function that returns an SVG fragment. Treat the
 * keys as fixed, because index.ts notes that the app finds pictures by file name.
 */
export const GRIMM: Record<string, Figure> = {
  sleeping_beauty: {
    badge: 'rose',
    draw: () =>
      person({
        skin: '#f9dcc4',
        hair: HAIR.blond,
        style: 'long',
        eyes: 'closed',
        shirt: '#ff8fc8',
        acc: [acc.tiara()],
      }),
  },
  cinderella: {
    badge: 'shoe',
    draw: () =>
      person({
        skin: '#f9dcc4',
        hair: '#f2d27a',
        style: 'bun',
        lashes: true,
        shirt: '#8ecae6',
        acc: [acc.tiara('#dfe6ee'), acc.pearls()],
      }),
  },
  red_riding_hood: {
    badge: 'basket',
    // No shirt colour is given here, unlike for the other people in this record; the hood is the
    // only accessory.
    draw: () =>
      person({
        skin: '#f1c09a',
        hair: HAIR.brown,
        style: 'short',
        ears: 'none',
        lashes: true,
        acc: [acc.hood('#d62839')],
      }),
  },
  hansel_and_gretel: {
    badge: 'candy',
    // Two figures share one picture, so their fragments are simply joined and the second is
    // painted over the first. With radius 42 and centres at x 86 and 170, the face circles meet at
    // x 128. Changing a radius or centre makes them overlap or drift apart.
    draw: () =>
      person({
        face: { x: 86, y: 124, r: 42 },
        skin: '#f6cfae',
        hair: HAIR.blond,
        style: 'short',
        shirt: '#4d7dd6',
      }) +
      person({
        face: { x: 170, y: 124, r: 42 },
        skin: '#f6cfae',
        hair: HAIR.blond,
        style: 'braids',
        lashes: true,
        shirt: '#e85d5d',
      }),
  },
  snow_white: {
    badge: 'apple',
    draw: () =>
      person({
        skin: '#fbeee6',
        hair: HAIR.black,
        style: 'short',
        lashes: true,
        shirt: '#3a5ea8',
        acc: [acc.bow('#e63946', 0.0, -1.05, 0.9)],
      }),
  },
  rapunzel: {
    badge: 'flower',
    draw: () =>
      person({
        skin: '#f9dcc4',
        hair: '#f7c948',
        style: 'longbraid',
        lashes: true,
        shirt: '#b28dff',
      }),
  },
  rumpelstiltskin: {
    badge: 'coin',
    draw: () =>
      person({
        skin: '#e8b98f',
        hair: HAIR.brown,
        style: 'bald',
        shirt: '#7a5230',
        mouth: 'smirk',
        acc: [acc.beard('#8c5a33', true), acc.pointyHat('#c0392b', { tilt: 0.8, tall: 1.0 })],
      }),
  },
  the_frog_prince: {
    badge: 'coin',
    // The built-in eyes are switched off because the frogEyes accessory supplies them. It gets the
    // same green as `fur`, so change both values together.
    draw: () =>
      animal({
        fur: '#6cc24a',
        ears: 'none',
        shape: 'wide',
        nose: 'nostrils',
        eyes: 'none',
        mouth: 'wide',
        shirt: '#4e9a35',
        acc: [acc.frogEyes('#6cc24a'), acc.crown('#f7c948', -0.45, 0.7)],
      }),
  },
};

/**
 * Only descriptions are handed over here; the draw functions run later, when index.ts asks for
 * each picture.
 */
export const pictures: Output[] = classicCharacters('grimmsTales', GRIMM);
