/** The fox family (assets/avatars/fox_family). */
import { animal, INK } from './figures';
import { acc } from './accessories';
import { avatarSvg, Figure, fox } from './avatar';
import type { Output } from './output';

/**
 * Each key becomes the PNG's name and, prefixed with `fox_`, the first argument of avatarSvg:
 * `child2` gives child2.png and `fox_child2`, so renaming an entry moves its picture. The children
 * leave out `fur` and get whatever fox() uses by itself; the adults and the friend pass their own.
 */
export const FOX_FAMILY: Record<string, Figure> = {
  child: { hue: 28, draw: () => fox({ shirt: '#4d7dd6', acc: [acc.scarf('#ffd166')] }) },
  child2: { hue: 200, draw: () => fox({ shirt: '#45b36b', acc: [acc.cap('#e85d5d')] }) },
  child3: { hue: 320, draw: () => fox({ shirt: '#b28dff', acc: [acc.bow('#ff6fa8', 0.5, -0.9)] }) },
  child4: {
    hue: 150,
    draw: () =>
      fox({ shirt: '#f4a259', acc: [acc.freckles(), acc.glasses('#4d7dd6')], mouth: 'grin' }),
  },
  father: {
    hue: 215,
    draw: () =>
      fox({
        fur: '#d9772e',
        shirt: '#3a5ea8',
        acc: [acc.glasses(INK, false), acc.bowtie('#e85d5d')],
      }),
  },
  friend: {
    hue: 95,
    draw: () =>
      fox({ fur: '#e7ddd0', shirt: '#e85d5d', acc: [acc.scarf('#4dc9b0')], mouth: 'grin' }),
  },
  grandfather: {
    hue: 40,
    draw: () =>
      fox({
        fur: '#c9a27e',
        shirt: '#7a5230',
        acc: [acc.glasses(INK), acc.moustache('#8f8173')],
        eyes: 'happy',
      }),
  },
  grandmother: {
    hue: 280,
    draw: () =>
      fox({
        fur: '#d8b08a',
        shirt: '#a34d73',
        acc: [acc.pearls(), acc.glasses('#a34d73')],
        eyes: 'happy',
      }),
  },
  mother: {
    hue: 340,
    draw: () =>
      fox({
        fur: '#f0904a',
        shirt: '#e85d8c',
        acc: [acc.bow('#ffd166', -0.55, -0.85), acc.pearls()],
      }),
  },
  dog: {
    hue: 55,
    // The one member built with animal() instead of fox(), so ears, muzzle and its colour have to
    // be spelled out here.
    draw: () =>
      animal({
        fur: '#c98f58',
        ears: 'floppy',
        muzzle: 'oval',
        muzzleColour: '#fff1de',
        shirt: '#e85d5d',
        acc: [acc.spot('#a8733f')],
        mouth: 'grin',
      }),
  },
};

export const pictures: Output[] = Object.entries(FOX_FAMILY).map(([key, fig]) => ({
  file: `assets/avatars/fox_family/${key}.png`,
  describe: `fox family figure: ${key}`,
  // Drawing waits until index.ts calls this function, right after its resetIds call. Building the
  // SVG while the module loads would run it before that reset.
  svg: () => avatarSvg(`fox_${key}`, fig),
}));
