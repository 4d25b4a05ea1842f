/** Faces, people and animals: the figures every avatar is drawn from. */
import { circle, ellipse, n, pathEl, polar, polygon, rect, strokePath, tint } from './svg';

/**
 * Centre and radius of a head. Features are placed and sized as multiples of r, so the same
 * drawing code fits a small face in a group as well as a large single one.
 */
export interface Face {
  x: number;
  y: number;
  r: number;
}

/**
 * Used when a figure gives no face of its own. On a canvas 256 wide it covers x from 68 to 188 and
 * y from 58 to 178, which leaves room for ears above and shoulders below.
 */
export const FACE: Face = { x: 128, y: 118, r: 60 };

/** Layers of an accessory, drawn at their place in the stack (see `figure`). */
export interface Layers {
  /**
   * Painted before everything else, so even the shoulders cover it.
   */
  back?: string;
  /**
   * Painted on the bare head but below the muzzle, cheeks, eyes and mouth, which suits markings on
   * the skin or fur.
   */
  under?: string;
  /**
   * Painted last, above hair and hanging ears.
   */
  front?: string;
}
/**
 * Takes the face instead of fixed coordinates, so one accessory can follow whatever position and
 * radius the figure uses.
 */
export type Acc = (f: Face) => Layers;

/**
 * The style 'open' has no case of its own in eyes and is drawn by the default branch, so a new
 * style without a case would also look open.
 */
export type EyeStyle =
  'none' | 'open' | 'closed' | 'happy' | 'glow' | 'slit' | 'spiral' | 'sleepy' | 'worried';
export type MouthStyle =
  | 'none'
  | 'buck'
  | 'smile'
  | 'grin'
  | 'teeth'
  | 'o'
  | 'fangs'
  | 'wide'
  | 'smirk'
  | 'cat'
  | 'stitch';

export const INK = '#2b2233';

/**
 * Both spread and dy are fractions of the radius. With FACE and the defaults the eyes sit at x =
 * 128 ± 21.6 and y = 118 + 1.2 = 119.2. The styles 'glow', 'slit' and 'spiral' use fixed colours
 * and ignore the colour argument.
 */
export function eyes(f: Face, style: EyeStyle, spread = 0.36, dy = 0, colour = INK): string {
  const { x, y, r } = f;
  const ey = y + r * (0.02 + dy);
  let out = '';
  // The sign mirrors a feature around the vertical centre line: -1 is the left of the picture, 1
  // the right.
  for (const side of [-1, 1]) {
    const ex = x + side * r * spread;
    switch (style) {
      case 'none':
        break;
      case 'closed':
      // The control point lies below both ends, so the lid sags downwards. Both styles give the
      // same drawing.
      case 'sleepy':
        out += strokePath(
          `M${n(ex - r * 0.12)} ${n(ey)} Q${n(ex)} ${n(ey + r * 0.1)} ${n(ex + r * 0.12)} ${n(ey)}`,
          colour,
          r * 0.06,
        );
        break;
      // Here the control point lies above the ends, which turns the curve into an upward arch.
      case 'happy':
        out += strokePath(
          `M${n(ex - r * 0.12)} ${n(ey + r * 0.04)} Q${n(ex)} ${n(ey - r * 0.1)} ${n(ex + r * 0.12)} ${n(ey + r * 0.04)}`,
          colour,
          r * 0.06,
        );
        break;
      case 'glow':
        out += rect(ex - r * 0.14, ey - r * 0.1, r * 0.28, r * 0.2, r * 0.06, '#7ff3ff');
        out += rect(ex - r * 0.08, ey - r * 0.06, r * 0.08, r * 0.06, r * 0.02, '#ffffff');
        break;
      // The narrow dark ellipse is nearly as tall as the iris (0.1 against 0.11 of r), which makes
      // the upright pupil.
      case 'slit':
        out += ellipse(ex, ey, r * 0.13, r * 0.11, '#e8d94a');
        out += ellipse(ex, ey, r * 0.035, r * 0.1, INK);
        break;
      case 'spiral':
        out += circle(ex, ey, r * 0.15, '#f5e56b');
        out += circle(ex, ey, r * 0.1, 'none', `stroke="${INK}" stroke-width="${n(r * 0.03)}"`);
        out += circle(ex, ey, r * 0.04, INK);
        break;
      case 'worried':
        out += circle(ex, ey, r * 0.11, colour);
        // The highlight is offset to the left for both eyes and not mirrored by side, so the light
        // seems to come from one direction.
        out += circle(ex - r * 0.035, ey - r * 0.04, r * 0.04, '#ffffff');
        out += strokePath(
          `M${n(ex - side * r * 0.14)} ${n(ey - r * 0.2)} L${n(ex + side * r * 0.1)} ${n(ey - r * 0.26)}`,
          colour,
          r * 0.045,
        );
        break;
      default:
        out += circle(ex, ey, r * 0.11, colour);
        out += circle(ex - r * 0.035, ey - r * 0.04, r * 0.04, '#ffffff');
    }
  }
  return out;
}

/**
 * Half opacity lets the skin, fur or muzzle below tint the blush, so one default colour works on
 * many figures.
 */
export function cheeks(f: Face, colour = '#ff8fa3', spread = 0.55, dy = 0.28): string {
  return (
    ellipse(f.x - f.r * spread, f.y + f.r * dy, f.r * 0.13, f.r * 0.08, colour, 'opacity="0.5"') +
    ellipse(f.x + f.r * spread, f.y + f.r * dy, f.r * 0.13, f.r * 0.08, colour, 'opacity="0.5"')
  );
}

/**
 * Builds the mouth around a line dy radii below the face centre: for FACE that is 118 + 60 * 0.45
 * = 145. The colour argument applies to outlines and lines, while the fill of an open mouth and
 * the teeth are fixed.
 */
export function mouth(f: Face, style: MouthStyle, dy = 0.45, colour = INK): string {
  const { x, r } = f;
  const y = f.y + r * dy;
  // The constant 1 keeps lines from getting too thin on small faces: r = 60 gives 3.4, r = 40
  // gives 2.6.
  const w = r * 0.04 + 1;
  switch (style) {
    case 'none':
      return '';
    // The teeth span -0.11 to -0.01 and 0.01 to 0.11 of r, so they are symmetric with a small gap.
    // The lip is drawn afterwards and covers their upper edges.
    case 'buck':
      return (
        [-0.11, 0.01]
          .map((dx) =>
            rect(
              x + r * dx,
              y - r * 0.02,
              r * 0.1,
              r * 0.16,
              r * 0.03,
              '#ffffff',
              `stroke="${colour}" stroke-width="${n(w * 0.6)}"`,
            ),
          )
          .join('') +
        strokePath(
          `M${n(x - r * 0.2)} ${n(y - r * 0.06)} Q${n(x - r * 0.1)} ${n(y + r * 0.02)} ${n(x)} ${n(y - r * 0.06)} Q${n(x + r * 0.1)} ${n(y + r * 0.02)} ${n(x + r * 0.2)} ${n(y - r * 0.06)}`,
          colour,
          w,
        )
      );
    // A quadratic curve reaches only part of the way to its control point. The control is at 0.3
    // of r, yet the lowest point of the mouth is at 0.13.
    case 'grin':
      return pathEl(
        `M${n(x - r * 0.2)} ${n(y - r * 0.04)} Q${n(x)} ${n(y + r * 0.3)} ${n(x + r * 0.2)} ${n(y - r * 0.04)} Z`,
        '#8a2f3f',
        `stroke="${colour}" stroke-width="${n(w)}" stroke-linejoin="round"`,
      );
    // The zigzag alternates between high and low points and closes along the top, which gives
    // three teeth hanging from the upper edge.
    case 'teeth':
      return (
        pathEl(
          `M${n(x - r * 0.28)} ${n(y - r * 0.06)} Q${n(x)} ${n(y + r * 0.32)} ${n(x + r * 0.28)} ${n(y - r * 0.06)} Z`,
          '#8a2f3f',
          `stroke="${colour}" stroke-width="${n(w)}" stroke-linejoin="round"`,
        ) +
        polygon(
          [
            [x - r * 0.2, y - r * 0.03],
            [x - r * 0.14, y + r * 0.09],
            [x - r * 0.08, y - r * 0.01],
            [x - r * 0.02, y + r * 0.11],
            [x + r * 0.04, y - r * 0.01],
            [x + r * 0.1, y + r * 0.1],
            [x + r * 0.16, y - r * 0.02],
          ],
          '#ffffff',
        )
      );
    case 'o':
      return ellipse(
        x,
        y + r * 0.02,
        r * 0.07,
        r * 0.09,
        '#8a2f3f',
        `stroke="${colour}" stroke-width="${n(w)}"`,
      );
    case 'fangs':
      return (
        strokePath(
          `M${n(x - r * 0.24)} ${n(y - r * 0.02)} Q${n(x)} ${n(y + r * 0.16)} ${n(x + r * 0.24)} ${n(y - r * 0.02)}`,
          colour,
          w,
        ) +
        polygon(
          [
            [x - r * 0.15, y + r * 0.04],
            [x - r * 0.1, y + r * 0.17],
            [x - r * 0.06, y + r * 0.06],
          ],
          '#ffffff',
        ) +
        polygon(
          [
            [x + r * 0.06, y + r * 0.06],
            [x + r * 0.1, y + r * 0.17],
            [x + r * 0.15, y + r * 0.04],
          ],
          '#ffffff',
        )
      );
    // Two curves share their end points, and the different control depths (0.45 and 0.12) open a
    // crescent between them. In the middle it runs from 0 to 0.165 of r.
    case 'wide':
      return (
        pathEl(
          `M${n(x - r * 0.55)} ${n(y - r * 0.12)} Q${n(x)} ${n(y + r * 0.45)} ${n(x + r * 0.55)} ${n(y - r * 0.12)} Q${n(x)} ${n(y + r * 0.12)} ${n(x - r * 0.55)} ${n(y - r * 0.12)} Z`,
          '#ffffff',
          `stroke="${colour}" stroke-width="${n(w)}" stroke-linejoin="round"`,
        ) +
        strokePath(
          `M${n(x - r * 0.3)} ${n(y + r * 0.02)} V${n(y + r * 0.13)} M${n(x)} ${n(y + r * 0.07)} V${n(y + r * 0.19)} M${n(x + r * 0.3)} ${n(y + r * 0.02)} V${n(y + r * 0.13)}`,
          colour,
          w * 0.6,
        )
      );
    case 'smirk':
      return strokePath(
        `M${n(x - r * 0.2)} ${n(y + r * 0.02)} Q${n(x + r * 0.05)} ${n(y + r * 0.1)} ${n(x + r * 0.26)} ${n(y - r * 0.1)}`,
        colour,
        w,
      );
    // Two small arcs meet at the centre just under the nose, forming a flat w.
    case 'cat':
      return strokePath(
        `M${n(x - r * 0.16)} ${n(y - r * 0.02)} Q${n(x - r * 0.08)} ${n(y + r * 0.1)} ${n(x)} ${n(y - r * 0.04)} Q${n(x + r * 0.08)} ${n(y + r * 0.1)} ${n(x + r * 0.16)} ${n(y - r * 0.02)}`,
        colour,
        w,
      );
    // The stitches have equal length, 0.12 of r, but shift upwards with their distance from the
    // middle, following the curve. At k = 0.2 a stitch runs from -0.01 to 0.11, at k = 0.07 from
    // about 0.01 to 0.13.
    case 'stitch':
      return (
        strokePath(
          `M${n(x - r * 0.3)} ${n(y - r * 0.04)} Q${n(x)} ${n(y + r * 0.16)} ${n(x + r * 0.3)} ${n(y - r * 0.04)}`,
          colour,
          w,
        ) +
        strokePath(
          [-0.2, -0.07, 0.07, 0.2]
            .map(
              (k) =>
                `M${n(x + r * k)} ${n(y + r * (0.02 - Math.abs(k) * 0.15))} V${n(y + r * (0.14 - Math.abs(k) * 0.15))}`,
            )
            .join(' '),
          colour,
          w * 0.7,
        )
      );
    // Draws 'smile', which has no case above.
    default:
      return strokePath(
        `M${n(x - r * 0.18)} ${n(y - r * 0.02)} Q${n(x)} ${n(y + r * 0.14)} ${n(x + r * 0.18)} ${n(y - r * 0.02)}`,
        colour,
        w,
      );
  }
}

/**
 * The height is the y of the lower canvas edge, where the body is cut off. It is not scaled with
 * the face, so a canvas of another height must pass its own value.
 */
export function shoulders(f: Face, colour: string, height = 256): string {
  const { x, y, r } = f;
  // Starts slightly above the chin so that the head, painted later, overlaps the body. For FACE
  // this is 173.2, while the head ends at 178.
  const top = y + r * 0.92;
  return (
    pathEl(
      `M${n(x - r * 1.5)} ${height} Q${n(x - r * 1.45)} ${n(top)} ${n(x)} ${n(top)} Q${n(x + r * 1.45)} ${n(top)} ${n(x + r * 1.5)} ${height} Z`,
      colour,
    ) +
    pathEl(
      `M${n(x - r * 0.3)} ${n(top + 1)} Q${n(x)} ${n(top + r * 0.3)} ${n(x + r * 0.3)} ${n(top + 1)} Z`,
      tint(colour, -0.2),
    )
  );
}

export type HairStyle =
  | 'short'
  | 'long'
  | 'bun'
  | 'messy'
  | 'curly'
  | 'pigtails'
  | 'braids'
  | 'longbraid'
  | 'bald'
  | 'wisps'
  | 'side';

/**
 * One closed outline: over the crown from left to right, then back along a wavy fringe. The
 * fringeDepth is measured upwards from the face centre, so a larger value lifts the fringe and
 * shows more forehead: for FACE, 0.5 puts its low points at y = 88 and 0.62 at about 81.
 */
export function hairCap(f: Face, colour: string, fringeDepth = 0.55): string {
  const { x, y, r } = f;
  return pathEl(
    `M${n(x - r * 1.03)} ${n(y + r * 0.05)} Q${n(x - r * 1.12)} ${n(y - r * 1.12)} ${n(x)} ${n(y - r * 1.1)} Q${n(x + r * 1.12)} ${n(y - r * 1.12)} ${n(x + r * 1.03)} ${n(y + r * 0.05)} Q${n(x + r * 0.85)} ${n(y - r * fringeDepth - r * 0.15)} ${n(x + r * 0.35)} ${n(y - r * fringeDepth)} Q${n(x)} ${n(y - r * fringeDepth - r * 0.2)} ${n(x - r * 0.35)} ${n(y - r * fringeDepth)} Q${n(x - r * 0.85)} ${n(y - r * fringeDepth - r * 0.15)} ${n(x - r * 1.03)} ${n(y + r * 0.05)} Z`,
    colour,
  );
}

/**
 * Splits the hair in two because the head has to lie between the parts. The caller paints back
 * before the ears and head, and front after the eyes and mouth. Unused parts are empty strings, so
 * they can be joined without checks.
 */
export function hairLayers(
  f: Face,
  style: HairStyle,
  colour: string,
): { back: string; front: string } {
  const { x, y, r } = f;
  // Used mainly for hair behind the head, so that it stands apart from the cap in the plain
  // colour.
  const dark = tint(colour, -0.18);
  switch (style) {
    case 'long':
      return {
        back: pathEl(
          `M${n(x - r * 1.1)} ${n(y - r * 0.2)} Q${n(x - r * 1.15)} ${n(y - r * 1.2)} ${n(x)} ${n(y - r * 1.15)} Q${n(x + r * 1.15)} ${n(y - r * 1.2)} ${n(x + r * 1.1)} ${n(y - r * 0.2)} L${n(x + r * 1.2)} ${n(y + r * 1.25)} Q${n(x)} ${n(y + r * 1.45)} ${n(x - r * 1.2)} ${n(y + r * 1.25)} Z`,
          dark,
        ),
        front: hairCap(f, colour, 0.5),
      };
    // The centre of the bun is just above the top of the head, so the head and cap hide its lower
    // part and it seems attached.
    case 'bun':
      return {
        back: circle(x, y - r * 1.05, r * 0.4, dark),
        front: hairCap(f, colour, 0.6),
      };
    // The cap is painted after the spikes in the same colour and hides their uneven bases, leaving
    // the tips standing out.
    case 'messy':
      return {
        back: '',
        front:
          polygon(
            [
              [x - r * 0.9, y - r * 0.55],
              [x - r * 0.75, y - r * 1.35],
              [x - r * 0.35, y - r * 0.95],
              [x - r * 0.1, y - r * 1.45],
              [x + r * 0.2, y - r * 1.0],
              [x + r * 0.55, y - r * 1.38],
              [x + r * 0.7, y - r * 0.85],
              [x + r * 1.05, y - r * 1.05],
              [x + r * 0.95, y - r * 0.4],
            ],
            colour,
            'stroke-linejoin="round"',
          ) + hairCap(f, colour, 0.5),
      };
    case 'curly': {
      let blobs = '';
      // Nine curls go from 190 to 350 degrees in steps of 20. Neighbours are about 0.34 of r apart
      // and 0.54 wide, so they overlap into a closed band.
      for (let i = 0; i <= 8; i++) {
        const [bx, by] = polar(x, y - r * 0.1, r * 0.98, 190 + i * 20);
        blobs += circle(bx, by, r * 0.27, colour);
      }
      return { back: '', front: blobs + hairCap(f, colour, 0.62) };
    }
    case 'pigtails':
      return {
        back:
          circle(x - r * 1.1, y - r * 0.25, r * 0.34, dark) +
          circle(x + r * 1.1, y - r * 0.25, r * 0.34, dark),
        front: hairCap(f, colour, 0.5),
      };
    // Segment centres are 0.3 of r apart and each is 0.4 tall, so the chain has no gaps. As back
    // hair it still lies over the shirt, because person paints the shoulders earlier.
    case 'braids': {
      let chain = '';
      for (const side of [-1, 1]) {
        for (let i = 0; i < 4; i++) {
          chain += ellipse(x + side * r * 0.95, y + r * (0.25 + i * 0.3), r * 0.17, r * 0.2, dark);
        }
        chain += circle(x + side * r * 0.95, y + r * 1.3, r * 0.09, '#4d7dd6');
      }
      return { back: chain, front: hairCap(f, colour, 0.5) };
    }
    case 'longbraid': {
      const mass = pathEl(
        `M${n(x - r * 1.08)} ${n(y - r * 0.1)} Q${n(x - r * 1.15)} ${n(y - r * 1.2)} ${n(x)} ${n(y - r * 1.15)} Q${n(x + r * 1.15)} ${n(y - r * 1.2)} ${n(x + r * 1.08)} ${n(y - r * 0.1)} Z`,
        dark,
      );
      let braid = '';
      // The braid belongs to the front layer so that it hangs over face edge and shirt. It drifts
      // inwards from 0.95 to 0.71 of r and alternates shades, starting with the dark one.
      for (let i = 0; i < 7; i++) {
        braid += ellipse(
          x + r * (0.95 - i * 0.04),
          y + r * (0.05 + i * 0.28),
          r * 0.19,
          r * 0.19,
          i % 2 ? colour : dark,
        );
      }
      // With FACE the tie sits at y = 118 + 120 = 238, still inside a canvas 256 high. A larger or
      // lower face would push it towards the edge.
      braid += circle(x + r * 0.7, y + r * 2.0, r * 0.12, '#ff7eb6');
      return { back: mass, front: hairCap(f, colour, 0.5) + braid };
    }
    // Leaves out the cap, so the crown stays bare with a tuft on either side.
    case 'wisps':
      return {
        back: '',
        front:
          ellipse(x - r * 0.92, y - r * 0.3, r * 0.2, r * 0.32, colour) +
          ellipse(x + r * 0.92, y - r * 0.3, r * 0.2, r * 0.32, colour),
      };
    // Same outer outline as hairCap, but the fringe rises to one high point left of the centre and
    // sweeps down to the right.
    case 'side':
      return {
        back: '',
        front: pathEl(
          `M${n(x - r * 1.03)} ${n(y + r * 0.05)} Q${n(x - r * 1.12)} ${n(y - r * 1.12)} ${n(x)} ${n(y - r * 1.1)} Q${n(x + r * 1.12)} ${n(y - r * 1.12)} ${n(x + r * 1.03)} ${n(y + r * 0.05)} Q${n(x + r * 0.9)} ${n(y - r * 0.3)} ${n(x + r * 0.6)} ${n(y - r * 0.35)} Q${n(x - r * 0.2)} ${n(y - r * 0.4)} ${n(x - r * 0.5)} ${n(y - r * 0.85)} Q${n(x - r * 0.85)} ${n(y - r * 0.5)} ${n(x - r * 1.03)} ${n(y + r * 0.05)} Z`,
          colour,
        ),
      };
    case 'bald':
      return { back: '', front: '' };
    // Covers 'short', using the default fringe of 0.55.
    default:
      return { back: '', front: hairCap(f, colour) };
  }
}

export interface PersonOpts {
  skin: string;
  hair: string;
  style: HairStyle;
  /**
   * Without a shirt no shoulders are drawn, and the head stands alone.
   */
  shirt?: string;
  eyes?: EyeStyle;
  mouth?: MouthStyle;
  lashes?: boolean;
  /**
   * Leaving this out gives round ears; 'none' has to be stated to remove them.
   */
  ears?: 'round' | 'pointy' | 'none';
  acc?: Acc[];
  face?: Face;
  noCheeks?: boolean;
}

/**
 * Calls the accessories in list order and joins their output per layer, so within a layer a later
 * one covers an earlier one. A missing list gives three empty strings.
 */
export function collect(f: Face, acc: Acc[] | undefined): Required<Layers> {
  const out = { back: '', under: '', front: '' };
  for (const a of acc ?? []) {
    const l = a(f);
    // A layer the accessory leaves out must become an empty string, otherwise the text "undefined"
    // would end up in the svg.
    out.back += l.back ?? '';
    out.under += l.under ?? '';
    out.front += l.front ?? '';
  }
  return out;
}

export function person(o: PersonOpts): string {
  const f = o.face ?? FACE;
  const { x, y, r } = f;
  const layers = collect(f, o.acc);
  const hair = hairLayers(f, o.style, o.hair);
  let ears = '';
  if (o.ears === 'pointy') {
    for (const side of [-1, 1]) {
      ears += polygon(
        [
          [x + side * r * 0.85, y - r * 0.15],
          [x + side * r * 1.45, y - r * 0.45],
          [x + side * r * 0.9, y + r * 0.25],
        ],
        o.skin,
        'stroke-linejoin="round"',
      );
    }
  } else if (o.ears !== 'none') {
    // The ears are centred almost on the edge of the head, which is painted after them and hides
    // their inner halves.
    ears =
      circle(x - r * 0.97, y + r * 0.08, r * 0.16, tint(o.skin, -0.06)) +
      circle(x + r * 0.97, y + r * 0.08, r * 0.16, tint(o.skin, -0.06));
  }
  let lashes = '';
  if (o.lashes) {
    for (const side of [-1, 1]) {
      // Has to match the default spread in eyes, which person does not override; otherwise the
      // lashes would drift away from the eyes.
      const ex = x + side * r * 0.36;
      lashes += strokePath(
        `M${n(ex + side * r * 0.08)} ${n(y - r * 0.06)} L${n(ex + side * r * 0.17)} ${n(y - r * 0.13)}`,
        INK,
        r * 0.04,
      );
    }
  }
  const nose = strokePath(
    `M${n(x - r * 0.06)} ${n(y + r * 0.22)} Q${n(x)} ${n(y + r * 0.28)} ${n(x + r * 0.06)} ${n(y + r * 0.22)}`,
    tint(o.skin, -0.3),
    r * 0.04,
  );
  // The order is the stacking order, lowest first. Back hair goes over the shirt but under the
  // head, and the front hair comes after the eyes so that a fringe can cover them. Moving a line
  // changes what hides what.
  return (
    layers.back +
    (o.shirt ? shoulders(f, o.shirt) : '') +
    hair.back +
    ears +
    circle(x, y, r, o.skin) +
    layers.under +
    (o.noCheeks ? '' : cheeks(f)) +
    eyes(f, o.eyes ?? 'open') +
    lashes +
    nose +
    mouth(f, o.mouth ?? 'smile') +
    hair.front +
    layers.front
  );
}

export type EarStyle = 'round' | 'pointy' | 'long' | 'floppy' | 'side' | 'none';
export type Muzzle = 'oval' | 'fox' | 'heart' | 'beak' | 'none';
export type Nose = 'dot' | 'triangle' | 'nostrils' | 'red' | 'none';

/**
 * Unlike a person, an animal has to name its ear style. Omitted colours for the inner ear and
 * muzzle are derived from the fur, so a figure can be described by little more than one colour.
 */
export interface AnimalOpts {
  fur: string;
  ears: EarStyle;
  inner?: string;
  muzzle?: Muzzle;
  muzzleColour?: string;
  /**
   * Leaving this out gives the dot, whereas an omitted muzzle draws nothing.
   */
  nose?: Nose;
  eyes?: EyeStyle;
  eyeSpread?: number;
  /**
   * Moves the eyes down by this fraction of the radius: 0.05 on a radius of 60 is 3 units.
   */
  eyeDy?: number;
  mouth?: MouthStyle;
  shape?: 'circle' | 'wide' | 'squircle' | 'tall';
  shirt?: string;
  acc?: Acc[];
  face?: Face;
  noCheeks?: boolean;
}

/**
 * Prepares the parts as separate strings first and joins them at the end, because ears may belong
 * behind or in front of the head. Eyes, nose and mouth depend on the face alone, so changing the
 * head shape does not move them.
 */
export function animal(o: AnimalOpts): string {
  const f = o.face ?? FACE;
  const { x, y, r } = f;
  const inner = o.inner ?? tint(o.fur, 0.45);
  const layers = collect(f, o.acc);
  let earsBack = '';
  let earsFront = '';
  switch (o.ears) {
    case 'round':
      for (const side of [-1, 1]) {
        earsBack += circle(x + side * r * 0.72, y - r * 0.72, r * 0.33, o.fur);
        earsBack += circle(x + side * r * 0.72, y - r * 0.72, r * 0.18, inner);
      }
      break;
    case 'side':
      for (const side of [-1, 1]) {
        earsBack += circle(x + side * r * 1.0, y - r * 0.05, r * 0.3, o.fur);
        earsBack += circle(x + side * r * 1.0, y - r * 0.05, r * 0.17, inner);
      }
      break;
    case 'pointy':
      for (const side of [-1, 1]) {
        // The stroke in the fur colour rounds the corners and enlarges the ear a little; the
        // smaller inner triangle is then laid on top.
        earsBack += polygon(
          [
            [x + side * r * 0.98, y - r * 0.25],
            [x + side * r * 0.82, y - r * 1.3],
            [x + side * r * 0.2, y - r * 0.88],
          ],
          o.fur,
          `stroke="${o.fur}" stroke-width="${n(r * 0.12)}" stroke-linejoin="round"`,
        );
        earsBack += polygon(
          [
            [x + side * r * 0.85, y - r * 0.45],
            [x + side * r * 0.78, y - r * 1.1],
            [x + side * r * 0.4, y - r * 0.85],
          ],
          inner,
          'stroke-linejoin="round"',
        );
      }
      break;
    case 'long':
      for (const side of [-1, 1]) {
        // Turning by 12 degrees times side leans both tips outwards. The outer and inner ellipse
        // share this transform, so the inner ear stays lined up.
        const t = `transform="rotate(${side * 12} ${n(x + side * r * 0.4)} ${n(y - r * 1.2)})"`;
        earsBack += ellipse(x + side * r * 0.4, y - r * 1.2, r * 0.24, r * 0.62, o.fur, t);
        earsBack += ellipse(x + side * r * 0.4, y - r * 1.16, r * 0.12, r * 0.46, inner, t);
      }
      break;
    case 'floppy':
      for (const side of [-1, 1]) {
        // The opposite sign swings the lower ends outwards. These are the ears that go to
        // earsFront, because they hang down over the sides of the face.
        const t = `transform="rotate(${side * -18} ${n(x + side * r * 0.92)} ${n(y + r * 0.05)})"`;
        earsFront += ellipse(
          x + side * r * 0.92,
          y + r * 0.05,
          r * 0.27,
          r * 0.58,
          tint(o.fur, -0.28),
          t,
        );
      }
      break;
    default:
      break;
  }
  let head: string;
  // The shapes keep the centre and vary the extent around r: 'wide' on a radius of 60 is 69 by
  // 55.2 in half axes. An omitted shape gives the plain circle.
  switch (o.shape) {
    case 'wide':
      head = ellipse(x, y, r * 1.15, r * 0.92, o.fur);
      break;
    case 'tall':
      head = ellipse(x, y, r * 0.9, r * 1.05, o.fur);
      break;
    case 'squircle':
      head = rect(x - r, y - r * 0.92, r * 2, r * 1.84, r * 0.38, o.fur);
      break;
    default:
      head = circle(x, y, r, o.fur);
  }
  const mc = o.muzzleColour ?? tint(o.fur, 0.55);
  let muzzle = '';
  switch (o.muzzle) {
    case 'oval':
      muzzle = ellipse(x, y + r * 0.38, r * 0.42, r * 0.3, mc);
      break;
    // Reaches almost from one side of the head to the other and down to the chin, dipping in the
    // middle, so it forms the pale lower half of the face rather than a small snout.
    case 'fox':
      muzzle = pathEl(
        `M${n(x - r * 0.98)} ${n(y + r * 0.15)} Q${n(x - r * 0.45)} ${n(y + r * 0.05)} ${n(x)} ${n(y + r * 0.3)} Q${n(x + r * 0.45)} ${n(y + r * 0.05)} ${n(x + r * 0.98)} ${n(y + r * 0.15)} Q${n(x + r * 0.8)} ${n(y + r * 0.88)} ${n(x)} ${n(y + r * 0.98)} Q${n(x - r * 0.8)} ${n(y + r * 0.88)} ${n(x - r * 0.98)} ${n(y + r * 0.15)} Z`,
        mc,
      );
      break;
    // Two ellipses around the eyes and one around the mouth merge into a single mask, since they
    // share a colour.
    case 'heart':
      muzzle =
        ellipse(x - r * 0.3, y + r * 0.0, r * 0.36, r * 0.42, mc) +
        ellipse(x + r * 0.3, y + r * 0.0, r * 0.36, r * 0.42, mc) +
        ellipse(x, y + r * 0.42, r * 0.55, r * 0.38, mc);
      break;
    case 'beak':
      muzzle = ellipse(x, y + r * 0.45, r * 0.5, r * 0.26, mc);
      break;
    default:
      break;
  }
  let nose = '';
  switch (o.nose ?? 'dot') {
    case 'dot':
      nose = ellipse(x, y + r * 0.22, r * 0.12, r * 0.085, INK);
      break;
    case 'triangle':
      nose = polygon(
        [
          [x - r * 0.1, y + r * 0.17],
          [x + r * 0.1, y + r * 0.17],
          [x, y + r * 0.29],
        ],
        '#f28aa0',
        `stroke="#f28aa0" stroke-width="${n(r * 0.06)}" stroke-linejoin="round"`,
      );
      break;
    case 'nostrils':
      nose =
        ellipse(x - r * 0.1, y + r * 0.32, r * 0.04, r * 0.03, tint(o.fur, -0.45)) +
        ellipse(x + r * 0.1, y + r * 0.32, r * 0.04, r * 0.03, tint(o.fur, -0.45));
      break;
    case 'red':
      nose =
        circle(x, y + r * 0.26, r * 0.16, '#e8343f') +
        circle(x - r * 0.05, y + r * 0.2, r * 0.05, '#ffb3b8');
      break;
    default:
      break;
  }
  // Joined from the lowest layer to the top. Without an explicit mouth, a fox or oval muzzle gets
  // the cat mouth and others get a smile. Hanging ears come after the features, and front
  // accessories after those, so a hat or glasses stay visible.
  return (
    layers.back +
    (o.shirt ? shoulders(f, o.shirt) : '') +
    earsBack +
    head +
    layers.under +
    muzzle +
    (o.noCheeks ? '' : cheeks(f)) +
    eyes(f, o.eyes ?? 'open', o.eyeSpread ?? 0.36, o.eyeDy ?? 0) +
    nose +
    mouth(f, o.mouth ?? (o.muzzle === 'fox' || o.muzzle === 'oval' ? 'cat' : 'smile'), 0.45) +
    earsFront +
    layers.front
  );
}
