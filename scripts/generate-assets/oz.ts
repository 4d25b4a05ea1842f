/** Wizard of Oz characters (assets/classicMode/wizardOfOz). */
import { animal, person } from './figures';
import { acc } from './accessories';
import { Figure, HAIR } from './avatar';
import { classicCharacters, type Output } from './output';

/**
 * Each key serves twice in classicCharacters: unchanged as the file name, and through words() as
 * the description, so the_tin_man gives the_tin_man.png and "the tin man". Renaming a key
 * therefore moves the asset. The entries hold functions, so loading the table draws nothing.
 */
export const OZ: Record<string, Figure> = {
  dorothy: {
    badge: 'shoe',
    // The two bows differ only in the sign of their second argument, so change them together to
    // keep the pair symmetrical.
    draw: () =>
      person({
        skin: '#f6cfae',
        hair: HAIR.brown,
        style: 'pigtails',
        lashes: true,
        shirt: '#6fa8dc',
        acc: [acc.bow('#4d7dd6', -1.1, -0.55, 0.7), acc.bow('#4d7dd6', 1.1, -0.55, 0.7)],
      }),
  },
  toto: {
    badge: 'bone',
    draw: () =>
      animal({
        fur: '#3b3440',
        ears: 'floppy',
        muzzle: 'oval',
        muzzleColour: '#5b5262',
        shirt: '#6fa8dc',
        mouth: 'grin',
      }),
  },
  the_scarecrow: {
    badge: 'leaf',
    // The style is 'bald', yet a hair colour is still given, and the straw is added as an
    // accessory instead of a hair style.
    draw: () =>
      person({
        skin: '#e8cf98',
        hair: '#f2cf5b',
        style: 'bald',
        ears: 'none',
        shirt: '#5b8c3a',
        mouth: 'stitch',
        acc: [acc.straw()],
      }),
  },
  the_tin_man: {
    badge: 'heart',
    draw: () =>
      person({
        skin: '#c7d0da',
        hair: '#aeb8c4',
        style: 'bald',
        ears: 'none',
        shirt: '#9aa5b1',
        mouth: 'smile',
        acc: [acc.rivets()],
      }),
  },
  the_cowardly_lion: {
    badge: 'medal',
    draw: () =>
      animal({
        fur: '#e9b25a',
        ears: 'round',
        muzzle: 'oval',
        muzzleColour: '#fde3b0',
        shirt: '#c98a2c',
        eyes: 'worried',
        mouth: 'o',
        acc: [acc.mane('#b86b2a', 12), acc.bow('#e85d8c', 0.75, -0.85, 0.8)],
      }),
  },
  glinda: {
    badge: 'wand',
    draw: () =>
      person({
        skin: '#fbe3d6',
        hair: '#f2d27a',
        style: 'long',
        lashes: true,
        shirt: '#ffb3d9',
        acc: [acc.crown('#ffd6ec', -0.05, 1.15)],
      }),
  },
};

/**
 * The first argument is the folder name under assets/classicMode, so it has to match the folder
 * that the pictures belong in.
 */
export const pictures: Output[] = classicCharacters('wizardOfOz', OZ);
