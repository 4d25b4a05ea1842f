/**
 * Draws the stand-in pictures the app ships and writes them under assets/.
 *
 *   npx tsx scripts/generate-assets.ts
 *
 * Everything is plain SVG built here and rendered with resvg; letters come from a small
 * stroke font below, so no system font is needed and the output is the same on every machine.
 * The code looks pictures up by file name, so the paths in this file are not free to change.
 */
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The parent of the scripts folder, worked out from this script's own location. The picture paths
 * and the asset list are joined to it, so the output lands in the same place whatever directory
 * the command is started from.
 */
const ROOT = path.resolve(__dirname, '..');

// ---------------------------------------------------------------------------
// Small helpers

/** Rounds to two decimals so the SVG text stays short. */
function n(x: number): string {
  // 3.14159 becomes "3.14" and 12.5 stays "12.5", with no padding zeros. Scales pass through here
  // as well as coordinates, so a scale of 1.434375 is written as 1.43; values below 0.005 collapse
  // to 0, which matters when something is drawn in very small units and enlarged afterwards.
  return String(Math.round(x * 100) / 100);
}

/**
 * Turns a key into a repeatable number by xoring in one UTF-16 code unit at a time and
 * multiplying. The result picks background hues, skin tones and the seeds for sprinkled stars, so
 * a change to this function or to a key redraws the pictures that depend on it.
 */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose
    // them. The shift by zero makes the result unsigned, so the callers' `% 360` and `%
    // SKIN.length` can't come out negative.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** Seeded generator, so sprinkled decorations land on the same spots every run. */
function randomFrom(seed: number): () => number {
  // The state lives in this closure, so two generators made from the same seed give the same
  // sequence without disturbing one another. Callers depend on the order of their calls: one extra
  // call in the middle of a drawing loop shifts the values after it and moves the later
  // decorations.
  let a = seed >>> 0;
  return () => {
    // The step is odd and the sum wraps at 2^32, so the state visits each 32-bit value once before
    // it repeats. The lines below only scramble that counter into something that looks irregular.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit number divided by 2^32 lies in 0 up to but not including 1. Callers count
    // on that range when they scale it, for instance `rnd() * size`.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes the hue in degrees and the other two values in percent, and returns six hex digits. hsl(0,
 * 50, 50) gives a = 0.25, so red is 0.75 (191, bf) while green and blue are 0.25 (64, 40):
 * "#bf4040". The six-digit form matters because the accent colour made here is later handed to
 * `tint`, which parses it.
 */
function hsl(h: number, s: number, l: number): string {
  const sat = s / 100;
  const light = l / 100;
  // Half the distance between the strongest and weakest channel. Taking the smaller of light and 1
  // - light keeps `light - a` and `light + a` inside 0 to 1, so a channel fits in two hex digits.
  const a = sat * Math.min(light, 1 - light);
  const f = (k0: number): number => {
    // Places the channel on a twelve-step colour wheel; the offsets 0, 8 and 4 used below are red,
    // green and blue. The remainder wraps hues past 360, while a negative hue could leave the
    // range the next line expects.
    const k = (k0 + h / 30) % 12;
    return light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return (
    '#' +
    [f(0), f(8), f(4)]
      .map((v) =>
        Math.round(v * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Mixes a #rrggbb colour towards white (amount > 0) or black (amount < 0). */
function tint(hex: string, amount: number): string {
  // Expects exactly six digits after the hash. A short form such as "#fff" would be read as
  // 0x000fff, which is a blue, so colours that may reach this function are written out in full.
  const v = parseInt(hex.slice(1), 16);
  // The sign picks the target and the size says how far to go. tint('#808080', -0.25) moves 128 a
  // quarter of the way to 0 and gives "#606060"; with 0.5 it moves halfway to 255 and gives
  // "#c0c0c0". An amount of 0 leaves the colour as it is, and amounts between -1 and 1 keep the
  // channels in range.
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) =>
    Math.round(c + (target - c) * t),
  );
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}

/**
 * Shared by the gradients, masks and clip paths, which SVG refers to by id. `main` sets it back to
 * 0 before it draws a picture, so the ids inside a picture depend on that picture alone and not on
 * how many were drawn before it.
 */
let idCounter = 0;
function uid(prefix: string): string {
  // Counting up before use makes the first id end in 1, as in "cv1". One counter serves the
  // various prefixes, so two calls within a picture can't return the same id.
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

function svgDoc(width: number, height: number, body: string): string {
  // The viewBox equals the pixel size, so one drawing unit is one pixel. Callers that compose in
  // another coordinate space, such as the 256-unit avatars or the 96-unit ring, wrap their body in
  // a scaled group before passing it here.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  // `extra` is pasted in as raw attributes. It must not repeat an attribute already written here,
  // since XML doesn't allow the same attribute twice on an element; that is why translucent lenses
  // pass `fill-opacity` and not a second `fill`.
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
}

function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
}

function pathEl(d: string, fill: string, extra = ''): string {
  // The path data goes in untouched, so callers round computed numbers themselves with `n`. Fixed
  // paths can be given as plain literals.
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

function strokePath(d: string, stroke: string, width: number, extra = ''): string {
  // Ends are round unless the caller names a cap of its own in `extra`. The check is needed
  // because writing the attribute twice would make the document invalid. The line join has no such
  // check, so `extra` must leave `stroke-linejoin` out.
  const cap = extra.includes('stroke-linecap') ? '' : 'stroke-linecap="round" ';
  return `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${n(width)}" ${cap}stroke-linejoin="round" ${extra}/>`;
}

function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  fill: string,
  extra = '',
): string {
  // Only the horizontal corner radius is written; SVG uses it for the vertical one too and limits
  // it to half the side. A radius of half the height therefore gives a pill, which the title plate
  // relies on.
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(rx)}" fill="${fill}" ${extra}/>`;
}

function polygon(points: [number, number][], fill: string, extra = ''): string {
  // SVG joins the last point back to the first, so the lists need no closing point. The order of
  // the points is the order of the outline.
  return `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}" ${extra}/>`;
}

function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  spikes = 5,
  rotation = -90,
): [number, number][] {
  // Tips and notches alternate at steps of 180 / spikes degrees. With five spikes that is ten
  // points, 36 degrees apart, starting at -90; y grows downwards in SVG, so -90 is straight up and
  // the star stands on two points.
  const pts: [number, number][] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / spikes) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

function star(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  // The notches sit at 45 % of the radius, which gives a plump star. The line join is set here, so
  // `extra` must not set it again.
  return polygon(starPoints(cx, cy, r, r * 0.45), fill, `stroke-linejoin="round" ${extra}`);
}

function sparkle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  // Four spikes starting at -90 point up, right, down and left, and the notches at 28 % of the
  // radius make it a thin twinkle and not a plump star.
  return polygon(starPoints(cx, cy, r, r * 0.28, 4), fill, extra);
}

function group(body: string, x: number, y: number, scale = 1, extra = ''): string {
  // SVG applies the listed transforms from right to left to a point, so the body is scaled around
  // its own origin first and then moved. The body's (0, 0) therefore lands on (x, y) whatever the
  // scale, and stroke widths grow with it. Glyphs are drawn around the origin for this reason.
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})" ${extra}>${body}</g>`;
}

/** A mirrored pair: `draw(-1)` on the left, then `draw(1)` on the right. */
function bothSides(draw: (side: number) => string): string {
  return draw(-1) + draw(1);
}

/** Point on a circle, angle in degrees clockwise from the right. */
function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  // Because y points down, growing angles run clockwise: 0 is right, 90 is below, 180 is left and
  // 270 is on top. The arcs over a head therefore use angles between about 190 and 350.
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x0, y0] = polar(cx, cy, r, from);
  const [x1, y1] = polar(cx, cy, r, to);
  // An SVG arc is given by its two end points, so two flags must choose between the four possible
  // curves. Going from 180 to 360 yields large 0 and sweep 1, which passes through 270 and draws
  // the upper half. A full turn can't be drawn this way, since start and end would coincide and
  // the arc would vanish.
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const sweep = to > from ? 1 : 0;
  return `M${n(x0)} ${n(y0)} A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(x1)} ${n(y1)}`;
}

// ---------------------------------------------------------------------------
// A tiny stroke font: capitals on a 4 x 6 grid, drawn with round pen strokes.

const GLYPHS: Record<string, string> = {
  A: 'M0 6 L2 0 L4 6 M0.7 4 H3.3',
  B: 'M0 6 V0 H2.3 Q3.8 0 3.8 1.5 Q3.8 3 2.3 3 H0 M2.3 3 Q4 3 4 4.5 Q4 6 2.3 6 H0',
  C: 'M4 1.1 Q3.5 0 2.1 0 Q0 0 0 3 Q0 6 2.1 6 Q3.5 6 4 4.9',
  D: 'M0 0 V6 H1.6 Q4 6 4 3 Q4 0 1.6 0 Z',
  E: 'M4 0 H0 V6 H4 M0 3 H3',
  F: 'M4 0 H0 V6 M0 3 H3',
  G: 'M4 1.1 Q3.5 0 2.1 0 Q0 0 0 3 Q0 6 2.1 6 Q4 6 4 3.6 H2.3',
  H: 'M0 0 V6 M4 0 V6 M0 3 H4',
  I: 'M2 0 V6 M0.8 0 H3.2 M0.8 6 H3.2',
  J: 'M4 0 V4.3 Q4 6 2 6 Q0 6 0 4.3',
  K: 'M0 0 V6 M4 0 L0 3.6 M1.4 2.4 L4 6',
  L: 'M0 0 V6 H4',
  M: 'M0 6 V0 L2 3.6 L4 0 V6',
  N: 'M0 6 V0 L4 6 V0',
  O: 'M2 0 C0.9 0 0 1.34 0 3 C0 4.66 0.9 6 2 6 C3.1 6 4 4.66 4 3 C4 1.34 3.1 0 2 0 Z',
  P: 'M0 6 V0 H2.4 Q4 0 4 1.7 Q4 3.4 2.4 3.4 H0',
  Q: 'M2 0 C0.9 0 0 1.34 0 3 C0 4.66 0.9 6 2 6 C3.1 6 4 4.66 4 3 C4 1.34 3.1 0 2 0 Z M2.5 4.3 L4 6.2',
  R: 'M0 6 V0 H2.4 Q4 0 4 1.7 Q4 3.4 2.4 3.4 H0 M2.2 3.4 L4 6',
  S: 'M3.9 0.9 Q3.4 0 2 0 Q0.1 0 0.1 1.6 Q0.1 3 2 3 Q3.9 3 3.9 4.5 Q3.9 6 2 6 Q0.5 6 0 5.1',
  T: 'M0 0 H4 M2 0 V6',
  U: 'M0 0 V4 Q0 6 2 6 Q4 6 4 4 V0',
  V: 'M0 0 L2 6 L4 0',
  W: 'M0 0 L1 6 L2 2.4 L3 6 L4 0',
  X: 'M0 0 L4 6 M4 0 L0 6',
  Y: 'M0 0 L2 3 L4 0 M2 3 V6',
  Z: 'M0 0 H4 L0 6 H4',
  '?': 'M0.4 1.5 Q0.4 0 2 0 Q3.6 0 3.6 1.5 Q3.6 2.6 2 3.3 V4.1 M2 5.9 V6',
  '!': 'M2 0 V4.1 M2 5.9 V6',
  '-': 'M0.8 3.2 H3.2',
  '.': 'M2 5.9 V6',
};

const GLYPH_ADVANCE = 5.6;
const SPACE_ADVANCE = 3.4;

function textUnits(text: string): number {
  let w = 0;
  for (const ch of text) w += ch === ' ' ? SPACE_ADVANCE : GLYPH_ADVANCE;
  // Removes the gap behind the last letter so that centring isn't pushed to the left. ZORVI
  // measures 5 x 5.6 - 1.6 = 26.4 units. An empty text would come out at -1.6, hence the lower
  // limit of 0.
  return Math.max(0, w - (GLYPH_ADVANCE - 4));
}

/**
 * Colours and pen width for `drawText`.
 */
interface TextStyle {
  colour: string;
  /**
   * When given, the same letters are drawn once more beneath the text with a thicker pen in this
   * colour.
   */
  outline?: string;
  /**
   * Pen width in units of the letter grid, not in pixels, so it grows and shrinks together with
   * the letters. The default is 1.1 on a letter 6 units tall.
   */
  weight?: number;
}

/** Draws capitals centred on (cx, cy), cap height `height`, shrunk to `maxWidth` if given. */
function drawText(
  text: string,
  cx: number,
  cy: number,
  height: number,
  style: TextStyle,
  maxWidth?: number,
): string {
  // Capitals are 6 units tall, so this factor turns the wanted height into a scale for the grid.
  let scale = height / 6;
  const units = textUnits(text);
  // Shrinks height and width together, so long titles become smaller and don't get squeezed. On a
  // 512 cover "Wizard of Oz" is 61.2 units, or 313 pixels at scale 5.12, and the limit is 308, so
  // the scale drops to about 5.04. "Jungle Book" needs 296 and keeps its size. Empty text has
  // width 0 and can't reach the division.
  if (maxWidth !== undefined && units * scale > maxWidth) scale = maxWidth / units;
  const weight = style.weight ?? 1.1;
  let x = 0;
  let d = '';
  // The font holds capitals only. The width was measured on the text before this conversion, which
  // agrees as long as upper-casing keeps the number of characters.
  for (const ch of text.toUpperCase()) {
    if (ch === ' ') {
      x += SPACE_ADVANCE;
      continue;
    }
    // A character without a glyph, such as a digit, draws nothing but still advances the pen by a
    // full cell. That matches `textUnits`, which counts it too, so the rest of the text stays
    // centred around the gap.
    const g = GLYPHS[ch];
    if (g) {
      // Shift every glyph by its pen position; the paths only use absolute commands.
      d += `<path d="${g}" transform="translate(${n(x)} 0)"/>`;
    }
    x += GLYPH_ADVANCE;
  }
  // Moves the grid so that the middle of the measured text box falls on (cx, cy). The pen strokes
  // reach slightly beyond this box, by half their width.
  const left = cx - (units * scale) / 2;
  const top = cy - (6 * scale) / 2;
  const pen = (colour: string, w: number): string =>
    `<g transform="translate(${n(left)} ${n(top)}) scale(${n(scale)})" fill="none" stroke="${colour}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round">${d}</g>`;
  // The outline goes first so that the text itself covers its middle. It is 1.2 units wider than
  // the text pen, which leaves 0.6 units showing on either side of a stroke.
  return (style.outline ? pen(style.outline, weight + 1.2) : '') + pen(style.colour, weight);
}

// ---------------------------------------------------------------------------
// Faces

interface Face {
  /**
   * The centre of the head, in the coordinates of the picture being drawn.
   */
  x: number;
  y: number;
  /**
   * The radius of the head and the unit of measure for nearly everything on it. Features and
   * accessories are given as multiples of it, so a figure can be moved and resized by passing
   * another face, as the pair of children and the drawer foxes do.
   */
  r: number;
}

/**
 * The usual place of a head on the 256-unit avatar canvas. It leaves room for hats above: the
 * default pointed hat reaches 1.95 radii over the centre, 118 - 117 = 1, just inside the top edge.
 * Raising or enlarging this face would cut such hats off.
 */
const FACE: Face = { x: 128, y: 118, r: 60 };

/** Layers of an accessory, drawn at their place in the stack (see `figure`). */
interface Layers {
  /**
   * Painted before the shoulders, the hair and the head, so the head hides whatever overlaps it.
   * Wings, capes, manes and spikes can therefore have rough inner ends.
   */
  back?: string;
  /**
   * Painted straight onto the head, before cheeks, eyes and mouth. Masks, stripes and spots belong
   * here because the face must stay visible on top of them.
   */
  under?: string;
  /**
   * Painted last, over face and hair. Hats, glasses and beards use this layer.
   */
  front?: string;
}
/**
 * An accessory is a function of the face, not a finished drawing, so the same one fits a figure of
 * another size or position.
 */
type Acc = (f: Face) => Layers;

/**
 * The value 'none' suits figures whose accessory brings its own eyes, as the frog does. 'closed'
 * and 'sleepy' draw the same lid, and 'open' is handled by the default branch of `eyes`.
 */
type EyeStyle =
  'none' | 'open' | 'closed' | 'happy' | 'glow' | 'slit' | 'spiral' | 'sleepy' | 'worried';
/**
 * 'smile' has no case of its own in `mouth` and is drawn by the default branch. A new name added
 * here without a case there would quietly appear as a smile.
 */
type MouthStyle =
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

const INK = '#2b2233';

/**
 * Draws both eyes from one set of fractions of the head radius. `spread` is the sideways distance
 * from the centre and `dy` moves the pair down when positive. The glow, slit and spiral styles
 * have fixed colours and take no notice of `colour`.
 */
function eyes(f: Face, style: EyeStyle, spread = 0.36, dy = 0, colour = INK): string {
  const { x, y, r } = f;
  // On the standard face the eyes sit at y = 118 + 60 x 0.02 = 119.2, and the default spread puts
  // them at x = 106.4 and 149.6. The lenses of the glasses are placed to match these numbers.
  const ey = y + r * (0.02 + dy);
  let out = '';
  for (const side of [-1, 1]) {
    const ex = x + side * r * spread;
    switch (style) {
      case 'none':
        break;
      case 'closed':
      case 'sleepy':
        // The control point lies below the two ends, so the lid sags like that of a sleeper. The
        // 'happy' case below puts it above them and gets an arched, laughing eye.
        out += strokePath(
          `M${n(ex - r * 0.12)} ${n(ey)} Q${n(ex)} ${n(ey + r * 0.1)} ${n(ex + r * 0.12)} ${n(ey)}`,
          colour,
          r * 0.06,
        );
        break;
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
      case 'slit':
        out += ellipse(ex, ey, r * 0.13, r * 0.11, '#e8d94a');
        out += ellipse(ex, ey, r * 0.035, r * 0.1, INK);
        break;
      case 'spiral':
        out += circle(ex, ey, r * 0.15, '#f5e56b');
        // An unfilled ring between a pale disc and a small pupil. The order matters, since the
        // disc would hide the other two if it came later.
        out += circle(ex, ey, r * 0.1, 'none', `stroke="${INK}" stroke-width="${n(r * 0.03)}"`);
        out += circle(ex, ey, r * 0.04, INK);
        break;
      case 'worried':
        out += circle(ex, ey, r * 0.11, colour);
        out += circle(ex - r * 0.035, ey - r * 0.04, r * 0.04, '#ffffff');
        out += strokePath(
          `M${n(ex - side * r * 0.14)} ${n(ey - r * 0.2)} L${n(ex + side * r * 0.1)} ${n(ey - r * 0.26)}`,
          colour,
          r * 0.045,
        );
        break;
      default:
        // The highlight is moved to the upper left on both eyes and isn't mirrored, which makes
        // the light appear to come from one side. It has to follow the pupil to stay visible.
        out += circle(ex, ey, r * 0.11, colour);
        out += circle(ex - r * 0.035, ey - r * 0.04, r * 0.04, '#ffffff');
    }
  }
  return out;
}

/**
 * Two blushes at half opacity, so the skin or fur beneath tints them and one colour works on
 * different heads.
 */
function cheeks(f: Face, colour = '#ff8fa3', spread = 0.55, dy = 0.28): string {
  return (
    ellipse(f.x - f.r * spread, f.y + f.r * dy, f.r * 0.13, f.r * 0.08, colour, 'opacity="0.5"') +
    ellipse(f.x + f.r * spread, f.y + f.r * dy, f.r * 0.13, f.r * 0.08, colour, 'opacity="0.5"')
  );
}

function mouth(f: Face, style: MouthStyle, dy = 0.45, colour = INK): string {
  const { x, r } = f;
  const y = f.y + r * dy;
  // The added 1 keeps the line readable on small heads: a radius of 60 gives 3.4, and a radius of
  // 40 still gives 2.6 where pure scaling would give 1.6.
  const w = r * 0.04 + 1;
  switch (style) {
    case 'none':
      return '';
    case 'buck':
      // The two teeth come first and the lip line is laid over them, hiding their upper edges so
      // that they seem to hang from the lip.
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
    case 'grin':
      // A closed shape filled with the mouth colour. A quadratic curve reaches only halfway to its
      // control point, so the bottom of the mouth is 0.13 radii below the mouth line and not 0.3.
      return pathEl(
        `M${n(x - r * 0.2)} ${n(y - r * 0.04)} Q${n(x)} ${n(y + r * 0.3)} ${n(x + r * 0.2)} ${n(y - r * 0.04)} Z`,
        '#8a2f3f',
        `stroke="${colour}" stroke-width="${n(w)}" stroke-linejoin="round"`,
      );
    case 'teeth':
      // The teeth are a single zigzag on top of the filled mouth. Its points stay a little inside
      // the lower curve, whose deepest point is 0.13 radii down, so they don't stick out over the
      // lip.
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
    case 'wide':
      // A white crescent more than a head radius wide, with three short strokes that divide it
      // into teeth. The strokes start and end lower in the middle to follow the bend.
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
    case 'cat':
      return strokePath(
        `M${n(x - r * 0.16)} ${n(y - r * 0.02)} Q${n(x - r * 0.08)} ${n(y + r * 0.1)} ${n(x)} ${n(y - r * 0.04)} Q${n(x + r * 0.08)} ${n(y + r * 0.1)} ${n(x + r * 0.16)} ${n(y - r * 0.02)}`,
        colour,
        w,
      );
    case 'stitch':
      // The ticks are of equal length, 0.12 radii, and shift upwards with their distance from the
      // middle so that they follow the curve. At k = 0.2 a tick runs from -0.01 to 0.11 radii, at
      // k = 0.07 from about 0.01 to 0.13.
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
    default:
      return strokePath(
        `M${n(x - r * 0.18)} ${n(y - r * 0.02)} Q${n(x)} ${n(y + r * 0.14)} ${n(x + r * 0.18)} ${n(y - r * 0.02)}`,
        colour,
        w,
      );
  }
}

/**
 * Draws the upper body and a darker neckline. The bottom edge is the absolute `height`, not a
 * multiple of the radius, so the body reaches the lower border of the 256 canvas even when the
 * face is small or moved up.
 */
function shoulders(f: Face, colour: string, height = 256): string {
  const { x, y, r } = f;
  // Slightly above the chin, which is at one radius. The head is painted afterwards and covers the
  // overlap, so no gap opens between neck and head.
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

type HairStyle =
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
 * Follows the skull from ear to ear and comes back along the forehead. `fringeDepth` is how far
 * above the face centre the fringe ends, in radii, so a larger number means a higher hairline and
 * more forehead.
 */
function hairCap(f: Face, colour: string, fringeDepth = 0.55): string {
  const { x, y, r } = f;
  return pathEl(
    `M${n(x - r * 1.03)} ${n(y + r * 0.05)} Q${n(x - r * 1.12)} ${n(y - r * 1.12)} ${n(x)} ${n(y - r * 1.1)} Q${n(x + r * 1.12)} ${n(y - r * 1.12)} ${n(x + r * 1.03)} ${n(y + r * 0.05)} Q${n(x + r * 0.85)} ${n(y - r * fringeDepth - r * 0.15)} ${n(x + r * 0.35)} ${n(y - r * fringeDepth)} Q${n(x)} ${n(y - r * fringeDepth - r * 0.2)} ${n(x - r * 0.35)} ${n(y - r * fringeDepth)} Q${n(x - r * 0.85)} ${n(y - r * fringeDepth - r * 0.15)} ${n(x - r * 1.03)} ${n(y + r * 0.05)} Z`,
    colour,
  );
}

/**
 * Splits a hairstyle into a part behind the head and a part over it. `person` paints the first
 * after the shirt and before the ears, and the second after the face but before the front
 * accessories, so hair falls over the shoulders and hats sit on top of the hair.
 */
function hairLayers(f: Face, style: HairStyle, colour: string): { back: string; front: string } {
  const { x, y, r } = f;
  // Hair behind the head gets a darker shade, which separates it from the cap in front where the
  // two meet.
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
    case 'bun':
      // The bun is centred 1.05 radii above the face centre with a radius of 0.4, so its lower
      // part lies behind the head and the cap, and just the top shows.
      return {
        back: circle(x, y - r * 1.05, r * 0.4, dark),
        front: hairCap(f, colour, 0.6),
      };
    case 'messy':
      // The spikes are one polygon whose lower points end within the hair cap. The cap is added
      // after them and hides those ends.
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
      // Nine curls in steps of 20 degrees from 190 to 350, which is an arc over the top from ear
      // to ear. The cap that follows fills the space between them and the forehead.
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
    case 'braids': {
      let chain = '';
      for (const side of [-1, 1]) {
        // Four links per braid at 0.25, 0.55, 0.85 and 1.15 radii below the centre. They are
        // spaced by 0.3 and are 0.4 tall, so they overlap into a chain; the blue tie at 1.3 closes
        // it.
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
      // The braid belongs to the front layer so that it hangs over the shoulder. Seven beads
      // alternate in shade and drift inwards by 0.04 radii while going down 0.28, ending at 1.73;
      // the pink tie at 2.0 radii is y = 238 on the standard face, still on the canvas.
      for (let i = 0; i < 7; i++) {
        braid += ellipse(
          x + r * (0.95 - i * 0.04),
          y + r * (0.05 + i * 0.28),
          r * 0.19,
          r * 0.19,
          i % 2 ? colour : dark,
        );
      }
      braid += circle(x + r * 0.7, y + r * 2.0, r * 0.12, '#ff7eb6');
      return { back: mass, front: hairCap(f, colour, 0.5) + braid };
    }
    // Just two tufts over the ears, with nothing on top of the head. It goes with hats and beards
    // whose shapes cover the rest.
    case 'wisps':
      return {
        back: '',
        front:
          ellipse(x - r * 0.92, y - r * 0.3, r * 0.2, r * 0.32, colour) +
          ellipse(x + r * 0.92, y - r * 0.3, r * 0.2, r * 0.32, colour),
      };
    case 'side':
      return {
        back: '',
        front: pathEl(
          `M${n(x - r * 1.03)} ${n(y + r * 0.05)} Q${n(x - r * 1.12)} ${n(y - r * 1.12)} ${n(x)} ${n(y - r * 1.1)} Q${n(x + r * 1.12)} ${n(y - r * 1.12)} ${n(x + r * 1.03)} ${n(y + r * 0.05)} Q${n(x + r * 0.9)} ${n(y - r * 0.3)} ${n(x + r * 0.6)} ${n(y - r * 0.35)} Q${n(x - r * 0.2)} ${n(y - r * 0.4)} ${n(x - r * 0.5)} ${n(y - r * 0.85)} Q${n(x - r * 0.85)} ${n(y - r * 0.5)} ${n(x - r * 1.03)} ${n(y + r * 0.05)} Z`,
          colour,
        ),
      };
    // No hair at all, so the hair colour passed in has no effect. Figures whose hood or hat covers
    // the head use it to keep the fringe from showing.
    case 'bald':
      return { back: '', front: '' };
    default:
      return { back: '', front: hairCap(f, colour) };
  }
}

/**
 * Describes a human figure for `person`. Skin, hair colour and style are required; the remaining
 * fields fall back to defaults or leave their part out.
 */
interface PersonOpts {
  skin: string;
  hair: string;
  style: HairStyle;
  /**
   * Without a shirt no shoulders are drawn. Figures whose accessory paints its own body, such as
   * the hood or the swaddling cloth, leave it out on purpose.
   */
  shirt?: string;
  eyes?: EyeStyle;
  mouth?: MouthStyle;
  lashes?: boolean;
  /**
   * Leaving this out gives round ears, the same as 'round'. 'none' has to be asked for, and suits
   * figures whose head is covered at the sides.
   */
  ears?: 'round' | 'pointy' | 'none';
  /**
   * Order counts: within a layer, a later accessory is painted over an earlier one.
   */
  acc?: Acc[];
  face?: Face;
  noCheeks?: boolean;
}

/**
 * Calls the accessories once with the same face and joins their output by layer, in list order.
 * The pilot lists his cap before his goggles, for example, so the goggles end up on the cap.
 * Missing layers and a missing list become empty strings, so the callers can concatenate without
 * checks.
 */
function collect(f: Face, acc: Acc[] | undefined): Required<Layers> {
  const out = { back: '', under: '', front: '' };
  for (const a of acc ?? []) {
    const l = a(f);
    out.back += l.back ?? '';
    out.under += l.under ?? '';
    out.front += l.front ?? '';
  }
  return out;
}

function person(o: PersonOpts): string {
  const f = o.face ?? FACE;
  const { x, y, r } = f;
  const layers = collect(f, o.acc);
  const hair = hairLayers(f, o.style, o.hair);
  let ears = '';
  // Pointed ears are triangles in the plain skin colour whose inner corners lie under the head.
  // The head is painted later and covers the join.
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
    // Slightly darker than the skin, so the ear stands out from the head it touches. A leftover
    // `undefined` also arrives here, which makes round ears the default.
    ears =
      circle(x - r * 0.97, y + r * 0.08, r * 0.16, tint(o.skin, -0.06)) +
      circle(x + r * 0.97, y + r * 0.08, r * 0.16, tint(o.skin, -0.06));
  }
  let lashes = '';
  if (o.lashes) {
    for (const side of [-1, 1]) {
      // The 0.36 repeats the default spread of `eyes`, which `person` uses unchanged. If one
      // changes, the other must too, or the lashes leave the eyes.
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
  // SVG has no depth, so later text covers earlier text and this order is the stacking. Back
  // accessories and body come first, then ears and head, then masks, the face, the hair and
  // finally hats. Moving the `under` layer after the eyes, for instance, would blindfold masked
  // figures.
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

type EarStyle = 'round' | 'pointy' | 'long' | 'floppy' | 'side' | 'none';
/**
 * 'none' and leaving the option out have the same effect: no muzzle.
 */
type Muzzle = 'oval' | 'fox' | 'heart' | 'beak' | 'none';
/**
 * Unlike the muzzle, a nose that is left out becomes a 'dot'. A figure without a nose has to say
 * 'none', as the robot and the dolphin do.
 */
type Nose = 'dot' | 'triangle' | 'nostrils' | 'red' | 'none';

/**
 * Describes an animal-like figure for `animal`, which also serves for robots, dragons and snowmen.
 * Only fur and ears are required.
 */
interface AnimalOpts {
  fur: string;
  ears: EarStyle;
  /**
   * The inner ear colour; by default the fur mixed 45 % towards white. Floppy ears show no inside
   * and ignore it.
   */
  inner?: string;
  muzzle?: Muzzle;
  muzzleColour?: string;
  nose?: Nose;
  eyes?: EyeStyle;
  eyeSpread?: number;
  eyeDy?: number;
  /**
   * The default depends on the muzzle: 'cat' with a fox or oval one, where the double curve sits
   * under the nose, and 'smile' otherwise.
   */
  mouth?: MouthStyle;
  /**
   * Changes the outline of the head only. Ears, eyes and accessories keep using the radius, so a
   * wide head extends to 1.15 radii while a hat remains as broad as before.
   */
  shape?: 'circle' | 'wide' | 'squircle' | 'tall';
  shirt?: string;
  acc?: Acc[];
  face?: Face;
  noCheeks?: boolean;
}

/**
 * Builds the parts as separate strings and joins them in painting order at the end. That allows an
 * ear to go behind or in front of the head according to its style, whatever the order in which the
 * parts are computed.
 */
function animal(o: AnimalOpts): string {
  const f = o.face ?? FACE;
  const { x, y, r } = f;
  const inner = o.inner ?? tint(o.fur, 0.45);
  const layers = collect(f, o.acc);
  // Two collectors because floppy ears hang over the face while the other styles grow from behind
  // the head.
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
        // A stroke in the fur colour rounds the tip and fattens the triangle. The lower corners
        // lie near the edge of the head, which is painted afterwards and hides them.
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
        // Tilts the ears outwards by 12 degrees: positive angles turn clockwise, so the right ear
        // leans right and the left one left. The inner ear reuses this transform and so turns
        // around the same pivot as the outer one, although its own centre is a bit lower; a pivot
        // of its own would make it drift sideways.
        const t = `transform="rotate(${side * 12} ${n(x + side * r * 0.4)} ${n(y - r * 1.2)})"`;
        earsBack += ellipse(x + side * r * 0.4, y - r * 1.2, r * 0.24, r * 0.62, o.fur, t);
        earsBack += ellipse(x + side * r * 0.4, y - r * 1.16, r * 0.12, r * 0.46, inner, t);
      }
      break;
    case 'floppy':
      for (const side of [-1, 1]) {
        // The sign is reversed compared with long ears, so the lower ends swing outwards. The ear
        // is shaded darker than the fur because it lies on the head and would otherwise disappear
        // into it.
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
  // Unless given, the muzzle is the fur mixed 55 % towards white, so an oval or beak still stands
  // out from the head.
  const mc = o.muzzleColour ?? tint(o.fur, 0.55);
  let muzzle = '';
  switch (o.muzzle) {
    case 'oval':
      muzzle = ellipse(x, y + r * 0.38, r * 0.42, r * 0.3, mc);
      break;
    case 'fox':
      muzzle = pathEl(
        `M${n(x - r * 0.98)} ${n(y + r * 0.15)} Q${n(x - r * 0.45)} ${n(y + r * 0.05)} ${n(x)} ${n(y + r * 0.3)} Q${n(x + r * 0.45)} ${n(y + r * 0.05)} ${n(x + r * 0.98)} ${n(y + r * 0.15)} Q${n(x + r * 0.8)} ${n(y + r * 0.88)} ${n(x)} ${n(y + r * 0.98)} Q${n(x - r * 0.8)} ${n(y + r * 0.88)} ${n(x - r * 0.98)} ${n(y + r * 0.15)} Z`,
        mc,
      );
      break;
    case 'heart':
      // Two lobes around the eyes and a wider chin form the pale face of an ape. The eyes are
      // painted after the muzzle, otherwise the lobes would cover them.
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
  // The fallback is applied here and not in the default branch, so 'none' can still mean no nose.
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
  // Same principle as in `person`, with the muzzle after the `under` layer, so stripes and spots
  // end at the muzzle. Eyes, nose and mouth follow because they lie on it, and floppy ears come
  // near the end because they hang over the cheeks.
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

// ---------------------------------------------------------------------------
// Accessories (each returns the layers it draws into)

const acc = {
  // `dy` moves the crown in head radii, with negative values going up, and `scale` sizes it
  // without touching its line width. Figures use both to fit it to a bun, a wide head or frog
  // eyes.
  crown:
    (colour = '#f7c948', dy = 0, scale = 1): Acc =>
    ({ x, y, r }) => {
      const s = r * scale;
      // The lower edge, from which the points are measured upwards. With dy -0.1 on the standard
      // face it is 118 - 46.8 - 6 = 65.2.
      const b = y - r * 0.78 + dy * r;
      return {
        front:
          polygon(
            [
              [x - s * 0.55, b],
              [x - s * 0.62, b - s * 0.55],
              [x - s * 0.3, b - s * 0.28],
              [x, b - s * 0.7],
              [x + s * 0.3, b - s * 0.28],
              [x + s * 0.62, b - s * 0.55],
              [x + s * 0.55, b],
            ],
            colour,
            `stroke="${tint(colour, -0.25)}" stroke-width="${n(r * 0.04)}" stroke-linejoin="round"`,
          ) +
          circle(x, b - s * 0.18, s * 0.08, '#e84a5f') +
          circle(x - s * 0.32, b - s * 0.12, s * 0.06, '#4aa3e8') +
          circle(x + s * 0.32, b - s * 0.12, s * 0.06, '#4ae89a'),
      };
    },
  // A curved band, a triangular peak standing on it and a stone on the peak, in that order so that
  // the stone stays visible.
  tiara:
    (colour = '#f2d27a'): Acc =>
    ({ x, y, r }) => ({
      front:
        strokePath(
          `M${n(x - r * 0.55)} ${n(y - r * 0.7)} Q${n(x)} ${n(y - r * 0.95)} ${n(x + r * 0.55)} ${n(y - r * 0.7)}`,
          colour,
          r * 0.08,
        ) +
        polygon(
          [
            [x - r * 0.18, y - r * 0.86],
            [x, y - r * 1.18],
            [x + r * 0.18, y - r * 0.86],
          ],
          colour,
        ) +
        circle(x, y - r * 0.95, r * 0.07, '#ff6fa8'),
    }),
  // `tilt` shifts the tip sideways in head radii, with negative values going left, and `tall` is
  // its height above the level of 0.7 radii. `brim` is a colour: if it is set a wide brim is
  // drawn, and otherwise a narrow band in a darker shade of the hat.
  pointyHat:
    (
      colour: string,
      opts: { brim?: string; stars?: boolean; tilt?: number; bell?: boolean; tall?: number } = {},
    ): Acc =>
    ({ x, y, r }) => {
      const tall = opts.tall ?? 1.25;
      // Kept in a variable because the bell hangs on exactly this point. With tilt 0.8 and tall
      // 1.0 on the standard face the tip is at (176, 16).
      const tip: [number, number] = [x + r * (opts.tilt ?? 0.25), y - r * (0.7 + tall)];
      let out = polygon(
        [[x - r * 0.82, y - r * 0.55], tip, [x + r * 0.82, y - r * 0.55]],
        colour,
        `stroke="${colour}" stroke-width="${n(r * 0.1)}" stroke-linejoin="round"`,
      );
      if (opts.brim) out += ellipse(x, y - r * 0.55, r * 1.2, r * 0.18, opts.brim);
      else out += rect(x - r * 0.9, y - r * 0.66, r * 1.8, r * 0.2, r * 0.1, tint(colour, -0.25));
      // The stars have fixed places that fit the default height and tilt. They don't move with
      // `tilt` or `tall`, so a hat with other proportions needs a check by eye.
      if (opts.stars) {
        out += star(x - r * 0.15, y - r * 1.0, r * 0.13, '#ffe066');
        out += star(x + r * 0.25, y - r * 1.4, r * 0.09, '#ffe066');
        out += star(x + r * 0.3, y - r * 0.85, r * 0.07, '#ffe066');
      }
      if (opts.bell) out += circle(tip[0], tip[1], r * 0.14, '#ffd43b');
      return { front: out };
    },
  // The white band comes after the red cloth and hides its lower edge; the pompom hangs at the
  // right end of the fold.
  santaHat:
    (colour = '#d9333f'): Acc =>
    ({ x, y, r }) => ({
      front:
        pathEl(
          `M${n(x - r * 0.85)} ${n(y - r * 0.55)} Q${n(x - r * 0.4)} ${n(y - r * 1.75)} ${n(x + r * 0.6)} ${n(y - r * 1.45)} Q${n(x + r * 1.1)} ${n(y - r * 1.2)} ${n(x + r * 1.2)} ${n(y - r * 0.6)} L${n(x + r * 0.85)} ${n(y - r * 0.55)} Z`,
          colour,
        ) +
        rect(x - r * 0.98, y - r * 0.74, r * 1.96, r * 0.3, r * 0.15, '#fafafa') +
        circle(x + r * 1.18, y - r * 0.55, r * 0.18, '#fafafa'),
    }),
  // `badge` is the colour of a star on the front of the cap. Without it the cap stays plain.
  cap:
    (colour: string, badge?: string): Acc =>
    ({ x, y, r }) => ({
      front:
        pathEl(
          `M${n(x - r * 0.95)} ${n(y - r * 0.42)} Q${n(x - r * 0.95)} ${n(y - r * 1.2)} ${n(x)} ${n(y - r * 1.15)} Q${n(x + r * 0.95)} ${n(y - r * 1.2)} ${n(x + r * 0.95)} ${n(y - r * 0.42)} Z`,
          colour,
        ) +
        pathEl(
          `M${n(x - r * 0.98)} ${n(y - r * 0.45)} Q${n(x)} ${n(y - r * 0.62)} ${n(x + r * 0.98)} ${n(y - r * 0.45)} Q${n(x + r * 0.7)} ${n(y - r * 0.2)} ${n(x)} ${n(y - r * 0.28)} Q${n(x - r * 0.7)} ${n(y - r * 0.2)} ${n(x - r * 0.98)} ${n(y - r * 0.45)} Z`,
          tint(colour, -0.3),
        ) +
        (badge ? star(x, y - r * 0.8, r * 0.16, badge) : ''),
    }),
  // Brim, crown and band are stacked in this order: the crown hides the middle of the brim, and
  // the band covers the line where they meet.
  cowboyHat:
    (colour: string, band = '#5a3a22'): Acc =>
    ({ x, y, r }) => ({
      front:
        pathEl(
          `M${n(x - r * 1.45)} ${n(y - r * 0.62)} Q${n(x)} ${n(y - r * 0.25)} ${n(x + r * 1.45)} ${n(y - r * 0.62)} Q${n(x + r * 1.2)} ${n(y - r * 0.5)} ${n(x)} ${n(y - r * 0.5)} Q${n(x - r * 1.2)} ${n(y - r * 0.5)} ${n(x - r * 1.45)} ${n(y - r * 0.62)} Z`,
          tint(colour, -0.1),
        ) +
        pathEl(
          `M${n(x - r * 0.7)} ${n(y - r * 0.52)} Q${n(x - r * 0.75)} ${n(y - r * 1.4)} ${n(x - r * 0.3)} ${n(y - r * 1.35)} Q${n(x)} ${n(y - r * 1.15)} ${n(x + r * 0.3)} ${n(y - r * 1.35)} Q${n(x + r * 0.75)} ${n(y - r * 1.4)} ${n(x + r * 0.7)} ${n(y - r * 0.52)} Z`,
          colour,
        ) +
        rect(x - r * 0.72, y - r * 0.75, r * 1.44, r * 0.18, r * 0.05, band),
    }),
  // `extra` is raw SVG placed on the hat in picture coordinates. It doesn't follow the face the
  // way the rest does, so it has to be matched by hand to the figure that uses it.
  topHat:
    (colour: string, band: string, tall = 1.1, extra = ''): Acc =>
    ({ x, y, r }) => ({
      front:
        ellipse(x, y - r * 0.6, r * 1.05, r * 0.16, tint(colour, -0.15)) +
        rect(x - r * 0.62, y - r * (0.62 + tall), r * 1.24, r * tall, r * 0.08, colour) +
        rect(x - r * 0.62, y - r * 0.95, r * 1.24, r * 0.2, 0, band) +
        extra,
    }),
  // A pale, half transparent disc behind the head and an unfilled ring in front of it, both 1.32
  // radii wide. The face stays uncovered, and only the ring and a small reflection lie over it.
  helmet:
    (): Acc =>
    ({ x, y, r }) => ({
      back: circle(x, y, r * 1.32, '#cfe8ff', 'opacity="0.55"'),
      front:
        circle(x, y, r * 1.32, 'none', `stroke="#f4f7fb" stroke-width="${n(r * 0.2)}"`) +
        strokePath(
          `M${n(x - r * 0.95)} ${n(y - r * 0.55)} Q${n(x - r * 0.75)} ${n(y - r * 0.95)} ${n(x - r * 0.3)} ${n(y - r * 1.1)}`,
          '#ffffff',
          r * 0.1,
          'opacity="0.85"',
        ) +
        rect(x - r * 0.32, y + r * 1.3, r * 0.64, r * 0.2, r * 0.08, '#e85d5d'),
    }),
  // `tails` adds the loose ends of a knot at the right side of the head.
  headband:
    (colour: string, tails = false): Acc =>
    ({ x, y, r }) => ({
      front:
        pathEl(
          `M${n(x - r * 1.0)} ${n(y - r * 0.42)} Q${n(x)} ${n(y - r * 0.7)} ${n(x + r * 1.0)} ${n(y - r * 0.42)} L${n(x + r * 0.98)} ${n(y - r * 0.22)} Q${n(x)} ${n(y - r * 0.48)} ${n(x - r * 0.98)} ${n(y - r * 0.22)} Z`,
          colour,
        ) +
        (tails
          ? pathEl(
              `M${n(x + r * 0.95)} ${n(y - r * 0.35)} L${n(x + r * 1.55)} ${n(y - r * 0.6)} L${n(x + r * 1.45)} ${n(y - r * 0.35)} L${n(x + r * 1.6)} ${n(y - r * 0.1)} Z`,
              colour,
            )
          : ''),
    }),
  // Covers the whole head with a dark disc and puts a strip of skin back across the eyes. As an
  // `under` layer it comes before the eyes, which therefore stay visible. The strip has its own
  // fixed skin colour, equal to the one the ninja figure passes to `person`, so the two need to
  // change together.
  ninjaHood:
    (): Acc =>
    ({ x, y, r }) => ({
      under:
        circle(x, y, r, '#2d2d3a') +
        rect(x - r * 0.75, y - r * 0.2, r * 1.5, r * 0.42, r * 0.2, '#f1c9a5') +
        circle(x, y + r * 0.5, r * 0.01, '#2d2d3a'),
      front: '',
    }),
  // Lies on the skin but under the eyes, so the mask needs no holes.
  eyeMask:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      under: pathEl(
        `M${n(x - r * 0.85)} ${n(y - r * 0.1)} Q${n(x - r * 0.4)} ${n(y - r * 0.35)} ${n(x)} ${n(y - r * 0.08)} Q${n(x + r * 0.4)} ${n(y - r * 0.35)} ${n(x + r * 0.85)} ${n(y - r * 0.1)} Q${n(x + r * 0.6)} ${n(y + r * 0.28)} ${n(x)} ${n(y + r * 0.1)} Q${n(x - r * 0.6)} ${n(y + r * 0.28)} ${n(x - r * 0.85)} ${n(y - r * 0.1)} Z`,
        colour,
      ),
    }),
  // The hem is at the absolute y of 256, the bottom of the avatar canvas. The shoulders are
  // painted over the cape, so it shows to the left and right of the body.
  cape:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      back: pathEl(
        `M${n(x - r * 1.2)} ${n(y + r * 0.9)} L${n(x - r * 1.9)} 256 L${n(x + r * 1.9)} 256 L${n(x + r * 1.2)} ${n(y + r * 0.9)} Z`,
        colour,
      ),
    }),
  // The lenses are centred 0.36 radii from the middle like the eyes, and their white fill is at 20
  // % opacity so the eyes show through. `round` chooses between circles and rounded rectangles;
  // the bridge fits the gap between round lenses of 0.22 radii.
  glasses:
    (colour = INK, round = true): Acc =>
    ({ x, y, r }) => {
      const w = r * 0.05;
      const lens = (cx: number): string =>
        round
          ? circle(
              cx,
              y + r * 0.02,
              r * 0.22,
              '#ffffff',
              `fill-opacity="0.2" stroke="${colour}" stroke-width="${n(w)}"`,
            )
          : rect(
              cx - r * 0.24,
              y - r * 0.15,
              r * 0.48,
              r * 0.34,
              r * 0.08,
              '#ffffff',
              `fill-opacity="0.2" stroke="${colour}" stroke-width="${n(w)}"`,
            );
      return {
        front:
          lens(x - r * 0.36) +
          lens(x + r * 0.36) +
          strokePath(
            `M${n(x - r * 0.13)} ${n(y)} Q${n(x)} ${n(y - r * 0.08)} ${n(x + r * 0.13)} ${n(y)}`,
            colour,
            w,
          ),
      };
    },
  // Both lenses are one opaque path with two closed parts, so the eyes beneath disappear. The bar
  // and a faint reflection are drawn on top.
  sunglasses:
    (): Acc =>
    ({ x, y, r }) => ({
      front:
        pathEl(
          `M${n(x - r * 0.68)} ${n(y - r * 0.12)} H${n(x - r * 0.08)} Q${n(x - r * 0.1)} ${n(y + r * 0.22)} ${n(x - r * 0.38)} ${n(y + r * 0.22)} Q${n(x - r * 0.66)} ${n(y + r * 0.22)} ${n(x - r * 0.68)} ${n(y - r * 0.12)} Z M${n(x + r * 0.68)} ${n(y - r * 0.12)} H${n(x + r * 0.08)} Q${n(x + r * 0.1)} ${n(y + r * 0.22)} ${n(x + r * 0.38)} ${n(y + r * 0.22)} Q${n(x + r * 0.66)} ${n(y + r * 0.22)} ${n(x + r * 0.68)} ${n(y - r * 0.12)} Z`,
          '#1f1b2b',
        ) +
        strokePath(
          `M${n(x - r * 0.95)} ${n(y - r * 0.1)} H${n(x + r * 0.95)}`,
          '#1f1b2b',
          r * 0.06,
        ) +
        strokePath(
          `M${n(x - r * 0.55)} ${n(y - r * 0.02)} L${n(x - r * 0.42)} ${n(y + r * 0.08)}`,
          '#ffffff',
          r * 0.04,
          'opacity="0.6"',
        ),
    }),
  goggles:
    (colour: string, onForehead: boolean): Acc =>
    ({ x, y, r }) => {
      // On the standard face this is y = 80.8 on the forehead or 119.2 over the eyes. The lenses
      // are opaque, so in the second position they replace the eyes.
      const gy = onForehead ? y - r * 0.62 : y + r * 0.02;
      return {
        front:
          strokePath(`M${n(x - r)} ${n(gy)} H${n(x + r)}`, '#5b4636', r * 0.1) +
          bothSides((side) =>
            circle(
              x + side * r * 0.34,
              gy,
              r * 0.24,
              '#bfe9ff',
              `stroke="${colour}" stroke-width="${n(r * 0.08)}"`,
            ),
          ),
      };
    },
  headMirror:
    (): Acc =>
    ({ x, y, r }) => ({
      front:
        strokePath(
          `M${n(x - r * 0.98)} ${n(y - r * 0.45)} Q${n(x)} ${n(y - r * 0.72)} ${n(x + r * 0.98)} ${n(y - r * 0.45)}`,
          '#dfe6ee',
          r * 0.1,
        ) +
        circle(
          x,
          y - r * 0.62,
          r * 0.22,
          '#cfd8e3',
          `stroke="#9aa8b8" stroke-width="${n(r * 0.05)}"`,
        ) +
        circle(x - r * 0.05, y - r * 0.67, r * 0.07, '#ffffff'),
    }),
  deerstalker:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      front:
        pathEl(
          `M${n(x - r * 1.0)} ${n(y - r * 0.4)} Q${n(x - r)} ${n(y - r * 1.25)} ${n(x)} ${n(y - r * 1.2)} Q${n(x + r)} ${n(y - r * 1.25)} ${n(x + r * 1.0)} ${n(y - r * 0.4)} Z`,
          colour,
        ) +
        pathEl(
          `M${n(x - r * 0.7)} ${n(y - r * 0.45)} Q${n(x)} ${n(y - r * 0.15)} ${n(x + r * 0.7)} ${n(y - r * 0.45)} Z`,
          tint(colour, -0.25),
        ) +
        strokePath(
          `M${n(x - r * 0.5)} ${n(y - r * 1.0)} L${n(x + r * 0.5)} ${n(y - r * 0.6)} M${n(x + r * 0.5)} ${n(y - r * 1.0)} L${n(x - r * 0.5)} ${n(y - r * 0.6)}`,
          tint(colour, -0.3),
          r * 0.04,
        ) +
        circle(x, y - r * 1.2, r * 0.08, tint(colour, -0.3)),
    }),
  fedora:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      front:
        ellipse(x, y - r * 0.6, r * 1.3, r * 0.2, tint(colour, -0.1)) +
        pathEl(
          `M${n(x - r * 0.72)} ${n(y - r * 0.6)} Q${n(x - r * 0.78)} ${n(y - r * 1.3)} ${n(x - r * 0.2)} ${n(y - r * 1.25)} Q${n(x)} ${n(y - r * 1.05)} ${n(x + r * 0.2)} ${n(y - r * 1.25)} Q${n(x + r * 0.78)} ${n(y - r * 1.3)} ${n(x + r * 0.72)} ${n(y - r * 0.6)} Z`,
          colour,
        ) +
        rect(x - r * 0.74, y - r * 0.82, r * 1.48, r * 0.16, 0, '#1b1725'),
    }),
  safariHat:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      front:
        ellipse(x, y - r * 0.55, r * 1.35, r * 0.24, tint(colour, -0.12)) +
        pathEl(
          `M${n(x - r * 0.8)} ${n(y - r * 0.55)} Q${n(x - r * 0.8)} ${n(y - r * 1.3)} ${n(x)} ${n(y - r * 1.3)} Q${n(x + r * 0.8)} ${n(y - r * 1.3)} ${n(x + r * 0.8)} ${n(y - r * 0.55)} Z`,
          colour,
        ) +
        rect(x - r * 0.8, y - r * 0.78, r * 1.6, r * 0.14, 0, '#6b4f2f'),
    }),
  // Brings its own shoulders in the back layer, which is why the figure that wears it passes no
  // shirt. The front part is a frame with an opening for the face, painted over the hair so that
  // the fringe disappears under its edge.
  hood:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      back: circle(x, y - r * 0.05, r * 1.3, colour) + shoulders({ x, y, r }, tint(colour, -0.1)),
      front: pathEl(
        `M${n(x - r * 1.3)} ${n(y + r * 0.2)} Q${n(x - r * 1.3)} ${n(y - r * 1.35)} ${n(x)} ${n(y - r * 1.35)} Q${n(x + r * 1.3)} ${n(y - r * 1.35)} ${n(x + r * 1.3)} ${n(y + r * 0.2)} L${n(x + r * 0.95)} ${n(y + r * 0.1)} Q${n(x + r * 0.9)} ${n(y - r * 0.95)} ${n(x)} ${n(y - r * 0.95)} Q${n(x - r * 0.9)} ${n(y - r * 0.95)} ${n(x - r * 0.95)} ${n(y + r * 0.1)} Z`,
        colour,
      ),
    }),
  // A faint glow behind the head and an unfilled flat ring above it. With 'none' as fill, the ring
  // lets the background through.
  halo:
    (): Acc =>
    ({ x, y, r }) => ({
      back: circle(x, y - r * 0.2, r * 1.35, '#fff3b0', 'opacity="0.45"'),
      front: ellipse(
        x,
        y - r * 1.2,
        r * 0.6,
        r * 0.15,
        'none',
        `stroke="#ffd43b" stroke-width="${n(r * 0.09)}"`,
      ),
    }),
  // `dx` and `dy` place the knot in head radii from the face centre, so negative `dx` is left and
  // negative `dy` is up. `size` multiplies the basic half width of 0.28 radii.
  bow:
    (colour: string, dx = 0.55, dy = -0.85, size = 1): Acc =>
    ({ x, y, r }) => {
      const bx = x + r * dx;
      const by = y + r * dy;
      const s = r * 0.28 * size;
      return {
        front:
          bothSides((side) =>
            polygon(
              [
                [bx, by],
                [bx + side * s, by - s * 0.7],
                [bx + side * s, by + s * 0.7],
              ],
              colour,
              `stroke="${colour}" stroke-width="${n(s * 0.3)}" stroke-linejoin="round"`,
            ),
          ) + circle(bx, by, s * 0.32, tint(colour, -0.2)),
      };
    },
  hairband:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      front: strokePath(
        `M${n(x - r * 0.95)} ${n(y - r * 0.3)} Q${n(x)} ${n(y - r * 1.35)} ${n(x + r * 0.95)} ${n(y - r * 0.3)}`,
        colour,
        r * 0.14,
      ),
    }),
  // Sits 1.08 radii below the face centre, just under the chin and on the shirt collar. It needs
  // the front layer, since the shirt would cover it in the back one.
  bowtie:
    (colour: string): Acc =>
    ({ x, y, r }) => {
      const by = y + r * 1.08;
      return {
        front:
          bothSides((side) =>
            polygon(
              [
                [x, by],
                [x + side * r * 0.3, by - r * 0.16],
                [x + side * r * 0.3, by + r * 0.16],
              ],
              colour,
            ),
          ) + circle(x, by, r * 0.07, tint(colour, -0.25)),
      };
    },
  scarf:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      front:
        rect(x - r * 0.75, y + r * 0.85, r * 1.5, r * 0.3, r * 0.15, colour) +
        rect(x + r * 0.2, y + r * 0.95, r * 0.26, r * 0.7, r * 0.1, tint(colour, -0.12)),
    }),
  pearls:
    (): Acc =>
    ({ x, y, r }) => {
      let out = '';
      // Nine beads from 30 to 150 degrees in steps of 15, around a point half a radius below the
      // face centre. The angles pass through 90, which is straight down, so the necklace sags in
      // the middle.
      for (let i = 0; i <= 8; i++) {
        const [px, py] = polar(x, y + r * 0.5, r * 0.62, 30 + i * 15);
        out += circle(
          px,
          py,
          r * 0.07,
          '#fbf7ef',
          `stroke="#d8cfc0" stroke-width="${n(r * 0.015)}"`,
        );
      }
      return { front: out };
    },
  // `long` lowers just the bottom of the outline; cheeks and upper edge stay put. The path has a
  // second, small closed part, and the even-odd rule turns it into a hole through which the layers
  // beneath show.
  beard:
    (colour: string, long = false): Acc =>
    ({ x, y, r }) => ({
      front: pathEl(
        `M${n(x - r * 0.95)} ${n(y + r * 0.05)} Q${n(x - r * 0.9)} ${n(y + r * (long ? 1.6 : 1.15))} ${n(x)} ${n(y + r * (long ? 1.75 : 1.25))} Q${n(x + r * 0.9)} ${n(y + r * (long ? 1.6 : 1.15))} ${n(x + r * 0.95)} ${n(y + r * 0.05)} Q${n(x + r * 0.6)} ${n(y + r * 0.35)} ${n(x + r * 0.25)} ${n(y + r * 0.3)} Q${n(x)} ${n(y + r * 0.38)} ${n(x - r * 0.25)} ${n(y + r * 0.3)} Q${n(x - r * 0.6)} ${n(y + r * 0.35)} ${n(x - r * 0.95)} ${n(y + r * 0.05)} Z M${n(x - r * 0.16)} ${n(y + r * 0.5)} Q${n(x)} ${n(y + r * 0.62)} ${n(x + r * 0.16)} ${n(y + r * 0.5)} Z`,
        colour,
        'fill-rule="evenodd"',
      ),
    }),
  moustache:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      front: pathEl(
        `M${n(x)} ${n(y + r * 0.3)} Q${n(x - r * 0.2)} ${n(y + r * 0.22)} ${n(x - r * 0.42)} ${n(y + r * 0.38)} Q${n(x - r * 0.2)} ${n(y + r * 0.48)} ${n(x)} ${n(y + r * 0.38)} Q${n(x + r * 0.2)} ${n(y + r * 0.48)} ${n(x + r * 0.42)} ${n(y + r * 0.38)} Q${n(x + r * 0.2)} ${n(y + r * 0.22)} ${n(x)} ${n(y + r * 0.3)} Z`,
        colour,
      ),
    }),
  // The fairy kind is a pair of translucent ovals turned outwards. 'bat' and 'bird' share one
  // notched outline, so today they differ by the colour passed in and nothing else.
  wings:
    (colour: string, kind: 'fairy' | 'bat' | 'bird'): Acc =>
    ({ x, y, r }) => {
      if (kind === 'fairy') {
        return {
          back: bothSides((side) =>
            ellipse(
              x + side * r * 1.2,
              y + r * 0.2,
              r * 0.6,
              r * 0.95,
              colour,
              `opacity="0.75" transform="rotate(${side * 30} ${n(x + side * r * 1.2)} ${n(y + r * 0.2)})"`,
            ),
          ),
        };
      }
      const wing = (side: number): string =>
        pathEl(
          `M${n(x + side * r * 0.7)} ${n(y + r * 0.2)} L${n(x + side * r * 1.75)} ${n(y - r * 0.9)} Q${n(x + side * r * 1.7)} ${n(y - r * 0.1)} ${n(x + side * r * 1.85)} ${n(y + r * 0.4)} Q${n(x + side * r * 1.45)} ${n(y + r * 0.25)} ${n(x + side * r * 1.4)} ${n(y + r * 0.75)} Q${n(x + side * r * 1.05)} ${n(y + r * 0.5)} ${n(x + side * r * 0.8)} ${n(y + r * 0.85)} Z`,
          colour,
          'stroke-linejoin="round"',
        );
      return { back: bothSides(wing) };
    },
  // The kinds use different layers. The unicorn horn and the three horns of the dinosaur stand on
  // the face and go in front, while antlers and small horns grow from behind, so the head hides
  // their roots.
  horns:
    (colour: string, kind: 'small' | 'unicorn' | 'tri' | 'antlers'): Acc =>
    ({ x, y, r }) => {
      if (kind === 'unicorn') {
        return {
          front:
            polygon(
              [
                [x - r * 0.16, y - r * 0.82],
                [x, y - r * 1.65],
                [x + r * 0.16, y - r * 0.82],
              ],
              colour,
              'stroke-linejoin="round"',
            ) +
            strokePath(
              `M${n(x - r * 0.1)} ${n(y - r * 1.0)} L${n(x + r * 0.1)} ${n(y - r * 1.1)} M${n(x - r * 0.07)} ${n(y - r * 1.25)} L${n(x + r * 0.07)} ${n(y - r * 1.33)}`,
              tint(colour, -0.25),
              r * 0.04,
            ),
        };
      }
      if (kind === 'antlers') {
        const branch = (s: number): string =>
          strokePath(
            `M${n(x + s * r * 0.45)} ${n(y - r * 0.75)} Q${n(x + s * r * 0.6)} ${n(y - r * 1.3)} ${n(x + s * r * 1.1)} ${n(y - r * 1.6)} M${n(x + s * r * 0.6)} ${n(y - r * 1.15)} L${n(x + s * r * 0.35)} ${n(y - r * 1.5)} M${n(x + s * r * 0.85)} ${n(y - r * 1.42)} L${n(x + s * r * 0.8)} ${n(y - r * 1.75)} M${n(x + s * r * 0.75)} ${n(y - r * 1.0)} L${n(x + s * r * 1.2)} ${n(y - r * 1.1)}`,
            colour,
            r * 0.12,
          );
        return { back: bothSides(branch) };
      }
      if (kind === 'tri') {
        return {
          front:
            bothSides((side) =>
              polygon(
                [
                  [x + side * r * 0.55, y - r * 0.55],
                  [x + side * r * 0.75, y - r * 1.3],
                  [x + side * r * 0.3, y - r * 0.65],
                ],
                colour,
                'stroke-linejoin="round"',
              ),
            ) +
            polygon(
              [
                [x - r * 0.1, y + r * 0.12],
                [x, y - r * 0.35],
                [x + r * 0.1, y + r * 0.12],
              ],
              colour,
              'stroke-linejoin="round"',
            ),
        };
      }
      // Reached for 'small', the one kind without a test of its own above.
      return {
        back: bothSides((side) =>
          polygon(
            [
              [x + side * r * 0.7, y - r * 0.55],
              [x + side * r * 0.95, y - r * 1.25],
              [x + side * r * 0.35, y - r * 0.8],
            ],
            colour,
            `stroke="${colour}" stroke-width="${n(r * 0.08)}" stroke-linejoin="round"`,
          ),
        ),
      };
    },
  // Spreads spikes over the top of the head. `size` is how far the tips stand out beyond the head,
  // in radii.
  spikes:
    (colour: string, count = 5, size = 0.35): Acc =>
    ({ x, y, r }) => {
      let out = '';
      for (let i = 0; i < count; i++) {
        // Spaces the spikes evenly from 215 to 325 degrees: five of them stand at 215, 242.5, 270,
        // 297.5 and 325. The division needs at least two spikes, because a count of 1 would
        // compute 0 / 0 and write NaN into the drawing.
        const a = 215 + (i * 110) / (count - 1);
        const [bx, by] = polar(x, y, r * 0.9, a);
        const [tx, ty] = polar(x, y, r * (1.0 + size), a);
        // The foot of a spike spans 12 degrees to either side at 0.9 radii. That is inside the
        // head's outline, so the head covers it and no gap can show.
        const [lx, ly] = polar(x, y, r * 0.9, a - 12);
        const [rx2, ry2] = polar(x, y, r * 0.9, a + 12);
        out += polygon(
          [
            [lx, ly],
            [tx, ty],
            [rx2, ry2],
            [bx, by],
          ],
          colour,
          `stroke="${colour}" stroke-width="${n(r * 0.06)}" stroke-linejoin="round"`,
        );
      }
      return { back: out };
    },
  plates:
    (colourA: string, colourB: string): Acc =>
    ({ x, y, r }) => {
      let out = '';
      for (let i = 0; i < 5; i++) {
        // Five plates from 205 to 335 degrees. The ellipse is taller than wide and is turned by
        // the angle plus 90, so it points away from the centre: at 270 the turn is 360 degrees and
        // the plate stands upright.
        const a = 205 + i * 32.5;
        const [cx, cy] = polar(x, y, r * 1.0, a);
        out += ellipse(
          cx,
          cy,
          r * 0.24,
          r * 0.4,
          i % 2 ? colourA : colourB,
          `transform="rotate(${a + 90} ${n(cx)} ${n(cy)})"`,
        );
      }
      return { back: out };
    },
  frill:
    (colour: string): Acc =>
    ({ x, y, r }) => {
      let out = circle(x, y - r * 0.15, r * 1.45, colour);
      // Seven studs near the rim, from 190 to about 350 degrees, which leaves the lower part
      // behind the shoulders plain.
      for (let i = 0; i < 7; i++) {
        const [cx, cy] = polar(x, y - r * 0.15, r * 1.32, 190 + i * 26.6);
        out += circle(cx, cy, r * 0.1, tint(colour, 0.35));
      }
      return { back: out };
    },
  crest:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      back: polygon(
        [
          [x - r * 0.2, y - r * 0.7],
          [x + r * 1.55, y - r * 1.45],
          [x + r * 0.55, y - r * 0.6],
        ],
        colour,
        `stroke="${colour}" stroke-width="${n(r * 0.1)}" stroke-linejoin="round"`,
      ),
    }),
  fin:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      back: pathEl(
        `M${n(x - r * 0.45)} ${n(y - r * 0.7)} Q${n(x + r * 0.1)} ${n(y - r * 1.75)} ${n(x + r * 0.75)} ${n(y - r * 1.45)} Q${n(x + r * 0.35)} ${n(y - r * 1.05)} ${n(x + r * 0.5)} ${n(y - r * 0.7)} Z`,
        colour,
      ),
    }),
  // A ring of overlapping tufts plus a disc over their inner halves. The disc closes the gaps
  // between the tufts, and the head then covers most of the disc. `points` is the number of tufts.
  mane:
    (colour: string, points = 14): Acc =>
    ({ x, y, r }) => {
      let out = '';
      for (let i = 0; i < points; i++) {
        const [cx, cy] = polar(x, y + r * 0.05, r * 1.12, (i * 360) / points);
        out += circle(cx, cy, r * 0.36, colour);
      }
      return { back: out + circle(x, y + r * 0.05, r * 1.15, colour) };
    },
  unicornMane:
    (): Acc =>
    ({ x, y, r }) => {
      const colours = ['#ff8fb1', '#ffd166', '#7bdff2', '#b28dff'];
      let out = '';
      // Four tufts at -60, -28, 4 and 36 degrees, so the mane runs down the right side only. Later
      // colours overlap earlier ones.
      colours.forEach((c, i) => {
        const [cx, cy] = polar(x, y, r * 0.98, -60 + i * 32);
        out += circle(cx, cy, r * 0.34, c);
      });
      return { back: out };
    },
  // One path with separate strokes for forehead and cheeks, in the `under` layer so that eyes and
  // muzzle stay clear of them.
  stripes:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      under: strokePath(
        `M${n(x)} ${n(y - r * 0.98)} V${n(y - r * 0.6)} M${n(x - r * 0.3)} ${n(y - r * 0.95)} L${n(x - r * 0.22)} ${n(y - r * 0.68)} M${n(x + r * 0.3)} ${n(y - r * 0.95)} L${n(x + r * 0.22)} ${n(y - r * 0.68)} M${n(x - r)} ${n(y - r * 0.05)} L${n(x - r * 0.65)} ${n(y)} M${n(x - r * 0.98)} ${n(y + r * 0.25)} L${n(x - r * 0.7)} ${n(y + r * 0.22)} M${n(x + r)} ${n(y - r * 0.05)} L${n(x + r * 0.65)} ${n(y)} M${n(x + r * 0.98)} ${n(y + r * 0.25)} L${n(x + r * 0.7)} ${n(y + r * 0.22)}`,
        colour,
        r * 0.1,
      ),
    }),
  whiskers:
    (colour = INK): Acc =>
    ({ x, y, r }) => ({
      front: strokePath(
        `M${n(x - r * 0.3)} ${n(y + r * 0.3)} L${n(x - r * 0.85)} ${n(y + r * 0.22)} M${n(x - r * 0.3)} ${n(y + r * 0.38)} L${n(x - r * 0.85)} ${n(y + r * 0.44)} M${n(x + r * 0.3)} ${n(y + r * 0.3)} L${n(x + r * 0.85)} ${n(y + r * 0.22)} M${n(x + r * 0.3)} ${n(y + r * 0.38)} L${n(x + r * 0.85)} ${n(y + r * 0.44)}`,
        colour,
        r * 0.025,
        'opacity="0.6"',
      ),
    }),
  // A patch above the right eye, painted before the eye so that it can't hide it.
  spot:
    (colour: string): Acc =>
    ({ x, y, r }) => ({ under: ellipse(x + r * 0.4, y - r * 0.25, r * 0.32, r * 0.28, colour) }),
  // The mast stands behind the head, while the side bolts and the grille lie on it. Front layers
  // come after the mouth, so the grille is painted over it.
  antenna:
    (): Acc =>
    ({ x, y, r }) => ({
      back:
        strokePath(`M${n(x)} ${n(y - r * 0.9)} V${n(y - r * 1.45)}`, '#8a94a6', r * 0.08) +
        circle(x, y - r * 1.5, r * 0.14, '#ff6b6b'),
      front:
        circle(x - r * 1.0, y, r * 0.14, '#8a94a6') +
        circle(x + r * 1.0, y, r * 0.14, '#8a94a6') +
        rect(x - r * 0.35, y + r * 0.36, r * 0.7, r * 0.2, r * 0.05, '#5b6477') +
        strokePath(
          `M${n(x - r * 0.18)} ${n(y + r * 0.36)} V${n(y + r * 0.56)} M${n(x)} ${n(y + r * 0.36)} V${n(y + r * 0.56)} M${n(x + r * 0.18)} ${n(y + r * 0.36)} V${n(y + r * 0.56)}`,
          '#9ef0ff',
          r * 0.04,
        ),
    }),
  // The outer rivets sit a little lower than the inner ones, by a tenth of their sideways
  // distance, to follow the curve of the head. The funnel comes after them, and its line width of
  // 3 is fixed and doesn't scale with the face.
  rivets:
    (): Acc =>
    ({ x, y, r }) => ({
      front:
        [-0.7, -0.35, 0.35, 0.7]
          .map((k) => circle(x + r * k, y - r * 0.62 + Math.abs(k) * r * 0.1, r * 0.05, '#7b8796'))
          .join('') +
        polygon(
          [
            [x - r * 0.5, y - r * 0.8],
            [x + r * 0.5, y - r * 0.8],
            [x + r * 0.12, y - r * 1.15],
            [x + r * 0.08, y - r * 1.6],
            [x - r * 0.08, y - r * 1.6],
            [x - r * 0.12, y - r * 1.15],
          ],
          '#aeb8c4',
          'stroke="#7b8796" stroke-width="3" stroke-linejoin="round"',
        ),
    }),
  straw:
    (): Acc =>
    ({ x, y, r }) => ({
      back: strokePath(
        `M${n(x - r * 0.9)} ${n(y + r * 0.1)} L${n(x - r * 1.3)} ${n(y + r * 0.25)} M${n(x - r * 0.9)} ${n(y + r * 0.25)} L${n(x - r * 1.2)} ${n(y + r * 0.5)} M${n(x + r * 0.9)} ${n(y + r * 0.1)} L${n(x + r * 1.3)} ${n(y + r * 0.25)} M${n(x + r * 0.9)} ${n(y + r * 0.25)} L${n(x + r * 1.2)} ${n(y + r * 0.5)}`,
        '#f2cf5b',
        r * 0.08,
      ),
      front:
        pathEl(
          `M${n(x - r * 1.3)} ${n(y - r * 0.55)} Q${n(x)} ${n(y - r * 0.75)} ${n(x + r * 1.3)} ${n(y - r * 0.55)} Q${n(x + r * 0.8)} ${n(y - r * 0.85)} ${n(x + r * 0.5)} ${n(y - r * 0.8)} L${n(x + r * 0.2)} ${n(y - r * 1.45)} L${n(x - r * 0.6)} ${n(y - r * 0.8)} Q${n(x - r * 0.9)} ${n(y - r * 0.85)} ${n(x - r * 1.3)} ${n(y - r * 0.55)} Z`,
          '#8c6b3f',
          'stroke-linejoin="round"',
        ) +
        strokePath(
          `M${n(x - r * 0.55)} ${n(y - r * 0.1)} h${n(r * 0.12)} M${n(x + r * 0.43)} ${n(y - r * 0.1)} h${n(r * 0.12)}`,
          INK,
          r * 0.03,
        ),
    }),
  shako:
    (): Acc =>
    ({ x, y, r }) => ({
      front:
        rect(x - r * 0.7, y - r * 1.75, r * 1.4, r * 1.15, r * 0.12, '#c0392b') +
        rect(x - r * 0.72, y - r * 0.78, r * 1.44, r * 0.2, r * 0.05, '#f1c40f') +
        rect(x - r * 0.72, y - r * 1.75, r * 1.44, r * 0.14, r * 0.05, '#f1c40f') +
        polygon(starPoints(x, y - r * 1.25, r * 0.2, r * 0.09), '#f1c40f'),
    }),
  bonnet:
    (): Acc =>
    ({ x, y, r }) => ({
      front:
        pathEl(
          `M${n(x - r * 0.9)} ${n(y - r * 0.5)} Q${n(x - r * 0.8)} ${n(y - r * 1.3)} ${n(x)} ${n(y - r * 1.3)} Q${n(x + r * 0.8)} ${n(y - r * 1.3)} ${n(x + r * 0.9)} ${n(y - r * 0.5)} Z`,
          '#d9333f',
        ) + rect(x - r * 0.98, y - r * 0.66, r * 1.96, r * 0.24, r * 0.12, '#fafafa'),
    }),
  // A carrot pointing right and five dots for a smile. The dots rise towards the ends: 0.56 radii
  // below the centre in the middle, 0.455 at the outside. The nose belongs to this accessory, so
  // the figure itself asks for 'none'.
  snowmanBits:
    (): Acc =>
    ({ x, y, r }) => ({
      front:
        polygon(
          [
            [x - r * 0.04, y + r * 0.12],
            [x + r * 0.55, y + r * 0.3],
            [x - r * 0.04, y + r * 0.34],
          ],
          '#f5862c',
          'stroke="#f5862c" stroke-width="3" stroke-linejoin="round"',
        ) +
        [-0.3, -0.15, 0, 0.15, 0.3]
          .map((k) => circle(x + r * k, y + r * (0.56 - Math.abs(k) * 0.35), r * 0.05, INK))
          .join(''),
    }),
  // Stands in for the body of a figure without a shirt. The cloth goes behind the head, down to
  // the canvas edge at 256, and one fold is drawn in front.
  swaddle:
    (): Acc =>
    ({ x, y, r }) => ({
      back: pathEl(
        `M${n(x - r * 1.3)} 256 Q${n(x - r * 1.4)} ${n(y + r * 0.7)} ${n(x)} ${n(y + r * 0.75)} Q${n(x + r * 1.4)} ${n(y + r * 0.7)} ${n(x + r * 1.3)} 256 Z`,
        '#f7f1e3',
      ),
      front: strokePath(
        `M${n(x - r * 0.7)} ${n(y + r * 1.05)} Q${n(x)} ${n(y + r * 1.4)} ${n(x + r * 0.9)} ${n(y + r * 1.15)}`,
        '#e3d6bd',
        r * 0.08,
      ),
    }),
  // The bulges behind the head take the fur colour and merge with it, and the eyeballs follow in
  // front. A figure with these needs `eyes: 'none'`, or it would have four.
  frogEyes:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      back:
        circle(x - r * 0.45, y - r * 0.62, r * 0.34, colour) +
        circle(x + r * 0.45, y - r * 0.62, r * 0.34, colour),
      front:
        circle(x - r * 0.45, y - r * 0.62, r * 0.22, '#ffffff') +
        circle(x + r * 0.45, y - r * 0.62, r * 0.22, '#ffffff') +
        circle(x - r * 0.42, y - r * 0.6, r * 0.11, INK) +
        circle(x + r * 0.48, y - r * 0.6, r * 0.11, INK),
    }),
  // The same track is stroked twice, first as a thick body and then as a thin dashed line for the
  // pattern, so both paths must be changed together. They start at the absolute y of 250, near the
  // bottom of the canvas. The tongue is in front, under the mouth.
  snakeCoils:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      back:
        strokePath(
          `M${n(x - r * 1.5)} 250 Q${n(x - r * 1.6)} ${n(y + r * 0.9)} ${n(x - r * 0.2)} ${n(y + r * 1.0)} Q${n(x + r * 1.6)} ${n(y + r * 1.1)} ${n(x + r * 1.3)} ${n(y + r * 1.9)} Q${n(x + r * 0.4)} ${n(y + r * 2.3)} ${n(x - r * 0.6)} ${n(y + r * 2.0)}`,
          colour,
          r * 0.55,
        ) +
        strokePath(
          `M${n(x - r * 1.5)} 250 Q${n(x - r * 1.6)} ${n(y + r * 0.9)} ${n(x - r * 0.2)} ${n(y + r * 1.0)} Q${n(x + r * 1.6)} ${n(y + r * 1.1)} ${n(x + r * 1.3)} ${n(y + r * 1.9)}`,
          tint(colour, 0.35),
          r * 0.12,
          'stroke-dasharray="3 14"',
        ),
      front: strokePath(
        `M${n(x)} ${n(y + r * 0.55)} V${n(y + r * 0.8)} l${n(-r * 0.08)} ${n(r * 0.1)} M${n(x)} ${n(y + r * 0.8)} l${n(r * 0.08)} ${n(r * 0.1)}`,
        '#e8343f',
        r * 0.04,
      ),
    }),
  // The inner ends are lower than the outer ones, which gives a frown. It lies over the eyes'
  // upper edge in the front layer.
  grumpyBrows:
    (): Acc =>
    ({ x, y, r }) => ({
      front: strokePath(
        `M${n(x - r * 0.55)} ${n(y - r * 0.28)} L${n(x - r * 0.2)} ${n(y - r * 0.14)} M${n(x + r * 0.55)} ${n(y - r * 0.28)} L${n(x + r * 0.2)} ${n(y - r * 0.14)}`,
        INK,
        r * 0.06,
      ),
    }),
  freckles:
    (): Acc =>
    ({ x, y, r }) => ({
      front: [-0.55, -0.45, -0.5, 0.55, 0.45, 0.5]
        .map((k, i) => circle(x + r * k, y + r * (0.2 + (i % 3) * 0.06), r * 0.025, '#b5653a'))
        .join(''),
    }),
  babyCurl:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      front: strokePath(
        `M${n(x)} ${n(y - r * 0.98)} Q${n(x + r * 0.2)} ${n(y - r * 1.25)} ${n(x + r * 0.05)} ${n(y - r * 1.3)} Q${n(x - r * 0.1)} ${n(y - r * 1.25)} ${n(x)} ${n(y - r * 1.15)}`,
        colour,
        r * 0.07,
      ),
    }),
};

// ---------------------------------------------------------------------------
// Small glyphs for the corner badge; drawn in a box from -16 to 16.

type GlyphName =
  | 'star'
  | 'heart'
  | 'magnifier'
  | 'wrench'
  | 'flask'
  | 'book'
  | 'apple'
  | 'cross'
  | 'medal'
  | 'bolt'
  | 'flame'
  | 'snowflake'
  | 'gear'
  | 'moon'
  | 'drop'
  | 'swirl'
  | 'sun'
  | 'drum'
  | 'compass'
  | 'wings'
  | 'leaf'
  | 'rose'
  | 'shoe'
  | 'basket'
  | 'candy'
  | 'flower'
  | 'coin'
  | 'clock'
  | 'teacup'
  | 'bone'
  | 'gift'
  | 'cookie'
  | 'bell'
  | 'wand'
  | 'banana'
  | 'server'
  | 'shield'
  | 'key'
  | 'planet'
  | 'horseshoe'
  | 'shuriken'
  | 'claw'
  | 'tooth'
  | 'footprint'
  | 'feather'
  | 'cloud'
  | 'castle'
  | 'tree'
  | 'house'
  | 'sword'
  | 'paint';

/**
 * Symbols drawn around (0, 0), to be placed and sized with `group`; a few reach slightly past the
 * box of 16. `colour` is used for the main part, but apple, medal, basket, candy, drum, coin,
 * cookie and paint have fixed colours and ignore it.
 */
function glyph(name: GlyphName, colour: string): string {
  switch (name) {
    case 'star':
      return star(0, 1, 15, colour);
    case 'heart':
      return pathEl('M0 13 C-18 0 -12 -14 0 -6 C12 -14 18 0 0 13 Z', colour);
    case 'magnifier':
      return (
        circle(-3, -3, 9, '#dff4ff', `stroke="${colour}" stroke-width="4"`) +
        strokePath('M4 4 L12 12', colour, 5)
      );
    case 'wrench':
      return (
        strokePath('M-10 10 L4 -4', colour, 6) +
        circle(6, -6, 8, colour) +
        circle(9, -9, 4, '#ffffff')
      );
    case 'flask':
      return (
        pathEl(
          'M-4 -13 H4 V-4 L11 10 Q12 13 8 13 H-8 Q-12 13 -11 10 L-4 -4 Z',
          '#e8f7ff',
          `stroke="${colour}" stroke-width="3" stroke-linejoin="round"`,
        ) + pathEl('M-8 4 H8 L10.5 10 Q11 12 8 12 H-8 Q-11 12 -10.5 10 Z', colour)
      );
    case 'book':
      return (
        pathEl(
          'M0 -8 Q-7 -13 -14 -10 V10 Q-7 7 0 12 Q7 7 14 10 V-10 Q7 -13 0 -8 Z',
          '#fff9ef',
          `stroke="${colour}" stroke-width="3" stroke-linejoin="round"`,
        ) + strokePath('M0 -8 V12', colour, 2.5)
      );
    case 'apple':
      return (
        circle(-4, 3, 9, '#e8343f') +
        circle(4, 3, 9, '#e8343f') +
        strokePath('M0 -6 Q1 -11 4 -13', '#6b4f2f', 2.5) +
        ellipse(6, -10, 5, 2.5, '#45b36b', 'transform="rotate(-30 6 -10)"')
      );
    case 'cross':
      return rect(-4.5, -13, 9, 26, 2, colour) + rect(-13, -4.5, 26, 9, 2, colour);
    case 'medal':
      return (
        polygon(
          [
            [-9, -14],
            [-3, -14],
            [3, -2],
            [-3, -2],
          ],
          '#4d7dd6',
        ) +
        polygon(
          [
            [9, -14],
            [3, -14],
            [-3, -2],
            [3, -2],
          ],
          '#e85d5d',
        ) +
        circle(0, 5, 9, '#f7c948', 'stroke="#d49b1f" stroke-width="2"') +
        star(0, 5.5, 5, '#d49b1f')
      );
    case 'bolt':
      return polygon(
        [
          [3, -15],
          [-9, 2],
          [-1, 2],
          [-4, 15],
          [9, -3],
          [1, -3],
        ],
        colour,
        'stroke-linejoin="round"',
      );
    case 'flame':
      return (
        pathEl(
          'M0 -15 Q10 -4 9 5 Q8 14 0 14 Q-8 14 -9 5 Q-9 -2 -3 -6 Q-3 0 1 1 Q2 -7 0 -15 Z',
          colour,
        ) + pathEl('M0 2 Q5 6 4 10 Q3 13 0 13 Q-3 13 -4 10 Q-4 6 0 2 Z', '#ffe066')
      );
    case 'snowflake':
      return strokePath(
        'M0 -14 V14 M-12 -7 L12 7 M-12 7 L12 -7 M-4 -12 L0 -8 L4 -12 M-4 12 L0 8 L4 12',
        colour,
        3,
      );
    case 'gear': {
      let teeth = '';
      // One tooth turned in steps of 45 degrees. A rotation without a centre turns around the
      // origin, which works because the glyph is centred there. The disc of radius 10 then covers
      // the inner ends of the teeth.
      for (let i = 0; i < 8; i++)
        teeth += rect(-3, -15, 6, 8, 1.5, colour, `transform="rotate(${i * 45})"`);
      return teeth + circle(0, 0, 10, colour) + circle(0, 0, 4, '#ffffff');
    }
    case 'moon':
      // Two arcs between the same end points: a large one with radius 13 for the outside and one
      // with radius 10 coming back, which hollows the disc into a crescent.
      return pathEl('M4 -13 A13 13 0 1 0 13 6 A10 10 0 1 1 4 -13 Z', colour);
    case 'drop':
      return (
        pathEl('M0 -15 Q11 0 10 5 Q9 14 0 14 Q-9 14 -10 5 Q-11 0 0 -15 Z', colour) +
        ellipse(-4, 4, 2.5, 4, '#ffffff', 'opacity="0.7"')
      );
    case 'swirl':
      return strokePath(
        'M-13 -4 H4 Q10 -4 10 -9 Q10 -13 6 -13 M-13 3 H8 Q14 3 14 9 Q14 13 9 13 M-13 10 H0',
        colour,
        3.5,
      );
    case 'sun': {
      let rays = '';
      for (let i = 0; i < 8; i++)
        rays += strokePath('M0 -15 V-11', colour, 3, `transform="rotate(${i * 45})"`);
      return rays + circle(0, 0, 8, colour);
    }
    case 'drum':
      return (
        rect(-12, -4, 24, 14, 3, '#e85d5d') +
        ellipse(0, -4, 12, 4.5, '#fff4e0', 'stroke="#c98b4f" stroke-width="2"') +
        strokePath('M-12 3 L-6 10 L0 3 L6 10 L12 3', '#f7c948', 2) +
        strokePath('M-6 -8 L-13 -15 M6 -8 L13 -15', '#8c5a33', 2.5)
      );
    case 'compass':
      return (
        circle(0, 0, 13, '#fff9ef', `stroke="${colour}" stroke-width="3"`) +
        polygon(
          [
            [0, -10],
            [4, 0],
            [0, 10],
            [-4, 0],
          ],
          '#e85d5d',
        ) +
        polygon(
          [
            [0, 10],
            [4, 0],
            [-4, 0],
          ],
          '#4d7dd6',
        )
      );
    case 'wings':
      return (
        pathEl(
          'M0 -3 Q-7 -9 -15 -8 Q-12 -2 -14 2 Q-8 6 0 4 Q8 6 14 2 Q12 -2 15 -8 Q7 -9 0 -3 Z',
          colour,
        ) + circle(0, 0, 4.5, '#f7c948')
      );
    case 'leaf':
      return (
        pathEl('M-12 12 Q-14 -12 12 -13 Q12 10 -12 12 Z', colour) +
        strokePath('M-10 10 L6 -6', '#ffffff', 2, 'opacity="0.7"')
      );
    case 'rose':
      return (
        ellipse(6, 9, 6, 3, '#45b36b', 'transform="rotate(-30 6 9)"') +
        strokePath('M0 4 V14', '#3d8c57', 2.5) +
        circle(0, -3, 9, colour) +
        strokePath('M-4 -3 Q0 -9 4 -3 Q0 1 -3 -4', '#ffffff', 1.8, 'opacity="0.6"')
      );
    case 'shoe':
      return (
        pathEl('M-14 6 Q-14 -2 -7 -1 Q0 0 5 -6 Q9 -9 12 -4 Q14 0 13 6 Z', colour) +
        rect(-14, 6, 28, 4, 2, tint(colour, -0.3)) +
        rect(9, 8, 3, 7, 1, tint(colour, -0.3))
      );
    case 'basket':
      return (
        strokePath('M-10 -1 Q0 -20 10 -1', '#8c5a33', 3) +
        pathEl('M-13 -1 H13 L9 12 H-9 Z', '#c98b4f') +
        strokePath('M-11 4 H11 M-10 8 H10', '#8c5a33', 1.6) +
        circle(-4, -3, 4, '#e85d5d')
      );
    case 'candy':
      return (
        strokePath('M0 2 V15', '#f0e6d8', 3) +
        circle(0, -4, 10, '#ff7eb6') +
        strokePath('M0 -4 m-6 0 a6 6 0 1 1 6 6 a3 3 0 1 1 -3 -3', '#ffffff', 2.5)
      );
    case 'flower': {
      let petals = '';
      for (let i = 0; i < 5; i++) {
        // Petals are 72 degrees apart, and the -90 puts the first one at the top.
        const [px, py] = polar(0, 0, 8, i * 72 - 90);
        petals += circle(px, py, 6, colour);
      }
      return petals + circle(0, 0, 5, '#ffd43b');
    }
    case 'coin':
      return (
        circle(0, 0, 13, '#f7c948', 'stroke="#d49b1f" stroke-width="3"') + star(0, 1, 6, '#d49b1f')
      );
    case 'clock':
      return (
        circle(0, 0, 13, '#fff9ef', `stroke="${colour}" stroke-width="3"`) +
        strokePath('M0 -8 V0 L6 4', colour, 2.5) +
        rect(-2.5, -18, 5, 4, 1, colour)
      );
    case 'teacup':
      return (
        pathEl('M-11 -6 H9 V2 Q9 10 -1 10 Q-11 10 -11 2 Z', colour) +
        strokePath('M9 -3 Q15 -3 14 2 Q13 5 9 5', colour, 3) +
        ellipse(-1, 12, 14, 3, tint(colour, -0.25)) +
        strokePath('M-5 -10 Q-3 -13 -5 -16 M1 -10 Q3 -13 1 -16', '#cfd8e3', 1.8)
      );
    case 'bone':
      return (
        rect(-9, -3, 18, 6, 3, colour) +
        circle(-10, -4, 4, colour) +
        circle(-10, 4, 4, colour) +
        circle(10, -4, 4, colour) +
        circle(10, 4, 4, colour)
      );
    case 'gift':
      return (
        rect(-12, -4, 24, 17, 2, colour) +
        rect(-13, -8, 26, 6, 2, tint(colour, -0.15)) +
        rect(-2, -8, 4, 21, 0, '#ffd43b') +
        strokePath('M0 -8 Q-8 -16 -8 -10 Q-8 -8 0 -8 Q8 -16 8 -10 Q8 -8 0 -8', '#ffd43b', 2.5)
      );
    case 'cookie':
      return (
        circle(0, 0, 13, '#d6a064', 'stroke="#b07a3f" stroke-width="2"') +
        circle(-5, -4, 2.2, '#5b3a22') +
        circle(4, -6, 2, '#5b3a22') +
        circle(5, 4, 2.4, '#5b3a22') +
        circle(-3, 6, 2, '#5b3a22')
      );
    case 'bell':
      return (
        pathEl('M0 -13 Q9 -13 9 -2 Q9 6 13 9 H-13 Q-9 6 -9 -2 Q-9 -13 0 -13 Z', colour) +
        circle(0, 12, 3.5, tint(colour, -0.3))
      );
    case 'wand':
      return strokePath('M-11 12 L4 -3', '#5b3a22', 3.5) + star(6, -5, 10, colour);
    case 'banana':
      return pathEl(
        'M-13 -6 Q-10 12 12 8 Q14 7 12 5 Q-4 6 -9 -8 Z',
        colour,
        `stroke="${tint(colour, -0.25)}" stroke-width="1.8" stroke-linejoin="round"`,
      );
    case 'server':
      // Three units 7 high at steps of 9, which leaves a gap of 2 between them.
      return [-12, -3, 6]
        .map(
          (yy) =>
            rect(-12, yy, 24, 7, 2, colour) +
            circle(-7, yy + 3.5, 1.8, '#7CFC9B') +
            strokePath(`M0 ${yy + 3.5} H8`, '#ffffff', 1.6),
        )
        .join('');
    case 'shield':
      return pathEl('M0 -14 L12 -9 Q12 8 0 14 Q-12 8 -12 -9 Z', colour) + star(0, 0, 6, '#ffd43b');
    case 'key':
      return (
        circle(-6, -6, 7, 'none', `stroke="${colour}" stroke-width="4"`) +
        strokePath('M-1 -1 L12 12 M6 6 L9 3 M9 9 L12 6', colour, 4)
      );
    case 'planet':
      return (
        circle(0, 0, 9, colour) +
        ellipse(0, 0, 15, 5, 'none', 'stroke="#ffd43b" stroke-width="2.5" transform="rotate(-20)"')
      );
    case 'horseshoe':
      // Asks for flat ends, which `strokePath` respects by dropping its round default. The
      // horseshoe then ends in straight edges.
      return (
        strokePath('M-8 12 V0 Q-8 -11 0 -11 Q8 -11 8 0 V12', colour, 6, 'stroke-linecap="butt"') +
        [-8, 8].map((xx) => circle(xx, 0, 1.3, '#ffffff')).join('')
      );
    case 'shuriken':
      // The rotation of -45 degrees, in place of the usual -90, points the four blades to the
      // corners.
      return polygon(starPoints(0, 0, 15, 4, 4, -45), colour) + circle(0, 0, 3, '#ffffff');
    case 'claw':
      return [-8, 0, 8]
        .map((xx) =>
          pathEl(`M${xx - 3} 10 Q${xx - 2} -6 ${xx + 3} -13 Q${xx + 1} -2 ${xx + 3} 10 Z`, colour),
        )
        .join('');
    case 'tooth':
      return pathEl(
        'M-9 -11 Q0 -15 9 -11 Q12 -2 7 6 L5 13 L2 4 H-2 L-5 13 L-7 6 Q-12 -2 -9 -11 Z',
        '#fffdf5',
        `stroke="${colour}" stroke-width="2" stroke-linejoin="round"`,
      );
    case 'footprint':
      return (
        ellipse(0, 4, 8, 10, colour) +
        circle(-8, -9, 3, colour) +
        circle(0, -12, 3, colour) +
        circle(8, -9, 3, colour)
      );
    case 'feather':
      return (
        pathEl('M10 -14 Q-6 -10 -9 10 L-11 14 L-7 11 Q12 6 10 -14 Z', colour) +
        strokePath('M-9 12 L6 -8', '#ffffff', 1.5, 'opacity="0.7"')
      );
    case 'cloud':
      return (
        circle(-6, 2, 7, colour) +
        circle(2, -3, 9, colour) +
        circle(9, 3, 6, colour) +
        rect(-13, 2, 27, 8, 4, colour)
      );
    case 'castle':
      return (
        rect(-12, -4, 24, 17, 1, colour) +
        rect(-14, -12, 7, 12, 1, colour) +
        rect(7, -12, 7, 12, 1, colour) +
        polygon(
          [
            [-15, -12],
            [-10.5, -18],
            [-6, -12],
          ],
          '#e85d5d',
        ) +
        polygon(
          [
            [6, -12],
            [10.5, -18],
            [15, -12],
          ],
          '#e85d5d',
        ) +
        rect(-3.5, 4, 7, 9, 3.5, tint(colour, -0.35))
      );
    case 'tree':
      return (
        polygon(
          [
            [0, -15],
            [-11, 3],
            [11, 3],
          ],
          colour,
        ) +
        polygon(
          [
            [0, -7],
            [-13, 10],
            [13, 10],
          ],
          colour,
        ) +
        rect(-2.5, 9, 5, 6, 1, '#8c5a33')
      );
    case 'house':
      return (
        polygon(
          [
            [0, -14],
            [-14, -1],
            [14, -1],
          ],
          '#e85d5d',
        ) +
        rect(-10, -2, 20, 15, 1, colour) +
        rect(-3, 4, 6, 9, 1, '#8c5a33')
      );
    case 'sword':
      return (
        strokePath('M0 -15 V6', '#dfe6ee', 4.5) +
        strokePath('M-8 6 H8', colour, 4) +
        strokePath('M0 6 V13', '#8c5a33', 4)
      );
    case 'paint':
      return (
        pathEl(
          'M0 -13 Q14 -13 14 0 Q14 6 8 5 Q3 4 4 9 Q5 13 0 13 Q-14 13 -14 0 Q-14 -13 0 -13 Z',
          '#fff4e0',
          'stroke="#c98b4f" stroke-width="2"',
        ) +
        circle(-7, -3, 3, '#e85d5d') +
        circle(-1, -7, 3, '#4d7dd6') +
        circle(6, -5, 3, '#45b36b') +
        circle(-6, 5, 3, '#f7c948')
      );
    // The cases cover the names in `GlyphName`, so this is a fallback. An empty string keeps the
    // caller's concatenation intact.
    default:
      return '';
  }
}

/**
 * A white disc with a coloured rim in the lower right corner of an avatar. The glyph's half width
 * of 16 is fitted to 85 % of the radius: 27 x 0.85 / 16 is about 1.43, so a glyph reaches 23 units
 * from the centre and stays inside the rim.
 */
function badge(name: GlyphName, colour: string, cx = 198, cy = 198, r = 27): string {
  return (
    circle(cx, cy, r, '#ffffff', `stroke="${colour}" stroke-width="4"`) +
    group(glyph(name, colour), cx, cy, (r * 0.85) / 16)
  );
}

// ---------------------------------------------------------------------------
// Whole pictures

/**
 * Square background in a hue taken from the key: flat rings rather than a smooth gradient,
 * which keeps the PNGs small, plus a few sparkles.
 */
function avatarBackground(
  key: string,
  size: number,
  hue?: number,
): { svg: string; accent: string } {
  // A fixed hue wins; otherwise the key decides, with a result from 0 to 359. The sparkles below
  // are seeded from the key in either case, so pictures with the same hue still differ.
  const h = hue ?? hashOf(key) % 360;
  const c = size / 2;
  const rnd = randomFrom(hashOf(key));
  let dots = '';
  for (let i = 0; i < 7; i++) {
    const a = rnd() * 360;
    // Between 36 % and 46 % of the size away from the centre, which is 92 to 118 units on a 256
    // canvas. This keeps the sparkles around the figure, most of which would hide anything closer
    // in.
    const d = size * (0.36 + rnd() * 0.1);
    const [x, y] = polar(c, c, d, a);
    dots += sparkle(x, y, size * (0.015 + rnd() * 0.02), '#ffffff', 'opacity="0.6"');
  }
  // The square is the darkest tone and the two discs get lighter towards the middle, all in one
  // hue. The accent is darker still and is used for the badge, so the badge matches its
  // background.
  return {
    svg:
      `<rect width="${size}" height="${size}" fill="${hsl(h, 50, 50)}"/>` +
      circle(c, c * 0.92, size * 0.47, hsl(h, 56, 60)) +
      circle(c, c * 0.88, size * 0.34, hsl(h, 66, 70)) +
      dots,
    accent: hsl(h, 60, 42),
  };
}

interface Figure {
  /**
   * A function, so nothing is drawn while the tables are built. It runs when `main` asks for the
   * picture, after the id counter has been reset.
   */
  draw: () => string;
  /**
   * The symbol for the corner. Without it the avatar has no badge.
   */
  badge?: GlyphName;
  /**
   * Fixes the background hue in degrees when the one derived from the key isn't wanted.
   */
  hue?: number;
}

/**
 * Figures and badge use absolute positions on a 256 canvas, so the picture is composed at that
 * size and merely scaled for another one. The badge comes last and may cover part of the figure.
 */
function avatarSvg(key: string, fig: Figure, size = 256): string {
  const bg = avatarBackground(key, 256, fig.hue);
  const body = bg.svg + fig.draw() + (fig.badge ? badge(fig.badge, bg.accent) : '');
  return svgDoc(
    size,
    size,
    size === 256 ? body : `<g transform="scale(${n(size / 256)})">${body}</g>`,
  );
}

// Palettes
const SKIN = ['#f9d7b9', '#f1c09a', '#d9a072', '#b57a50', '#8d5a3b', '#6b432b'];
const HAIR = {
  black: '#2b2230',
  brown: '#6b4229',
  blond: '#e9c46a',
  red: '#c8552d',
  grey: '#c9c6cf',
  white: '#f3f1ee',
  ginger: '#d9733b',
  dark: '#3d2a22',
};

function skinFor(key: string): string {
  // The suffix makes this a different hash from the one used for the background, so skin and hue
  // don't move in step. A key keeps its tone from run to run, but adding or removing a tone
  // changes the divisor and can give existing figures a new one.
  return SKIN[hashOf(key + 'skin') % SKIN.length];
}

const FOX_ORANGE = '#ec8a3c';

/**
 * The shared look of the fox pictures. Options that aren't given are passed on as undefined, and
 * `animal` then applies its own defaults for eyes, face and accessories.
 */
function fox(opts: {
  fur?: string;
  acc?: Acc[];
  eyes?: EyeStyle;
  mouth?: MouthStyle;
  shirt?: string;
  face?: Face;
}): string {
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

/**
 * Derives wings, spikes and body from one colour by darkening it, so a new dragon needs two
 * colours. The wings come first in the list and therefore lie behind the spikes and horns.
 */
function dragon(colour: string, belly: string): string {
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
 * The position of `...o` matters. It comes after the defaults, so it can replace them, including
 * with an explicit undefined: `shirt: undefined` removes the body. `acc` comes after it, so
 * accessories must be passed as `extra`; an `acc` inside `o` would be overwritten.
 */
function dino(colour: string, extra: Acc[], o: Partial<AnimalOpts> = {}): string {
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
 * The key serves to pick the skin tone and must be written out again by the caller, since a table
 * entry doesn't know its own key. The two helpers differ in the lashes alone.
 */
const female = (key: string, hair: string, style: HairStyle, acc2: Acc[], shirt: string): string =>
  person({ skin: skinFor(key), hair, style, lashes: true, acc: acc2, shirt });
const male = (key: string, hair: string, style: HairStyle, acc2: Acc[], shirt: string): string =>
  person({ skin: skinFor(key), hair, style, acc: acc2, shirt });

/**
 * Table keys become file names under assets/avatars/type and also seed the background. Renaming a
 * key therefore moves the file and changes its colours.
 */
const TYPES: Record<string, Figure> = {
  bear: {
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
    // The face is 10 units lower and 2 smaller than the standard one, to leave more room above for
    // the long ears. Accessories would follow, since they get the same face.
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
    // No cheeks and no nose, because those would give the metal head a soft face; the antenna
    // accessory supplies the technical parts.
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
 * Files from this table go to assets/avatars/profession, and so do those of the dinosaurs and
 * dragons. Their keys must not collide, because a later picture would overwrite an earlier one
 * with the same name.
 */
const PROFESSIONS: Record<string, Figure> = {
  astronaut: {
    badge: 'planet',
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
    // The hat is listed after the beard and the hair is reduced to side tufts, since hat and beard
    // cover the rest of the head.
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
    // Uses `person` directly because the skin must equal the strip colour inside the hood; a tone
    // picked from the key could differ. Hair, ears, cheeks and mouth are switched off so that they
    // don't show on top of the cloth.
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
    // The goggles follow the cap in the list so that they rest on it, pushed up to the forehead.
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

// File names of the dinosaur kinds are capitalised; the code looks them up exactly so.
const DINOSAURS: Record<string, Figure> = {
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
    draw: () =>
      dino('#4f9d69', [acc.spikes('#2e6b45', 4, 0.22)], { mouth: 'teeth', shape: 'wide' }),
  },
  Brachiosaurus: {
    badge: 'tree',
    draw: () => {
      // A smaller head placed higher, which makes space for the long neck. The neck begins at y =
      // 120 and the head reaches down to 138, so the head must be painted after it to hide the
      // upper edge. The usual shoulders are removed, since the neck path is the body.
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
 * Inside this helper `badge` is the glyph name passed in and hides the function of the same name.
 * The shorthand below stores that name in the figure.
 */
const dragonFigure = (colour: string, belly: string, badge: GlyphName): Figure => ({
  badge,
  draw: () => dragon(colour, belly),
});

/**
 * The key is the file name, but the background is seeded with "_dragon" added to it, as in
 * "ice_dragon". Both come from the loop that registers this table.
 */
const DRAGONS: Record<string, Figure> = {
  ice: dragonFigure('#8fd3f4', '#e9f8ff', 'snowflake'),
  fire: dragonFigure('#e4572e', '#ffd166', 'flame'),
  metal: dragonFigure('#9aa5b1', '#dfe6ee', 'gear'),
  shadow: dragonFigure('#5b4b8a', '#a99bd6', 'moon'),
  thunder: dragonFigure('#f2c230', '#fff3b0', 'bolt'),
  water: dragonFigure('#2f80d1', '#9fd3ff', 'drop'),
  wind: dragonFigure('#6fd3b0', '#dbfff1', 'swirl'),
  light: dragonFigure('#ffe08a', '#fffbe6', 'sun'),
};

/**
 * Hues are set by hand here and there are no badges, so clothes, fur and background distinguish
 * the members. The dog shares the folder although it isn't built by `fox`.
 */
const FOX_FAMILY: Record<string, Figure> = {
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

/**
 * Characters without a fixed hue, so their background colour comes from the key. The badge is the
 * hint to the story.
 */
const JUNGLE_BOOK: Record<string, Figure> = {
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
    // The head is smaller and higher than usual to leave the lower half of the canvas to the
    // coils. There is no shirt, because the coils are the body.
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

const ALICE: Record<string, Figure> = {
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
    // The last argument is the ticket on the hat, given in picture coordinates. It fits a hat that
    // spans y 8.8 to 80.8 on the standard face and would stay behind if this figure got another
    // face.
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
    // Uses the same lowered face as the plain rabbit to make room for the ears.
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

const GRIMM: Record<string, Figure> = {
  sleeping_beauty: {
    badge: 'rose',
    draw: () =>
      person({
        skin: '#f9dcc4',
        hair: HAIR.blond,
        style: 'long',
        eyes: 'closed',
        shirt: '#ff8fc8',
        acc: [acc.tiara()],
      }),
  },
  cinderella: {
    badge: 'shoe',
    draw: () =>
      person({
        skin: '#f9dcc4',
        hair: '#f2d27a',
        style: 'bun',
        lashes: true,
        shirt: '#8ecae6',
        acc: [acc.tiara('#dfe6ee'), acc.pearls()],
      }),
  },
  red_riding_hood: {
    badge: 'basket',
    // No shirt and no ears: the hood paints the shoulders itself and covers the sides of the head.
    draw: () =>
      person({
        skin: '#f1c09a',
        hair: HAIR.brown,
        style: 'short',
        ears: 'none',
        lashes: true,
        acc: [acc.hood('#d62839')],
      }),
  },
  hansel_and_gretel: {
    badge: 'candy',
    // Two figures in one picture, with radius 42 and centres 84 apart, so the heads just touch.
    // Their shoulders overlap, and the second child is painted over the first.
    draw: () =>
      person({
        face: { x: 86, y: 124, r: 42 },
        skin: '#f6cfae',
        hair: HAIR.blond,
        style: 'short',
        shirt: '#4d7dd6',
      }) +
      person({
        face: { x: 170, y: 124, r: 42 },
        skin: '#f6cfae',
        hair: HAIR.blond,
        style: 'braids',
        lashes: true,
        shirt: '#e85d5d',
      }),
  },
  snow_white: {
    badge: 'apple',
    draw: () =>
      person({
        skin: '#fbeee6',
        hair: HAIR.black,
        style: 'short',
        lashes: true,
        shirt: '#3a5ea8',
        acc: [acc.bow('#e63946', 0.0, -1.05, 0.9)],
      }),
  },
  rapunzel: {
    badge: 'flower',
    draw: () =>
      person({
        skin: '#f9dcc4',
        hair: '#f7c948',
        style: 'longbraid',
        lashes: true,
        shirt: '#b28dff',
      }),
  },
  rumpelstiltskin: {
    badge: 'coin',
    draw: () =>
      person({
        skin: '#e8b98f',
        hair: HAIR.brown,
        style: 'bald',
        shirt: '#7a5230',
        mouth: 'smirk',
        acc: [acc.beard('#8c5a33', true), acc.pointyHat('#c0392b', { tilt: 0.8, tall: 1.0 })],
      }),
  },
  the_frog_prince: {
    badge: 'coin',
    // The eyes come from the accessory, so the built-in ones are off. The crown is moved up by
    // 0.45 radii to y = 44.2 at its base, which clears the eye bulges that end at about 60.
    draw: () =>
      animal({
        fur: '#6cc24a',
        ears: 'none',
        shape: 'wide',
        nose: 'nostrils',
        eyes: 'none',
        mouth: 'wide',
        shirt: '#4e9a35',
        acc: [acc.frogEyes('#6cc24a'), acc.crown('#f7c948', -0.45, 0.7)],
      }),
  },
};

const OZ: Record<string, Figure> = {
  dorothy: {
    badge: 'shoe',
    // One bow per side at 1.1 radii, the same distance at which the pigtails are centred.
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
 * The keys end in a number that is part of the file name, while `words` drops it from the
 * description. These pictures are stored as JPEG, which has no transparency; the avatar background
 * fills the whole square, so nothing is lost.
 */
const XMAS: Record<string, Figure> = {
  elf_0: {
    hue: 130,
    badge: 'bell',
    // An undefined brim is the same as none at all, so the hat gets its narrow band.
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
    // The moustache follows the beard so that it lies on it, and the hat comes last.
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
    // The cloth replaces the shirt, and the curl is the only hair on an otherwise bald head.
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

// ---------------------------------------------------------------------------
// Scenes: covers, mode pictures, logo, onboarding

function coverBackground(key: string, size: number, top: string, bottom: string): string {
  // The gradient is found by its id, so it needs one that is unique within the picture.
  const id = uid('cv');
  const rnd = randomFrom(hashOf(key));
  let stars = '';
  // Fourteen sparkles in the upper 55 % of the picture, where the sky is. A round takes four
  // numbers from the generator in the order x, y, size, opacity; changing that order rearranges
  // the sky of the covers.
  for (let i = 0; i < 14; i++) {
    stars += sparkle(
      rnd() * size,
      rnd() * size * 0.55,
      size * (0.008 + rnd() * 0.014),
      '#ffffff',
      `opacity="${n(0.4 + rnd() * 0.4)}"`,
    );
  }
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${size}" height="${size}" fill="url(#${id})"/>` +
    stars
  );
}

function titleBanner(title: string, size: number, colour: string): string {
  // On a 512 cover the plate is 358 wide and 72 high, centred at y = 410. Its corner radius is
  // half its height, so the ends are round. The text may use 86 % of the width, which keeps it off
  // those ends.
  const y = size * 0.8;
  const w = size * 0.7;
  return (
    rect(
      (size - w) / 2,
      y - size * 0.07,
      w,
      size * 0.14,
      size * 0.07,
      '#fff8ee',
      `stroke="${colour}" stroke-width="${n(size * 0.012)}"`,
    ) + drawText(title, size / 2, y, size * 0.06, { colour, weight: 1.0 }, w * 0.86)
  );
}

/**
 * Side length of the covers and scene pictures. Most shapes in them use plain numbers for a 512
 * canvas, so changing this constant alone would not rescale them.
 */
const S = 512;
/**
 * Keys are file names in the covers folder and differ from the folder names of the characters for
 * some stories. The banner is added last in these drawings, so scenery can run beneath it.
 */
const COVERS: Record<string, () => string> = {
  jungleBook: () =>
    coverBackground('jungleBook', S, '#1f6f50', '#0f3d2e') +
    ellipse(256, 520, 330, 150, '#2f8f5b') +
    group(glyph('leaf', '#57c27a'), 150, 250, 5.5, 'opacity="0.9"') +
    group(glyph('leaf', '#7fd89a'), 360, 230, 5, 'opacity="0.9"') +
    group(glyph('banana', '#ffd43b'), 256, 270, 4.2) +
    titleBanner('Jungle Book', S, '#1f6f50'),
  aliceInWonderland: () =>
    coverBackground('aliceInWonderland', S, '#5b3fa8', '#2a1d5c') +
    rect(120, 120, 150, 210, 18, '#fff8ee', 'transform="rotate(-12 195 225)"') +
    group(glyph('heart', '#e63946'), 192, 222, 3.2, '') +
    group(glyph('clock', '#f7c948'), 350, 200, 4.2) +
    group(glyph('teacup', '#8ecae6'), 340, 320, 3) +
    titleBanner('Alice', S, '#5b3fa8'),
  // The moon is a pale disc partly covered by a second one in the colour of the upper sky, which
  // leaves a crescent. A new sky colour has to be repeated there.
  gebruederGrimm: () =>
    coverBackground('gebruederGrimm', S, '#2b2d6e', '#141534') +
    circle(380, 120, 50, '#fff3b0') +
    circle(400, 105, 46, '#2b2d6e', 'opacity="0.9"') +
    ellipse(256, 470, 320, 140, '#2f6f4f') +
    group(glyph('castle', '#c9b8e8'), 256, 255, 7) +
    titleBanner('Grimm Tales', S, '#2b2d6e'),
  peterPan: () =>
    coverBackground('peterPan', S, '#1d3557', '#0b1a2e') +
    star(380, 130, 44, '#ffe066') +
    star(300, 90, 16, '#ffe066') +
    group(glyph('feather', '#e63946'), 210, 250, 6) +
    group(glyph('cloud', '#dfe6ee'), 350, 310, 3.2, 'opacity="0.9"') +
    titleBanner('Peter Pan', S, '#1d3557'),
  // The rainbow radii shrink by 18 per band and the bands are 18 wide, so they touch without a
  // gap; flat ends let them stop on one line. For the towers, the first number of a row is the
  // sideways offset from the middle and the third the height above y = 340. The tallest, 260, has
  // its wall top at y = 80 and its roof tip at 40.
  theWonderfulWizardOfOz: () =>
    coverBackground('theWonderfulWizardOfOz', S, '#2a9d8f', '#135049') +
    ['#e63946', '#f4a259', '#ffd43b', '#57c27a', '#4d7dd6']
      .map((c, i) =>
        strokePath(arc(256, 330, 210 - i * 18, 180, 360), c, 18, 'stroke-linecap="butt"'),
      )
      .join('') +
    [
      [-90, 90, 150],
      [-45, 45, 210],
      [0, 0, 260],
      [45, 45, 200],
      [90, 90, 160],
    ]
      .map(
        ([dx, , h]) =>
          rect(256 + dx - 22, 340 - h, 44, h, 6, '#57c27a', 'stroke="#2e8b57" stroke-width="5"') +
          polygon(
            [
              [256 + dx - 22, 340 - h],
              [256 + dx, 340 - h - 40],
              [256 + dx + 22, 340 - h],
            ],
            '#7fd89a',
          ),
      )
      .join('') +
    titleBanner('Wizard of Oz', S, '#135049'),
  // Water, raft, mast and sail are painted from back to front, so the raft lies on the water and
  // the banner over everything.
  theAdventuresOfTomSawyer: () =>
    coverBackground('theAdventuresOfTomSawyer', S, '#f4a259', '#c8552d') +
    circle(380, 130, 55, '#ffe8a3') +
    pathEl('M0 300 Q128 270 256 300 T512 300 V512 H0 Z', '#3a86c8') +
    strokePath('M40 340 Q90 330 140 340 M300 360 Q360 350 420 362', '#9fd3ff', 6) +
    rect(170, 285, 170, 34, 6, '#a0703f', 'stroke="#6b4629" stroke-width="5"') +
    strokePath('M255 285 V170', '#6b4629', 8) +
    polygon(
      [
        [262, 175],
        [330, 240],
        [262, 250],
      ],
      '#fff8ee',
    ) +
    titleBanner('Tom Sawyer', S, '#8c3a1b'),
};

/**
 * The pictures live in different folders, so an entry carries its full path and the key isn't used
 * for it.
 */
const MODE_PICTURES: Record<string, { file: string; draw: () => string; describe: string }> = {
  classic: {
    file: 'assets/storyModes/classic.png',
    describe: 'built-in cover of the classic mode (open book with a crown)',
    // The crown accessory is reused without a figure: it is built for a head of radius 1 at the
    // origin and enlarged 130 times. Its base at -0.78 then lands at 232 - 101 = 131, above the
    // book. Coordinates are rounded to two decimals before the enlargement, so positions move in
    // steps of 1.3 units.
    draw: () =>
      coverBackground('classic', S, '#5b3f6e', '#231c35') +
      ellipse(256, 380, 190, 30, '#000000', 'opacity="0.25"') +
      pathEl(
        'M256 200 Q180 150 86 170 V370 Q180 350 256 390 Q332 350 426 370 V170 Q332 150 256 200 Z',
        '#fff8ee',
        'stroke="#c98b4f" stroke-width="10" stroke-linejoin="round"',
      ) +
      strokePath('M256 200 V390', '#c98b4f', 8) +
      strokePath(
        'M120 220 Q180 210 230 232 M120 260 Q180 250 230 272 M120 300 Q180 290 230 312 M282 232 Q332 210 392 220 M282 272 Q332 250 392 260 M282 312 Q332 290 392 300',
        '#d9c7ad',
        7,
      ) +
      group(acc.crown('#f7c948')({ x: 0, y: 0, r: 1 }).front ?? '', 256, 232, 130),
  },
  creative: {
    file: 'assets/storyModes/creative.png',
    describe: 'built-in cover of the creative mode (palette, brush and sparkles)',
    draw: () =>
      coverBackground('creative', S, '#f49a62', '#b94d2d') +
      group(glyph('paint', '#fff'), 230, 290, 11) +
      strokePath('M330 380 L430 150', '#8c5a33', 22) +
      pathEl('M420 170 Q440 120 470 110 Q465 150 440 180 Z', '#4d7dd6') +
      sparkle(120, 130, 30, '#fff8ee') +
      sparkle(400, 420, 22, '#fff8ee') +
      sparkle(90, 400, 16, '#fff8ee'),
  },
  xmas: {
    file: 'assets/xmas/xmas_cover.png',
    describe: 'built-in cover of the Christmas mode (tree, star and presents)',
    draw: () => {
      // Collected first but added at the very end, so the flakes fall in front of the tree and the
      // presents.
      let snow = '';
      const rnd = randomFrom(hashOf('snow'));
      // Forty flakes with a radius from 2 to 7, spread over the whole square. The seed is a fixed
      // word, so the snow is the same in each run.
      for (let i = 0; i < 40; i++)
        snow += circle(
          rnd() * S,
          rnd() * S,
          2 + rnd() * 5,
          '#ffffff',
          `opacity="${n(0.5 + rnd() * 0.5)}"`,
        );
      return (
        coverBackground('xmas', S, '#1d3557', '#102039') +
        ellipse(256, 500, 340, 110, '#f4f7fb') +
        polygon(
          [
            [256, 90],
            [150, 230],
            [362, 230],
          ],
          '#2f9e56',
        ) +
        polygon(
          [
            [256, 150],
            [120, 320],
            [392, 320],
          ],
          '#2b8a4c',
        ) +
        polygon(
          [
            [256, 220],
            [95, 410],
            [417, 410],
          ],
          '#26793f',
        ) +
        rect(236, 405, 40, 40, 6, '#8c5a33') +
        star(256, 92, 34, '#ffd43b') +
        [
          [200, 250, '#e63946'],
          [300, 290, '#ffd43b'],
          [230, 350, '#4d7dd6'],
          [320, 380, '#e63946'],
          [170, 380, '#ffd43b'],
        ]
          .map(([x, y, c]) => circle(x as number, y as number, 12, c as string))
          .join('') +
        group(glyph('gift', '#e63946'), 140, 440, 2.6) +
        group(glyph('gift', '#4d7dd6'), 380, 445, 2.3) +
        snow
      );
    },
  },
};

/**
 * A landscape built from back to front: sky, sun and clouds, two hills, the path, then house, tree
 * and flowers. The gradient fills the square completely, which suits the JPEG it is saved as.
 */
function placePicture(): string {
  const sky = uid('sky');
  return svgDoc(
    S,
    S,
    `<defs><linearGradient id="${sky}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8ecae6"/><stop offset="1" stop-color="#ffe1c4"/></linearGradient></defs>` +
      `<rect width="${S}" height="${S}" fill="url(#${sky})"/>` +
      circle(390, 130, 55, '#ffd166') +
      group(glyph('cloud', '#ffffff'), 140, 120, 3.4) +
      group(glyph('cloud', '#ffffff'), 300, 190, 2.4, 'opacity="0.9"') +
      pathEl('M0 330 Q140 240 280 320 T512 300 V512 H0 Z', '#7cc46a') +
      pathEl('M0 400 Q180 330 340 400 T512 390 V512 H0 Z', '#57a84a') +
      strokePath('M250 512 Q270 440 330 400 Q360 380 380 360', '#f2d7a6', 30) +
      group(glyph('house', '#fff8ee'), 400, 320, 4) +
      rect(120, 250, 20, 80, 6, '#8c5a33') +
      circle(130, 230, 55, '#3d9a5b') +
      circle(100, 255, 35, '#45b36b') +
      circle(160, 255, 35, '#45b36b') +
      [
        [60, 440],
        [190, 470],
        [430, 460],
      ]
        .map(([x, y]) => group(glyph('flower', '#ff8fb1'), x, y, 1.2))
        .join(''),
  );
}

function appLogo(size: number): string {
  const s = size / 512;
  // In a mask white shows and black hides. The black circle at (318, 150) bites into the orange
  // disc at (236, 206) and leaves a crescent, with real transparency in the cut, which painting
  // over it in a background colour could not give.
  const mask = uid('moon');
  // Drawn on a 512 grid and scaled to the requested size. No background is painted, so the picture
  // stays transparent around the shapes.
  const body =
    `<defs><mask id="${mask}"><rect width="512" height="512" fill="#fff"/><circle cx="318" cy="150" r="132" fill="#000"/></mask></defs>` +
    circle(236, 206, 150, '#f49a62', `mask="url(#${mask})"`) +
    circle(
      236,
      206,
      150,
      '#fab889',
      `mask="url(#${mask})" opacity="0.35" transform="translate(-10 -10)"`,
    ) +
    star(370, 92, 24, '#ffe3b3') +
    star(424, 176, 14, '#ffe3b3') +
    sparkle(330, 250, 16, '#ffe3b3') +
    pathEl(
      'M256 318 Q190 280 110 296 V390 Q190 376 256 410 Q322 376 402 390 V296 Q322 280 256 318 Z',
      '#fff8ee',
      'stroke="#e97f4e" stroke-width="10" stroke-linejoin="round"',
    ) +
    strokePath('M256 318 V408', '#e97f4e', 8) +
    drawText('ZORVI', 256, 462, 52, { colour: '#ffffff', outline: '#5c291e', weight: 1.25 });
  return svgDoc(size, size, `<g transform="scale(${n(s)})">${body}</g>`);
}

function googleMark(size: number): string {
  const c = 48;
  const r = 30;
  const w = 15;
  // Flat ends make neighbouring segments meet exactly at their shared angle; round ends would
  // spill into the next colour.
  const seg = (from: number, to: number, colour: string): string =>
    strokePath(arc(c, c, r, from, to), colour, w, 'stroke-linecap="butt"');
  // The segments cover 0 to 315 degrees and leave the upper right open. The bar starts just left
  // of the centre and ends at 48 + 30 + 7.5 = 85.5, the outer edge of the ring.
  const body =
    seg(0, 45, '#4a86e8') +
    seg(45, 135, '#34a853') +
    seg(135, 210, '#f6b400') +
    seg(210, 315, '#e94235') +
    rect(c - 1, c - w / 2, r + w / 2 + 1, w, 0, '#4a86e8');
  return svgDoc(size, size, `<g transform="scale(${n(size / 96)})">${body}</g>`);
}

/**
 * The smaller fox is painted second and overlaps the larger one, and the book lies over both. The
 * scene is composed on the 256 canvas, which the shoulders need to reach the bottom, and then
 * enlarged.
 */
function drawerProfile(): string {
  const bg = avatarBackground('profile', 256, 20);
  const body =
    bg.svg +
    fox({
      face: { x: 88, y: 120, r: 50 },
      fur: '#d9772e',
      shirt: '#3a5ea8',
      acc: [acc.glasses(INK, false)],
    }) +
    fox({
      face: { x: 172, y: 150, r: 40 },
      shirt: '#45b36b',
      acc: [acc.scarf('#ffd166')],
      mouth: 'grin',
    }) +
    group(glyph('book', '#e97f4e'), 128, 222, 1.6);
  return svgDoc(300, 300, `<g transform="scale(${n(300 / 256)})">${body}</g>`);
}

/**
 * A grey head and shoulders. The question mark has the colour of the background, so it looks cut
 * out of the head.
 */
function defaultAvatar(): string {
  return svgDoc(
    256,
    256,
    `<rect width="256" height="256" fill="#504459"/>` +
      circle(128, 118, 120, '#66596f') +
      circle(128, 104, 46, '#d9d2e0') +
      pathEl('M48 256 Q52 166 128 166 Q204 166 208 256 Z', '#d9d2e0') +
      drawText('?', 128, 104, 44, { colour: '#504459', weight: 1.3 }),
  );
}

function foxServer(): string {
  // The background hue is fixed, and the badge is called directly with its own colour, not with
  // the accent that `avatarSvg` would use.
  const bg = avatarBackground('fox_server', 256, 25);
  const body =
    bg.svg +
    fox({ shirt: '#6a606e', eyes: 'worried', mouth: 'o', acc: [acc.scarf('#4d7dd6')] }) +
    badge('server', '#5c4a6e') +
    sparkle(60, 70, 10, '#ffffff');
  return svgDoc(256, 256, body);
}

// Onboarding pictures: transparent, drawn on a soft round backdrop so they sit on the dark screens.
const OW = 750;
/**
 * Height of the onboarding pages, in the same units as the width above. The scenes on these pages
 * use plain numbers that fit 750 by 900.
 */
const OH = 900;

/**
 * Two translucent ovals, the inner one smaller and denser, centred a little above the middle. They
 * don't reach the corners, which remain transparent.
 */
function onboardingBackdrop(inner: string, outer: string): string {
  return (
    ellipse(OW / 2, OH * 0.47, OW * 0.49, OH * 0.46, outer, 'opacity="0.55"') +
    ellipse(OW / 2, OH * 0.47, OW * 0.4, OH * 0.37, inner, 'opacity="0.9"')
  );
}

/**
 * Puts an avatar drawing into a round frame anywhere on a larger picture.
 */
function portrait(
  key: string,
  draw: () => string,
  cx: number,
  cy: number,
  radius: number,
  ring: string,
): string {
  // One page holds three portraits, so their clip paths need different ids; with a shared id they
  // could not be told apart.
  const clip = uid('pc');
  const bg = avatarBackground(key, 256);
  // Fits the 256 canvas to the circle's diameter: radius 115 gives about 0.9. The clip circle is
  // used inside the scaled group, so it is given in canvas units and shrinks with the drawing. The
  // ring is painted last and covers the cut edge.
  const s = (radius * 2) / 256;
  return (
    `<defs><clipPath id="${clip}"><circle cx="128" cy="128" r="128"/></clipPath></defs>` +
    circle(cx, cy + 8, radius, '#000000', 'opacity="0.25"') +
    group(`<g clip-path="url(#${clip})">${bg.svg}${draw()}</g>`, cx - radius, cy - radius, s) +
    circle(cx, cy, radius, 'none', `stroke="${ring}" stroke-width="8"`)
  );
}

/**
 * Keys become the file names of the pages, so they are spelled as the files must be called.
 */
const ONBOARDING: Record<string, { describe: string; draw: () => string }> = {
  screen_1: {
    describe: 'onboarding page 1: an open story book under the moon and stars',
    draw: () => {
      const rnd = randomFrom(hashOf('screen_1'));
      let stars = '';
      // Eighteen sparkles between x 90 and 660 and y 90 and 470, which keeps them in the upper
      // half, above the book.
      for (let i = 0; i < 18; i++)
        stars += sparkle(
          90 + rnd() * 570,
          90 + rnd() * 380,
          6 + rnd() * 12,
          '#fff3d6',
          `opacity="${n(0.5 + rnd() * 0.5)}"`,
        );
      // Cuts the crescent moon out of a disc, as in the logo.
      const mask = uid('m');
      return (
        onboardingBackdrop('#5b3f6e', '#3f2939') +
        stars +
        `<defs><mask id="${mask}"><rect width="${OW}" height="${OH}" fill="#fff"/><circle cx="470" cy="210" r="95" fill="#000"/></mask></defs>` +
        circle(420, 250, 110, '#fab889', `mask="url(#${mask})"`) +
        strokePath(
          'M375 560 Q300 430 360 330 Q420 260 380 180',
          '#ffe3b3',
          6,
          'stroke-dasharray="2 22" opacity="0.9"',
        ) +
        [
          [360, 330, 18],
          [392, 250, 14],
          [380, 180, 22],
        ]
          .map(([x, y, r]) => star(x, y, r, '#ffd166'))
          .join('') +
        ellipse(375, 760, 250, 40, '#000000', 'opacity="0.25"') +
        pathEl(
          'M375 600 Q270 540 130 565 V745 Q270 725 375 780 Q480 725 620 745 V565 Q480 540 375 600 Z',
          '#fff8ee',
          'stroke="#e97f4e" stroke-width="12" stroke-linejoin="round"',
        ) +
        strokePath('M375 600 V778', '#e97f4e', 10) +
        strokePath(
          'M170 610 Q260 595 340 625 M170 660 Q260 645 340 675 M170 710 Q260 695 340 725 M410 625 Q490 595 580 610 M410 675 Q490 645 580 660 M410 725 Q490 695 580 710',
          '#e4d3bb',
          9,
        )
      );
    },
  },
  screen_2: {
    describe: 'onboarding page 2: three profile portraits (a child, a fox, a dragon)',
    // The child in the middle is larger, lower and painted last, so it stands in front of the two
    // others.
    draw: () =>
      onboardingBackdrop('#4a3a66', '#3f2939') +
      portrait('ob_dragon', () => dragon('#6fd3b0', '#dbfff1'), 190, 330, 115, '#f49a62') +
      portrait(
        'ob_fox',
        () => fox({ shirt: '#4d7dd6', acc: [acc.scarf('#ffd166')] }),
        560,
        330,
        115,
        '#f49a62',
      ) +
      portrait(
        'ob_child',
        () =>
          person({
            skin: '#f1c09a',
            hair: HAIR.brown,
            style: 'pigtails',
            lashes: true,
            shirt: '#b28dff',
            mouth: 'grin',
          }),
        375,
        560,
        165,
        '#ffd166',
      ) +
      sparkle(120, 560, 18, '#fff3d6') +
      sparkle(640, 600, 24, '#fff3d6') +
      sparkle(375, 170, 20, '#fff3d6'),
  },
  screen_3_V2: {
    describe: 'onboarding page 3: a magic wand drawing a rainbow over a castle',
    // Rainbow bands 20 wide at steps of 22 leave narrow gaps between the colours. The arcs run
    // from 190 to 350 degrees, a little short of a half circle, and the hill and castle are
    // painted over the space beneath.
    draw: () =>
      onboardingBackdrop('#5a3f78', '#3f2939') +
      ['#e63946', '#f4a259', '#ffd43b', '#57c27a', '#4d7dd6', '#9d4edd']
        .map((c, i) =>
          strokePath(arc(375, 620, 300 - i * 22, 190, 350), c, 20, 'stroke-linecap="round"'),
        )
        .join('') +
      ellipse(375, 740, 280, 70, '#3d9a5b') +
      group(glyph('castle', '#e8defa'), 375, 610, 8) +
      strokePath('M560 300 L650 180', '#5b3a22', 16) +
      star(545, 315, 46, '#ffd166') +
      sparkle(470, 240, 18, '#fff3d6') +
      sparkle(610, 380, 14, '#fff3d6') +
      sparkle(180, 280, 22, '#fff3d6') +
      sparkle(250, 200, 12, '#fff3d6'),
  },
  screen_4: {
    describe: 'onboarding page 4: a child asleep in bed under the moon',
    // The order makes the bed work: frame and pillow, then the child, then the blanket. The
    // blanket's upper edge rises to y = 580 in the middle, and the chin is at 590, so it covers
    // the chin slightly and no body has to be drawn.
    draw: () => {
      const f: Face = { x: 290, y: 520, r: 70 };
      return (
        onboardingBackdrop('#4a3a66', '#3f2939') +
        group(glyph('moon', '#ffe3b3'), 235, 230, 5) +
        sparkle(610, 170, 16, '#fff3d6') +
        sparkle(420, 130, 12, '#fff3d6') +
        sparkle(640, 360, 14, '#fff3d6') +
        drawText('Z', 420, 380, 40, { colour: '#fff3d6', weight: 1.4 }) +
        drawText('Z', 470, 320, 54, { colour: '#fff3d6', weight: 1.4 }) +
        drawText('Z', 535, 250, 70, { colour: '#fff3d6', weight: 1.4 }) +
        rect(130, 430, 40, 330, 16, '#8c5a33') +
        rect(600, 560, 36, 200, 16, '#8c5a33') +
        rect(190, 540, 200, 80, 40, '#fff8ee') +
        person({
          face: f,
          skin: '#f1c09a',
          hair: HAIR.brown,
          style: 'short',
          eyes: 'closed',
          mouth: 'smile',
        }) +
        pathEl('M150 600 Q380 560 620 600 V720 H150 Z', '#4d7dd6') +
        strokePath('M170 640 H600 M170 690 H600', '#6f98e8', 8) +
        star(300, 660, 16, '#ffd166') +
        star(470, 650, 12, '#ffd166') +
        rect(120, 710, 530, 40, 16, '#6b4629')
      );
    },
  },
};

// ---------------------------------------------------------------------------
// Output

interface Output {
  /**
   * Path below the project root. Its extension also decides the format: .jpg is encoded as JPEG,
   * anything else as PNG.
   */
  file: string;
  /**
   * Text for the asset list; it has no influence on the picture.
   */
  describe: string;
  /**
   * Called once by `main`, so a picture exists in memory only while its turn lasts.
   */
  svg: () => string;
}

/**
 * The work list, filled by the `add` calls below while the script loads and read by `main`
 * afterwards. Its order is the order of writing and of the entries in the asset list.
 */
const outputs: Output[] = [];
function add(file: string, describe: string, svg: () => string): void {
  outputs.push({ file, describe, svg });
}

/**
 * Turns a key into readable text for the description: "santa_claus_0" first loses its number and
 * then its underscores and becomes "santa claus". File names keep the key unchanged.
 */
function words(key: string): string {
  return key.replace(/_\d+$/, '').replace(/_/g, ' ');
}

// From here on the pictures are registered. These statements have to stay above the call of `main`
// at the end, since a picture added later would not be written.
add(
  'assets/icon_transparent.png',
  'app logo on a transparent background (splash, start screen, app icon)',
  () => appLogo(512),
);
add('assets/google_g.png', 'multicolour "G" ring for the Google sign-in buttons', () =>
  googleMark(96),
);
add(
  'assets/drawerImages/profile.png',
  'drawer profile picture (two foxes with a book)',
  drawerProfile,
);
// The function keeps the `page` of its own round, because `const` in a loop creates a new binding
// each time. The same holds for the loops below.
for (const [name, page] of Object.entries(ONBOARDING)) {
  add(`assets/onboardingImages/${name}.png`, page.describe, () => svgDoc(OW, OH, page.draw()));
}
add(
  'assets/avatars/default_avatar.png',
  'default tile picture (neutral silhouette)',
  defaultAvatar,
);
add(
  'assets/little_fox/fox_server.png',
  'worried fox with a server, for the waiting screen error view',
  foxServer,
);

for (const [key, fig] of Object.entries(TYPES)) {
  add(`assets/avatars/type/${key}.png`, `avatar type: ${words(key)}`, () => avatarSvg(key, fig));
}
for (const [key, fig] of Object.entries(PROFESSIONS)) {
  add(`assets/avatars/profession/${key}.png`, `profession: ${words(key)}`, () =>
    avatarSvg(key, fig),
  );
}
// The capitals stay in the file name and are lowered in the description only, so "T_Rex" is
// described as "t rex".
for (const [key, fig] of Object.entries(DINOSAURS)) {
  add(`assets/avatars/profession/${key}.png`, `dinosaur kind: ${words(key).toLowerCase()}`, () =>
    avatarSvg(key, fig),
  );
}
for (const [key, fig] of Object.entries(DRAGONS)) {
  // The added "_dragon" affects the seed of the background and not the file name.
  add(`assets/avatars/profession/${key}.png`, `dragon kind: ${key} dragon`, () =>
    avatarSvg(`${key}_dragon`, fig),
  );
}
for (const [key, fig] of Object.entries(FOX_FAMILY)) {
  // The seed gets a prefix, so the fox family's "dog" has other sparkles than the dog among the
  // avatar types, although both keys are the same.
  add(`assets/avatars/fox_family/${key}.png`, `fox family figure: ${key}`, () =>
    avatarSvg(`fox_${key}`, fig),
  );
}
for (const [key, draw] of Object.entries(COVERS)) {
  add(`assets/classicMode/covers/${key}.png`, `classic universe cover: ${key}`, () =>
    svgDoc(S, S, draw()),
  );
}
/**
 * Pairs of folder and table. The folder names are spelled differently from some cover keys, such
 * as grimmsTales next to gebruederGrimm, so one can't be derived from the other.
 */
const CLASSIC_FOLDERS: [string, Record<string, Figure>][] = [
  ['jungleBook', JUNGLE_BOOK],
  ['aliceInWonderland', ALICE],
  ['grimmsTales', GRIMM],
  ['wizardOfOz', OZ],
];
for (const [folder, table] of CLASSIC_FOLDERS) {
  for (const [key, fig] of Object.entries(table)) {
    add(
      `assets/classicMode/${folder}/${key}.png`,
      `classic character (${folder}): ${words(key)}`,
      () => avatarSvg(key, fig),
    );
  }
}
for (const [key, fig] of Object.entries(XMAS)) {
  // The one table saved as JPEG; the extension here is what selects the encoder.
  add(`assets/xmas/${key}.jpg`, `Christmas character: ${words(key)}`, () => avatarSvg(key, fig));
}
for (const mode of Object.values(MODE_PICTURES)) {
  add(mode.file, mode.describe, () => svgDoc(S, S, mode.draw()));
}
add(
  'assets/storyModes/place.jpg',
  'place chooser picture (a landscape with a house and a path)',
  placePicture,
);

function render(svg: string): { png: Buffer; width: number; height: number; pixels: Buffer } {
  // System fonts are switched off because letters are drawn as paths and no text element is used.
  // This also keeps the machine's fonts from influencing the result.
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false } });
  const img = resvg.render();
  // Returns the finished PNG and the raw pixels together with their size, since the JPEG encoder
  // needs the pixels and can't start from the PNG.
  return { png: img.asPng(), width: img.width, height: img.height, pixels: img.pixels };
}

/**
 * Draws and writes the registered pictures one after another, then the list that describes them.
 * It works synchronously, and an error ends the run: files written up to then remain, but the
 * asset list is not updated.
 */
function main(): void {
  const list: Record<string, string> = {};
  let bytes = 0;
  for (const out of outputs) {
    // Restarting here makes a picture's ids independent of its place in the list, so adding a new
    // picture doesn't alter the SVG of the others.
    idCounter = 0;
    let rendered: ReturnType<typeof render>;
    try {
      rendered = render(out.svg());
    } catch (e) {
      // Drawing and rendering errors don't say which picture they belong to, so the file name is
      // put in front before the error goes on.
      throw new Error(`${out.file}: ${String(e)}`);
    }
    const { png, width, height, pixels } = rendered;
    // JPEG at quality 86. The format has no alpha channel, so pictures with this extension must
    // paint their whole canvas, as the ones registered above do with a filled background.
    const data = out.file.endsWith('.jpg')
      ? encodeJpeg({ width, height, data: pixels }, 86).data
      : png;
    const target = path.join(ROOT, out.file);
    // Creates missing parent folders and does nothing if they exist, so a fresh checkout without
    // these folders works.
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, data);
    bytes += data.length;
    // Keyed by path, so a path registered twice would appear once here, with the later
    // description, while the count printed below would include both.
    list[out.file] = out.describe;
  }
  // Written after the loop, so the file on disk describes a complete run. The final newline is
  // added by hand because JSON.stringify doesn't end with one.
  writeFileSync(path.join(ROOT, 'scripts/asset-list.json'), JSON.stringify(list, null, 2) + '\n');
  console.log(`wrote ${outputs.length} pictures, ${Math.round(bytes / 1024)} KiB`);
}

// Must remain the last statement. The tables and constants above are `const`, which can't be read
// before their line has run, and the work list is complete only at this point.
main();
