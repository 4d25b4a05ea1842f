/** Jungle Book characters (assets/classicMode/jungleBook). */
import { animal, person } from './figures';
import { acc } from './accessories';
import { Figure, HAIR } from './avatar';
import { classicCharacters, type Output } from './output';

/**
 * The glyphs are not unique: king_louie and baloo share the banana, bagheera and mowgli the leaf.
 * Only the key tells the characters apart.
 */
export const JUNGLE_BOOK: Record<string, Figure> = {
  king_louie: {
    badge: 'banana',
    draw: () =>
      animal({
        fur: '#d9772e',
        ears: 'side',
        inner: '#f7c9a0',
        muzzle: 'heart',
        muzzleColour: '#f7c9a0',
        nose: 'nostrils',
        shirt: '#b35d1f',
        mouth: 'grin',
        acc: [acc.crown('#f7c948', -0.1, 0.8)],
      }),
  },
  bagheera: {
    badge: 'leaf',
    // The whiskers get a light colour of their own to stand out against the dark fur, whereas
    // shere_khan relies on the accessory's default.
    draw: () =>
      animal({
        fur: '#3a3550',
        ears: 'pointy',
        inner: '#5a5375',
        muzzle: 'oval',
        muzzleColour: '#4e4768',
        nose: 'triangle',
        eyes: 'slit',
        shirt: '#2c283d',
        acc: [acc.whiskers('#d8d3e8')],
      }),
  },
  baloo: {
    badge: 'banana',
    draw: () =>
      animal({
        fur: '#8f94a8',
        ears: 'round',
        muzzle: 'oval',
        muzzleColour: '#d9dbe4',
        shirt: '#767b90',
        mouth: 'grin',
        eyes: 'happy',
      }),
  },
  shere_khan: {
    badge: 'claw',
    draw: () =>
      animal({
        fur: '#f08a24',
        ears: 'round',
        inner: '#fff3e6',
        muzzle: 'oval',
        muzzleColour: '#fff3e6',
        nose: 'triangle',
        eyes: 'slit',
        shirt: '#c96d16',
        mouth: 'smirk',
        acc: [acc.stripes('#3b2a22'), acc.whiskers()],
      }),
  },
  kaa: {
    badge: 'swirl',
    // The explicit face circle, centred at (128, 100) with radius 52, spans y 48 to 152, so check
    // it against the coils when either one changes. No shirt is passed, and the cheeks are
    // switched off.
    draw: () =>
      animal({
        fur: '#7cb342',
        ears: 'none',
        shape: 'wide',
        nose: 'nostrils',
        eyes: 'spiral',
        mouth: 'smile',
        face: { x: 128, y: 100, r: 52 },
        acc: [acc.snakeCoils('#6a9e35')],
        noCheeks: true,
      }),
  },
  mowgli: {
    badge: 'leaf',
    // The only human here, hence person() with skin and hair instead of animal() with fur, ears
    // and muzzle.
    draw: () =>
      person({
        skin: '#a86b45',
        hair: HAIR.black,
        style: 'messy',
        shirt: '#e85d5d',
        mouth: 'grin',
      }),
  },
};

/**
 * The first argument selects the set these figures belong to, and the record supplies its
 * characters.
 */
export const pictures: Output[] = classicCharacters('jungleBook', JUNGLE_BOOK);
