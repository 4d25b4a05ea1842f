/** Christmas characters (assets/xmas). */
import { animal, person } from './figures';
import { acc } from './accessories';
import { avatarSvg, Figure, HAIR } from './avatar';
import { type Output, words } from './output';

/**
 * Keys end in _0, which stays in the file name but is dropped by words(): santa_claus_0 gives
 * santa_claus_0.jpg and "santa claus". Each entry also sets a hue, a number from 0 to 355 here,
 * which the profession and Oz tables leave out.
 */
export const XMAS: Record<string, Figure> = {
  elf_0: {
    hue: 130,
    badge: 'bell',
    draw: () =>
      person({
        skin: '#f6d2b4',
        hair: HAIR.ginger,
        style: 'short',
        ears: 'pointy',
        shirt: '#d9333f',
        acc: [acc.pointyHat('#2f9e56', { bell: true, tilt: 0.7, brim: undefined })],
      }),
  },
  frosty_the_snowman_0: {
    hue: 205,
    badge: 'snowflake',
    // A snowman goes through animal() with ears and nose switched off, and the accessories then
    // supply the rest of the look.
    draw: () =>
      animal({
        fur: '#fbfdff',
        ears: 'none',
        nose: 'none',
        mouth: 'smile',
        shirt: '#e9f2fa',
        acc: [acc.snowmanBits(), acc.scarf('#e63946'), acc.topHat('#25212d', '#e63946', 0.85)],
      }),
  },
  mrs_claus_0: {
    hue: 355,
    badge: 'cookie',
    draw: () =>
      person({
        skin: '#f9dcc4',
        hair: HAIR.white,
        style: 'bun',
        shirt: '#d9333f',
        eyes: 'happy',
        acc: [acc.glasses('#b07a3f'), acc.bonnet()],
      }),
  },
  rudolph_the_red_nosed_reindeer_0: {
    hue: 15,
    badge: 'star',
    draw: () =>
      animal({
        fur: '#a66a3f',
        ears: 'pointy',
        inner: '#e3b58a',
        muzzle: 'oval',
        muzzleColour: '#e3c39d',
        nose: 'red',
        shirt: '#2f9e56',
        acc: [acc.horns('#6b4229', 'antlers')],
      }),
  },
  santa_claus_0: {
    hue: 5,
    badge: 'gift',
    // The beard and moustache use slightly different whites, #fafafa and #ffffff, which helps to
    // tell the two shapes apart where they meet.
    draw: () =>
      person({
        skin: '#f6cfae',
        hair: HAIR.white,
        style: 'wisps',
        shirt: '#d9333f',
        eyes: 'happy',
        acc: [acc.beard('#fafafa'), acc.moustache('#ffffff'), acc.santaHat()],
      }),
  },
  the_grinch_0: {
    hue: 100,
    badge: 'snowflake',
    // The muzzle is off while the nose is set to 'nostrils', so those two options are chosen
    // separately, as are the ears.
    draw: () =>
      animal({
        fur: '#8ccf4d',
        ears: 'none',
        shape: 'tall',
        muzzle: 'none',
        nose: 'nostrils',
        mouth: 'smirk',
        shirt: '#d9333f',
        acc: [acc.grumpyBrows()],
      }),
  },
  the_little_drummer_boy_0: {
    hue: 40,
    badge: 'drum',
    draw: () =>
      person({
        skin: '#d9a072',
        hair: HAIR.dark,
        style: 'short',
        shirt: '#3a5ea8',
        acc: [acc.cap('#d9333f')],
      }),
  },
  the_nutcracker_0: {
    hue: 0,
    badge: 'star',
    // The white hair comes from HAIR, but the moustache has its own hex value, so changing
    // HAIR.white would alter only the hair here.
    draw: () =>
      person({
        skin: '#f3d3b0',
        hair: HAIR.white,
        style: 'wisps',
        shirt: '#c0392b',
        mouth: 'teeth',
        acc: [acc.moustache('#fafafa'), acc.shako()],
      }),
  },
  christ_child_0: {
    hue: 48,
    badge: 'star',
    // The style is 'bald' and the curl is an accessory, so HAIR.brown is passed to both places. No
    // shirt colour is given in this entry, unlike the others in the table.
    draw: () =>
      person({
        skin: '#f6d2b4',
        hair: HAIR.brown,
        style: 'bald',
        eyes: 'sleepy',
        acc: [acc.halo(), acc.swaddle(), acc.babyCurl(HAIR.brown)],
      }),
  },
};

/**
 * These files share the assets/xmas folder with xmas_cover.png from the mode pictures, so a new
 * key must not lead to a name already used there.
 */
export const pictures: Output[] = Object.entries(XMAS).map(([key, fig]) => ({
  file: `assets/xmas/${key}.jpg`,
  describe: `Christmas character: ${words(key)}`,
  // Passes the whole entry, hue and badge included, together with the full key. The _0 is still
  // part of it here, since only the description goes through words().
  svg: () => avatarSvg(key, fig),
}));
