/** Alice in Wonderland characters (assets/classicMode/aliceInWonderland). */
import { rect } from './svg';
import { animal, person } from './figures';
import { acc } from './accessories';
import { Figure, HAIR } from './avatar';
import { classicCharacters, type Output } from './output';

/**
 * Each key names one character and is handed to classicCharacters with its figure. None of the
 * entries sets hue, so avatarSvg would derive the background from the key's hash: renaming a key
 * changes its colours. The draw functions are closures, so building this table produces no SVG.
 */
export const ALICE: Record<string, Figure> = {
  alice: {
    badge: 'clock',
    draw: () =>
      person({
        skin: '#f9dcc4',
        hair: HAIR.blond,
        style: 'long',
        lashes: true,
        shirt: '#6fa8dc',
        acc: [acc.hairband('#1f1b2b'), acc.bow('#1f1b2b', 0.0, -1.05, 0.8)],
      }),
  },
  mad_hatter: {
    badge: 'teacup',
    // The shirt and the hat share '#3d9a5b', so change both together to keep them matched. The
    // last topHat argument is a finished piece of SVG, built here by rect rather than chosen by
    // name.
    draw: () =>
      person({
        skin: '#f6e0d2',
        hair: HAIR.ginger,
        style: 'curly',
        shirt: '#3d9a5b',
        mouth: 'grin',
        acc: [
          acc.bowtie('#f7c948'),
          acc.topHat('#3d9a5b', '#c8552d', 1.2, rect(150, 30, 16, 22, 2, '#fff9ef')),
        ],
      }),
  },
  queen_of_hearts: {
    badge: 'heart',
    draw: () =>
      person({
        skin: '#fbe3d6',
        hair: HAIR.black,
        style: 'bun',
        lashes: true,
        shirt: '#d62839',
        mouth: 'smirk',
        acc: [acc.crown('#f7c948', 0.05, 0.9)],
      }),
  },
  cheshire_cat: {
    badge: 'moon',
    draw: () =>
      animal({
        fur: '#c77dff',
        ears: 'pointy',
        inner: '#ffc7f2',
        muzzle: 'none',
        nose: 'triangle',
        eyes: 'slit',
        mouth: 'wide',
        shirt: '#9d4edd',
        acc: [acc.stripes('#7b2cbf'), acc.whiskers('#ffffff')],
      }),
  },
  the_white_rabbit: {
    badge: 'clock',
    // Uses the same face circle as the rabbit in avatarTypes.ts; mouth is left out, so animal
    // decides it.
    draw: () =>
      animal({
        fur: '#fbfbfb',
        ears: 'long',
        inner: '#ffc7d6',
        muzzle: 'oval',
        muzzleColour: '#ffffff',
        nose: 'triangle',
        face: { x: 128, y: 128, r: 58 },
        shirt: '#e63946',
        acc: [acc.bowtie('#f7c948'), acc.glasses('#d4a017')],
      }),
  },
};

export const pictures: Output[] = classicCharacters('aliceInWonderland', ALICE);
