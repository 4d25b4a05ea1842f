/** The square avatar picture: background, figure and badge; palettes and stock figures. */
import { circle, hashOf, hsl, n, polar, randomFrom, sparkle, svgDoc, tint } from './svg';
import { Acc, animal, AnimalOpts, EyeStyle, Face, HairStyle, MouthStyle, person } from './figures';
import { acc } from './accessories';
import { badge, GlyphName } from './glyphs';

/**
 * Square background in a hue taken from the key: flat rings rather than a smooth gradient,
 * which keeps the PNGs small, plus a few sparkles.
 */
export function avatarBackground(
  key: string,
  size: number,
  hue?: number,
): { svg: string; accent: string } {
  // The ?? lets an explicit hue of 0 through; only a missing hue falls back to the hash.
  const h = hue ?? hashOf(key) % 360;
  const c = size / 2;
  // Seeding from the key instead of Math.random ties the sparkle layout to the key, so it doesn't
  // vary with each run by chance.
  const rnd = randomFrom(hashOf(key));
  let dots = '';
  for (let i = 0; i < 7; i++) {
    // Every sparkle takes three numbers in a fixed order: angle, distance, size. Adding or
    // reordering a rnd() call shifts the layout of existing pictures.
    const a = rnd() * 360;
    // With rnd() between 0 and 1, a 256 square puts sparkle centres about 92 to 118 units from the
    // middle, inside the half-width of 128.
    const d = size * (0.36 + rnd() * 0.1);
    const [x, y] = polar(c, c, d, a);
    dots += sparkle(x, y, size * (0.015 + rnd() * 0.02), '#ffffff', 'opacity="0.6"');
  }
  // Later SVG elements paint over earlier ones, so the larger ring must precede the smaller and
  // the sparkles come last. Lightness climbs 50, 60, 70 towards the middle, while the accent stays
  // darker at 42.
  return {
    svg:
      `<rect width="${size}" height="${size}" fill="${hsl(h, 50, 50)}"/>` +
      circle(c, c * 0.92, size * 0.47, hsl(h, 56, 60)) +
      circle(c, c * 0.88, size * 0.34, hsl(h, 66, 70)) +
      dots,
    accent: hsl(h, 60, 42),
  };
}

export interface Figure {
  draw: () => string;
  badge?: GlyphName;
  hue?: number;
}

/**
 * Everything is composed in a 256 by 256 space whatever the requested size, which is why figures
 * can use fixed coordinates such as 128. The badge comes last so that it lies on top of the
 * figure.
 */
export function avatarSvg(key: string, fig: Figure, size = 256): string {
  const bg = avatarBackground(key, 256, fig.hue);
  const body = bg.svg + fig.draw() + (fig.badge ? badge(fig.badge, bg.accent) : '');
  // Other sizes wrap the body in one scaling group: 512 gives scale(2), 128 gives scale(0.5).
  return svgDoc(
    size,
    size,
    size === 256 ? body : `<g transform="scale(${n(size / 256)})">${body}</g>`,
  );
}

// Palettes
export const SKIN = ['#f9d7b9', '#f1c09a', '#d9a072', '#b57a50', '#8d5a3b', '#6b432b'];
export const HAIR = {
  black: '#2b2230',
  brown: '#6b4229',
  blond: '#e9c46a',
  red: '#c8552d',
  grey: '#c9c6cf',
  white: '#f3f1ee',
  ginger: '#d9733b',
  dark: '#3d2a22',
};

export function skinFor(key: string): string {
  // The suffix makes the skin hash differ from the background's. Changing the length of SKIN
  // alters the modulo and so reassigns tones to existing keys.
  return SKIN[hashOf(key + 'skin') % SKIN.length];
}

export const FOX_ORANGE = '#ec8a3c';

export function fox(opts: {
  fur?: string;
  acc?: Acc[];
  eyes?: EyeStyle;
  mouth?: MouthStyle;
  shirt?: string;
  face?: Face;
}): string {
  // Options without a default here are passed on as explicit undefined, so animal has to treat
  // undefined like a missing option.
  return animal({
    fur: opts.fur ?? FOX_ORANGE,
    ears: 'pointy',
    inner: '#4a2d2a',
    muzzle: 'fox',
    muzzleColour: '#fff6ea',
    nose: 'dot',
    eyes: opts.eyes,
    mouth: opts.mouth ?? 'cat',
    shirt: opts.shirt,
    acc: opts.acc,
    face: opts.face,
  });
}

export function dragon(colour: string, belly: string): string {
  return animal({
    fur: colour,
    ears: 'none',
    muzzle: 'oval',
    muzzleColour: belly,
    nose: 'nostrils',
    mouth: 'fangs',
    shirt: tint(colour, -0.15),
    acc: [
      acc.wings(tint(colour, -0.25), 'bat'),
      acc.spikes(tint(colour, -0.3), 5, 0.3),
      acc.horns('#fff1d0', 'small'),
    ],
  });
}

/**
 * Values in o replace the defaults, but acc is written after the spread, so accessories must come
 * through extra; an acc inside o is discarded.
 */
export function dino(colour: string, extra: Acc[], o: Partial<AnimalOpts> = {}): string {
  return animal({
    fur: colour,
    ears: 'none',
    muzzle: 'oval',
    muzzleColour: tint(colour, 0.45),
    nose: 'nostrils',
    mouth: 'smile',
    shirt: tint(colour, -0.12),
    ...o,
    acc: extra,
  });
}

/**
 * Differs from male only in setting lashes; the skin tone comes from the key in both.
 */
export const female = (
  key: string,
  hair: string,
  style: HairStyle,
  acc2: Acc[],
  shirt: string,
): string => person({ skin: skinFor(key), hair, style, lashes: true, acc: acc2, shirt });
export const male = (
  key: string,
  hair: string,
  style: HairStyle,
  acc2: Acc[],
  shirt: string,
): string => person({ skin: skinFor(key), hair, style, acc: acc2, shirt });
