/** Avatar types (assets/avatars/type). */
import { animal, person } from './figures';
import { acc } from './accessories';
import { avatarSvg, dino, dragon, Figure, fox, HAIR } from './avatar';
import { type Output, words } from './output';

/**
 * The key does three jobs: it becomes the PNG file name, supplies the words of the description and
 * seeds the background. Renaming one therefore moves the file and changes its colours. No entry
 * sets badge or hue, so avatarSvg adds no badge and takes the hue from the hash.
 */
export const TYPES: Record<string, Figure> = {
  bear: {
    // No nose, mouth or inner colour is given, so those are left to animal's own handling of
    // missing options.
    draw: () =>
      animal({
        fur: '#9b6b43',
        ears: 'round',
        muzzle: 'oval',
        muzzleColour: '#e3c39d',
        shirt: '#7d5434',
      }),
  },
  cat: {
    draw: () =>
      animal({
        fur: '#f2a65a',
        ears: 'pointy',
        inner: '#ffd1dc',
        muzzle: 'oval',
        muzzleColour: '#fff3e6',
        nose: 'triangle',
        shirt: '#d98a3f',
        acc: [acc.stripes('#d27f35'), acc.whiskers()],
      }),
  },
  dinosaur: { draw: () => dino('#6cc46a', [acc.spikes('#f4a259', 5, 0.35)]) },
  dog: {
    draw: () =>
      animal({
        fur: '#e0b07a',
        ears: 'floppy',
        muzzle: 'oval',
        muzzleColour: '#fff1de',
        shirt: '#c98f58',
        acc: [acc.spot('#b8834f')],
        mouth: 'grin',
      }),
  },
  dolphin: {
    // The fin repeats the shirt colour '#4b8fb8'; edit the two together.
    draw: () =>
      animal({
        fur: '#5fa8d3',
        ears: 'none',
        muzzle: 'beak',
        muzzleColour: '#b9e0f2',
        nose: 'none',
        shape: 'wide',
        shirt: '#4b8fb8',
        acc: [acc.fin('#4b8fb8')],
        mouth: 'smile',
      }),
  },
  dragon: { draw: () => dragon('#c0504d', '#f7d08a') },
  elf: {
    // Here ears is an option of person, separate from the ears of animal figures, although both
    // accept 'pointy'.
    draw: () =>
      person({
        skin: '#f6d2b4',
        hair: HAIR.blond,
        style: 'short',
        ears: 'pointy',
        shirt: '#3d9a5b',
        acc: [acc.pointyHat('#46b06b', { bell: true, tilt: 0.6 })],
      }),
  },
  fairy: {
    // The pink hair is a literal because HAIR has no such shade; person takes any colour string.
    draw: () =>
      person({
        skin: '#f8dcc8',
        hair: '#f28dbb',
        style: 'long',
        lashes: true,
        shirt: '#b28dff',
        acc: [acc.wings('#c9f2ff', 'fairy'), acc.tiara()],
      }),
  },
  fox: { draw: () => fox({ shirt: '#cf6f2a' }) },
  rabbit: {
    // Passes its own face circle, centred at x 128 in the 256-wide space, the middle of the
    // picture. The white rabbit in alice.ts repeats the same values, so adjust both if they should
    // stay alike.
    draw: () =>
      animal({
        fur: '#ece7f3',
        ears: 'long',
        inner: '#ffc7d6',
        muzzle: 'oval',
        muzzleColour: '#ffffff',
        nose: 'triangle',
        shirt: '#c9c1d6',
        face: { x: 128, y: 128, r: 58 },
        mouth: 'buck',
      }),
  },
  robot: {
    // Ears, nose and cheeks are each switched off explicitly, since leaving an option out hands
    // the choice to animal instead.
    draw: () =>
      animal({
        fur: '#b8c2d1',
        ears: 'none',
        shape: 'squircle',
        eyes: 'glow',
        nose: 'none',
        noCheeks: true,
        mouth: 'o',
        shirt: '#8a94a6',
        acc: [acc.antenna()],
      }),
  },
  unicorn: {
    draw: () =>
      animal({
        fur: '#fbf8ff',
        ears: 'pointy',
        inner: '#ffc7d6',
        muzzle: 'oval',
        muzzleColour: '#ffe3ee',
        nose: 'nostrils',
        shirt: '#e6dcff',
        acc: [acc.unicornMane(), acc.horns('#ffd166', 'unicorn')],
      }),
  },
  lion: {
    draw: () =>
      animal({
        fur: '#f0b548',
        ears: 'round',
        muzzle: 'oval',
        muzzleColour: '#fde3b0',
        shirt: '#c98a2c',
        acc: [acc.mane('#c8702d')],
      }),
  },
  monkey: {
    // The inner ear and muzzle share '#f2c9a0', so the two patches read as the same skin.
    draw: () =>
      animal({
        fur: '#8a5a3c',
        ears: 'side',
        inner: '#f2c9a0',
        muzzle: 'heart',
        muzzleColour: '#f2c9a0',
        nose: 'nostrils',
        shirt: '#6f4730',
        mouth: 'grin',
      }),
  },
};

/**
 * Runs once on import, but only builds descriptions of the files; the order follows the entries in
 * TYPES.
 */
export const pictures: Output[] = Object.entries(TYPES).map(([key, fig]) => ({
  file: `assets/avatars/type/${key}.png`,
  describe: `avatar type: ${words(key)}`,
  // Drawing waits until svg() is called. With no size passed, avatarSvg uses 256 and adds no
  // scaling group.
  svg: () => avatarSvg(key, fig),
}));
