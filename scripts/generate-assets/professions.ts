/** Professions (assets/avatars/profession). */
import { INK, person } from './figures';
import { acc } from './accessories';
import { avatarSvg, female, Figure, HAIR, male } from './avatar';
import { type Output, words } from './output';

/**
 * The key gives the file name and, through words(), the description. words() strips a trailing
 * number but not a letter, so detective_f is described as "detective f". The _f and _m endings
 * keep the two versions of one profession apart as keys and as files.
 */
export const PROFESSIONS: Record<string, Figure> = {
  astronaut: {
    badge: 'planet',
    // The helpers male() and female() take the key again as their first argument, followed by hair
    // colour, hair style, accessories and a last colour. The repeated key is plain text that
    // nothing here compares with the table, so rename both together.
    draw: () => male('astronaut', HAIR.brown, 'short', [acc.helmet()], '#eef2f7'),
  },
  detective_f: {
    badge: 'magnifier',
    draw: () => female('detective_f', HAIR.red, 'long', [acc.deerstalker('#a67c52')], '#8c6b4a'),
  },
  detective_m: {
    badge: 'magnifier',
    draw: () => male('detective_m', HAIR.dark, 'short', [acc.deerstalker('#8f6b48')], '#6f5a45'),
  },
  police: {
    badge: 'shield',
    draw: () => male('police', HAIR.black, 'short', [acc.cap('#2f4f8f', '#f7c948')], '#3a5ea8'),
  },
  prince: {
    badge: 'sword',
    draw: () => male('prince', HAIR.blond, 'side', [acc.crown()], '#3d6fd1'),
  },
  princess: {
    badge: 'heart',
    draw: () => female('princess', HAIR.brown, 'long', [acc.tiara()], '#ff8fc8'),
  },
  superhero: {
    badge: 'bolt',
    // Accessories go in as a list, so one figure can wear several. Here that is a cape and an eye
    // mask, each made by its own call with its own colour.
    draw: () =>
      male(
        'superhero',
        HAIR.black,
        'side',
        [acc.cape('#e63946'), acc.eyeMask('#1d3557')],
        '#1d6fd1',
      ),
  },
  witch: {
    badge: 'moon',
    // The hair colour is an ordinary hex string, so a figure can use a shade of its own where the
    // HAIR entries do not suit.
    draw: () =>
      female(
        'witch',
        '#7a4fb5',
        'long',
        [acc.pointyHat('#3b2a55', { brim: '#2a1d3d', tilt: -0.4 })],
        '#5a3f87',
      ),
  },
  wizard: {
    badge: 'wand',
    // HAIR.white goes to both the hair and the beard, so the two stay in the same shade if that
    // entry changes.
    draw: () =>
      male(
        'wizard',
        HAIR.white,
        'wisps',
        [acc.beard(HAIR.white, true), acc.pointyHat('#3f5fbf', { stars: true })],
        '#4a3fa8',
      ),
  },
  athlete_m: {
    badge: 'medal',
    // The headband and the last argument hold the same colour here, and again in athlete_f with a
    // different one. Change both values together to keep the outfit matched.
    draw: () => male('athlete_m', HAIR.dark, 'short', [acc.headband('#e85d5d')], '#e85d5d'),
  },
  athlete_f: {
    badge: 'medal',
    draw: () => female('athlete_f', HAIR.blond, 'bun', [acc.headband('#4dc9b0')], '#4dc9b0'),
  },
  cowboy: {
    badge: 'horseshoe',
    draw: () =>
      male(
        'cowboy',
        HAIR.brown,
        'short',
        [acc.scarf('#e85d5d'), acc.cowboyHat('#b07a45')],
        '#4d7dd6',
      ),
  },
  cowgirl: {
    badge: 'horseshoe',
    draw: () =>
      female(
        'cowgirl',
        HAIR.ginger,
        'braids',
        [acc.scarf('#4d7dd6'), acc.cowboyHat('#e58fb0', '#a34d73')],
        '#f3a0b5',
      ),
  },
  doctor_f: {
    badge: 'cross',
    // Shares its badge, accessory and last colour with doctor_m, so the pair differs in helper,
    // key and hair. A change to the common look has to be made in both entries.
    draw: () => female('doctor_f', HAIR.dark, 'bun', [acc.headMirror()], '#f4f7fb'),
  },
  doctor_m: {
    badge: 'cross',
    draw: () => male('doctor_m', HAIR.brown, 'short', [acc.headMirror()], '#f4f7fb'),
  },
  explorer: {
    badge: 'compass',
    draw: () =>
      male(
        'explorer',
        HAIR.red,
        'short',
        [acc.scarf('#3d9a5b'), acc.safariHat('#d8c08a')],
        '#b59a62',
      ),
  },
  mechanic: {
    badge: 'wrench',
    draw: () => male('mechanic', HAIR.black, 'short', [acc.cap('#f08a24')], '#3b6aa0'),
  },
  ninja: {
    badge: 'shuriken',
    // Calls person() directly because this figure sets options that the male() and female() calls
    // in this table do not pass: skin, no ears, no mouth and no cheeks.
    draw: () =>
      person({
        skin: '#f1c9a5',
        hair: HAIR.black,
        style: 'bald',
        ears: 'none',
        shirt: '#2d2d3a',
        mouth: 'none',
        noCheeks: true,
        acc: [acc.ninjaHood(), acc.headband('#e63946', true)],
      }),
  },
  pilot: {
    badge: 'wings',
    draw: () =>
      male(
        'pilot',
        HAIR.brown,
        'short',
        [acc.scarf('#fafafa'), acc.cap('#7a5230'), acc.goggles('#6b4f2f', true)],
        '#7a5230',
      ),
  },
  scientist_m: {
    badge: 'flask',
    // Takes its frame colour from INK in figures, as teacher_m does, so both follow that constant.
    draw: () => male('scientist_m', HAIR.grey, 'curly', [acc.glasses(INK)], '#f4f7fb'),
  },
  scientist_f: {
    badge: 'flask',
    draw: () =>
      female('scientist_f', HAIR.black, 'curly', [acc.goggles('#4dc9b0', false)], '#f4f7fb'),
  },
  spy_f: {
    badge: 'key',
    draw: () =>
      female('spy_f', HAIR.blond, 'long', [acc.sunglasses(), acc.fedora('#3b3548')], '#2b2838'),
  },
  spy_m: {
    badge: 'key',
    draw: () =>
      male(
        'spy_m',
        HAIR.dark,
        'short',
        [acc.sunglasses(), acc.bowtie('#1b1725'), acc.fedora('#4a4458')],
        '#2b2838',
      ),
  },
  teacher_f: {
    badge: 'apple',
    draw: () => female('teacher_f', HAIR.brown, 'bun', [acc.glasses('#a34d73', false)], '#7bb36b'),
  },
  teacher_m: {
    badge: 'book',
    draw: () =>
      male(
        'teacher_m',
        HAIR.dark,
        'side',
        [acc.glasses(INK, false), acc.bowtie('#e85d5d')],
        '#6f8fc9',
      ),
  },
};

/**
 * Entries keep the order of the table, since none of the keys looks like an integer. Adding a
 * profession needs only a new table entry.
 */
export const pictures: Output[] = Object.entries(PROFESSIONS).map(([key, fig]) => ({
  file: `assets/avatars/profession/${key}.png`,
  describe: `profession: ${words(key)}`,
  // Runs avatarSvg when the picture is requested, with the same key that names the file.
  svg: () => avatarSvg(key, fig),
}));
