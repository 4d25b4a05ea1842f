/** Dinosaur kinds (assets/avatars/profession). */
import { pathEl, strokePath } from './svg';
import { Face } from './figures';
import { acc } from './accessories';
import { avatarSvg, dino, Figure } from './avatar';
import { type Output, words } from './output';

// File names of the dinosaur kinds are capitalised; the code looks them up exactly so.
export const DINOSAURS: Record<string, Figure> = {
  Pterodactyl: {
    badge: 'feather',
    draw: () =>
      dino('#4fb3a9', [acc.crest('#2f8c83'), acc.wings('#3a9e94', 'bat')], {
        muzzle: 'beak',
        shape: 'wide',
      }),
  },
  Stegosaurus: { badge: 'leaf', draw: () => dino('#9bbb59', [acc.plates('#e76f51', '#f4a259')]) },
  T_Rex: {
    badge: 'tooth',
    // The two numbers passed to spikes differ from those of Velociraptor below, so the two kinds
    // do not share one spike setting.
    draw: () =>
      dino('#4f9d69', [acc.spikes('#2e6b45', 4, 0.22)], { mouth: 'teeth', shape: 'wide' }),
  },
  Brachiosaurus: {
    badge: 'tree',
    // The body and its stripes are painted before the head, so the head hides the upper end of the
    // neck.
    draw: () => {
      // Smaller and higher than the default FACE, which makes room for the long neck. The head
      // reaches down to about 92 + 46 = 138, while the neck already begins at y = 120, so no gap
      // shows between them.
      const f: Face = { x: 128, y: 92, r: 46 };
      return (
        pathEl('M98 120 Q92 200 60 256 H196 Q160 200 158 120 Z', '#5b9bd5') +
        strokePath(
          'M112 160 Q128 168 144 160 M108 190 Q128 200 148 190 M100 222 Q128 234 156 222',
          '#8bbbe8',
          5,
        ) +
        dino('#6aaee6', [], { face: f, shirt: undefined })
      );
    },
  },
  Triceratops: {
    badge: 'footprint',
    draw: () =>
      dino('#e39a5b', [acc.frill('#c96f3b'), acc.horns('#fff1d0', 'tri')], { eyeDy: 0.05 }),
  },
  Velociraptor: {
    badge: 'claw',
    draw: () =>
      dino('#d4b36a', [acc.stripes('#9c7c3c'), acc.spikes('#9c7c3c', 3, 0.2)], {
        shape: 'tall',
        mouth: 'fangs',
      }),
  },
};

/**
 * The key goes unchanged into the file name and into avatarSvg, while the description alone gets
 * the lower-case wording. Changing a key's spelling therefore changes the path that is written.
 */
export const pictures: Output[] = Object.entries(DINOSAURS).map(([key, fig]) => ({
  file: `assets/avatars/profession/${key}.png`,
  describe: `dinosaur kind: ${words(key).toLowerCase()}`,
  svg: () => avatarSvg(key, fig),
}));
