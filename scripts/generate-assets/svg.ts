/** SVG building blocks: number formatting, seeded randomness, colours and shapes. */

/** Rounds to two decimals so the SVG text stays short. */
export function n(x: number): string {
  // For example, 1.2890625 becomes "1.29" and 2.50 becomes "2.5", because String drops trailing
  // zeros.
  return String(Math.round(x * 100) / 100);
}

/**
 * The same text gives the same number on every run, which is what lets a key or a word serve as a
 * seed for randomFrom.
 */
export function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the exact low 32 bits, which ordinary multiplication would lose to rounding
    // in large products. The shift by 0 turns the signed result into an unsigned one, so a caller
    // can take % 360 without getting a negative hue.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** Seeded generator, so sprinkled decorations land on the same spots every run. */
export function randomFrom(seed: number): () => number {
  // The state lives in this closure, so each generator runs independently and two with the same
  // seed give the same sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives a result from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Expects a hue in degrees from 0 upwards, and saturation and lightness in percent. For (120, 100,
 * 50), a is 0.5 and f gives 0, 1 and 0 for red, green and blue, so the result is #00ff00.
 */
export function hsl(h: number, s: number, l: number): string {
  const sat = s / 100;
  const light = l / 100;
  const a = sat * Math.min(light, 1 - light);
  const f = (k0: number): number => {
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
export function tint(hex: string, amount: number): string {
  // Needs the full six-digit form, as each channel is cut out of one 24-bit number. Keep amount
  // between -1 and 1 so that channels stay within 0 to 255. For example, #808080 with 0.5 moves
  // 128 halfway to 255 and gives #c0c0c0.
  const v = parseInt(hex.slice(1), 16);
  const target = amount > 0 ? 255 : 0;
  const t = Math.abs(amount);
  const ch = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) =>
    Math.round(c + (target - c) * t),
  );
  return '#' + ch.map((c) => c.toString(16).padStart(2, '0')).join('');
}

/**
 * Shared by all prefixes and by every module that calls uid().
 */
let idCounter = 0;

/** Ids restart for every picture, so each file comes out the same whatever was drawn before. */
export function resetIds(): void {
  idCounter = 0;
}

/**
 * Counts up before use, so the first id after a reset ends in 1. Ids depend on call order within a
 * picture.
 */
export function uid(prefix: string): string {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

/**
 * The body is inserted as it is, so it must already be valid SVG markup.
 */
export function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;
}

export function pathEl(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

/**
 * Looks for a line cap in extra before adding the round default, because an attribute given twice
 * makes the XML invalid.
 */
export function strokePath(d: string, stroke: string, width: number, extra = ''): string {
  const cap = extra.includes('stroke-linecap') ? '' : 'stroke-linecap="round" ';
  return `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${n(width)}" ${cap}stroke-linejoin="round" ${extra}/>`;
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  rx: number,
  fill: string,
  extra = '',
): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(rx)}" fill="${fill}" ${extra}/>`;
}

export function polygon(points: [number, number][], fill: string, extra = ''): string {
  return `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}" ${extra}/>`;
}

/**
 * Goes round the centre, switching between outer and inner radius. Five spikes give ten points, 36
 * degrees apart, and the rotation of -90 puts the first tip at the top.
 */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  spikes = 5,
  rotation = -90,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (i * 180) / spikes) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

export function star(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return polygon(starPoints(cx, cy, r, r * 0.45), fill, `stroke-linejoin="round" ${extra}`);
}

export function sparkle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return polygon(starPoints(cx, cy, r, r * 0.28, 4), fill, extra);
}

/**
 * The translation is written before the scale, so x and y are in the parent's units and are not
 * scaled. The scale is rounded to two decimals too.
 */
export function group(body: string, x: number, y: number, scale = 1, extra = ''): string {
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})" ${extra}>${body}</g>`;
}

/** A mirrored pair: `draw(-1)` on the left, then `draw(1)` on the right. */
export function bothSides(draw: (side: number) => string): string {
  return draw(-1) + draw(1);
}

/** Point on a circle, angle in degrees clockwise from the right. */
export function polar(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/**
 * Draws clockwise on screen when to is greater than from. The large flag picks the longer way
 * round above 180 degrees. A full 360 does not work, since start and end coincide and SVG then
 * leaves the arc out.
 */
export function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x0, y0] = polar(cx, cy, r, from);
  const [x1, y1] = polar(cx, cy, r, to);
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const sweep = to > from ? 1 : 0;
  return `M${n(x0)} ${n(y0)} A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(x1)} ${n(y1)}`;
}
