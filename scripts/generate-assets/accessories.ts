/** Accessories; each returns the layers it draws into. */
import {
  bothSides,
  circle,
  ellipse,
  n,
  pathEl,
  polar,
  polygon,
  rect,
  star,
  starPoints,
  strokePath,
  tint,
} from './svg';
import { Acc, INK, shoulders } from './figures';

/**
 * Builds SVG markup for costume pieces drawn around a round head. Each entry is a factory: the
 * outer call fixes style such as colours and sizes, and the inner function receives the head
 * centre x, y and radius r and returns strings under back, under or front. Nearly every offset is
 * a multiple of r, so a piece scales and moves with the head, and y grows downward, so subtracting
 * from y moves up. Within a layer, strings are joined in paint order, later shapes covering
 * earlier ones. Nothing is shared or kept between calls, so one configured piece can be applied to
 * many heads.
 */
export const acc = {
  crown:
    (colour = '#f7c948', dy = 0, scale = 1): Acc =>
    ({ x, y, r }) => {
      // Scale resizes the crown's shape through s, but its seat on the head and its outline width
      // still come from r, so a larger crown grows upward and outward from the same base line.
      const s = r * scale;
      // Positive dy lowers the base, in units of r. With y = 130, r = 60 and the defaults, b is
      // 130 - 46.8 = 83.2 and the middle point, 0.7 of s above it, reaches 41.2.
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
  // A quadratic curve reaches only halfway to its control point, so the band with ends at 0.7r and
  // control at 0.95r peaks at 0.825r above the centre. The triangle is placed to sit on that peak,
  // and the gem is added last so it stays visible over the triangle.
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
  pointyHat:
    (
      colour: string,
      opts: { brim?: string; stars?: boolean; tilt?: number; bell?: boolean; tall?: number } = {},
    ): Acc =>
    ({ x, y, r }) => {
      // The height is measured from 0.7r above the centre, so the default puts the tip at 0.7 +
      // 1.25 = 1.95r up. Because of the nullish fallback, an explicit 0 is honoured here and for
      // tilt, where 0 gives an upright cone.
      const tall = opts.tall ?? 1.25;
      const tip: [number, number] = [x + r * (opts.tilt ?? 0.25), y - r * (0.7 + tall)];
      // The outline uses the fill colour, so it is not seen as a line: it fattens the cone
      // slightly and rounds its corners.
      let out = polygon(
        [[x - r * 0.82, y - r * 0.55], tip, [x + r * 0.82, y - r * 0.55]],
        colour,
        `stroke="${colour}" stroke-width="${n(r * 0.1)}" stroke-linejoin="round"`,
      );
      // The brim option is itself the brim colour. Leaving it out, or passing an empty string,
      // selects the narrow rounded band instead; either one is painted after the cone and covers
      // its straight lower edge.
      if (opts.brim) out += ellipse(x, y - r * 0.55, r * 1.2, r * 0.18, opts.brim);
      else out += rect(x - r * 0.9, y - r * 0.66, r * 1.8, r * 0.2, r * 0.1, tint(colour, -0.25));
      if (opts.stars) {
        // Star positions depend on r alone and do not follow tilt or tall, so check them by eye
        // when a hat uses a strongly different shape.
        out += star(x - r * 0.15, y - r * 1.0, r * 0.13, '#ffe066');
        out += star(x + r * 0.25, y - r * 1.4, r * 0.09, '#ffe066');
        out += star(x + r * 0.3, y - r * 0.85, r * 0.07, '#ffe066');
      }
      // The bell reuses the computed tip, so it follows tilt and tall without further adjustment.
      if (opts.bell) out += circle(tip[0], tip[1], r * 0.14, '#ffd43b');
      return { front: out };
    },
  // The cone bends over to the right and ends near 1.2r across and 0.6r up, which is where the
  // white ball is centred to hide the corner. The white trim spans 0.74r to 0.44r above the centre
  // and so covers the cone's lower edge at 0.55r; both must come after the path.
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
  // The visor is painted after the dome so that it overlaps the dome's lower edge. The badge
  // argument is the star's colour, and without it an empty string is added so the concatenation
  // stays valid markup.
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
  // Brim, crown and band are stacked in that order. The crown's top edge dips between its two
  // shoulders, and the band is slightly wider than the crown's base (0.72r against 0.7r each side)
  // so that no crown colour shows at its ends.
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
  // The cylinder's bottom is fixed at 0.62r above the centre and tall only raises its top: with
  // 1.1 the top lies 1.72r up. The band does not move with tall. The extra string is appended
  // unchanged on top, so it must be complete SVG markup in final canvas coordinates, since it is
  // built before x, y and r are known.
  topHat:
    (colour: string, band: string, tall = 1.1, extra = ''): Acc =>
    ({ x, y, r }) => ({
      front:
        ellipse(x, y - r * 0.6, r * 1.05, r * 0.16, tint(colour, -0.15)) +
        rect(x - r * 0.62, y - r * (0.62 + tall), r * 1.24, r * tall, r * 0.08, colour) +
        rect(x - r * 0.62, y - r * 0.95, r * 1.24, r * 0.2, 0, band) +
        extra,
    }),
  // The bubble is split in two: a translucent disc in the back layer and an unfilled ring in
  // front, so the front layer does not paint over the face. The ring's stroke of 0.2r is centred
  // on 1.32r and therefore covers 1.22r to 1.42r.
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
  // The upper and lower curves are traced in opposite directions to close one strip. The optional
  // knot ends appear on the right only and start at 0.95r, inside the strip's end at 1.0r, so no
  // gap opens between them.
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
  // The dark disc has exactly the head's radius and covers it whole; the opening is then painted
  // back as a rounded bar from 0.2r above to 0.22r below the centre. The bar's skin colour is
  // fixed here, so it does not follow the colour of the head beneath.
  ninjaHood:
    (): Acc =>
    ({ x, y, r }) => ({
      under:
        circle(x, y, r, '#2d2d3a') +
        rect(x - r * 0.75, y - r * 0.2, r * 1.5, r * 0.42, r * 0.2, '#f1c9a5') +
        circle(x, y + r * 0.5, r * 0.01, '#2d2d3a'),
      front: '',
    }),
  // The outline is one solid shape with no eye holes cut in it, which is why it goes into the
  // under layer rather than front.
  eyeMask:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      under: pathEl(
        `M${n(x - r * 0.85)} ${n(y - r * 0.1)} Q${n(x - r * 0.4)} ${n(y - r * 0.35)} ${n(x)} ${n(y - r * 0.08)} Q${n(x + r * 0.4)} ${n(y - r * 0.35)} ${n(x + r * 0.85)} ${n(y - r * 0.1)} Q${n(x + r * 0.6)} ${n(y + r * 0.28)} ${n(x)} ${n(y + r * 0.1)} Q${n(x - r * 0.6)} ${n(y + r * 0.28)} ${n(x - r * 0.85)} ${n(y - r * 0.1)} Z`,
        colour,
      ),
    }),
  // The hem is at the absolute height 256 instead of a multiple of r, so it stays put whatever the
  // size or position of the head. The shoulder edge at y + 0.9r has to lie above that value for
  // the shape to flare downward.
  cape:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      back: pathEl(
        `M${n(x - r * 1.2)} ${n(y + r * 0.9)} L${n(x - r * 1.9)} 256 L${n(x + r * 1.9)} 256 L${n(x + r * 1.2)} ${n(y + r * 0.9)} Z`,
        colour,
      ),
    }),
  glasses:
    (colour = INK, round = true): Acc =>
    ({ x, y, r }) => {
      // One width serves both the frames and the bridge, so they read as a single piece of wire.
      const w = r * 0.05;
      // Only the horizontal centre differs between the two lenses. Using fill-opacity instead of
      // opacity fades the glass while the frame's stroke stays solid.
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
      // Lens centres and bridge ends are tied together: a round lens at 0.36r with radius 0.22r
      // has its inner edge at 0.14r, and the bridge starts at 0.13r, inside the frame's stroke.
      // The square lens ends at 0.12r, so the same bridge fits both.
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
  // Both lenses are subpaths of a single path, written as mirror images, so a change to one half
  // must be repeated with opposite signs in the other. The bar then joins them, and the glint is
  // placed on the left lens alone.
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
      // The flag changes nothing but the height. For y = 100 and r = 50 the lenses sit at 69 when
      // pushed up and at 101 when worn over the eyes.
      const gy = onForehead ? y - r * 0.62 : y + r * 0.02;
      // The strap is drawn first, so the lenses cover it and it shows only at the sides and as the
      // bridge. Lenses of radius 0.24r centred 0.34r out leave 0.2r between their edges, less the
      // inner half of each rim's stroke.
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
  // The strap's curve peaks at about 0.585r above the centre, halfway between its ends and its
  // control point, so the disc at 0.62r sits over the middle of it. The small white spot is
  // off-centre, up and to the left, to suggest a reflection.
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
  // The two crossing lines share one path with two move commands and meet at 0.8r above the
  // centre. Dome, peak, lines and button all derive from the single colour through tint, so one
  // argument recolours the whole hat.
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
  // The brim goes first so the crown stands on it, and the dark band is last. The crown's top
  // starts and ends its dent at 1.25r up and falls to 1.15r in the middle, as the curve goes
  // halfway to its control at 1.05r.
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
  // Layered like the fedora but with an undented dome and a wider brim. The band is exactly as
  // wide as the dome's base, 0.8r each side, so widening one calls for widening the other.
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
  // The back disc fills in behind the head and the shoulders reuse the same head geometry. The
  // front path runs over the outer arch and returns along the inner one, leaving an arch-shaped
  // strip that is open between about 0.95r on either side, so the face is not covered.
  hood:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      back: circle(x, y - r * 0.05, r * 1.3, colour) + shoulders({ x, y, r }, tint(colour, -0.1)),
      front: pathEl(
        `M${n(x - r * 1.3)} ${n(y + r * 0.2)} Q${n(x - r * 1.3)} ${n(y - r * 1.35)} ${n(x)} ${n(y - r * 1.35)} Q${n(x + r * 1.3)} ${n(y - r * 1.35)} ${n(x + r * 1.3)} ${n(y + r * 0.2)} L${n(x + r * 0.95)} ${n(y + r * 0.1)} Q${n(x + r * 0.9)} ${n(y - r * 0.95)} ${n(x)} ${n(y - r * 0.95)} Q${n(x - r * 0.9)} ${n(y - r * 0.95)} ${n(x - r * 0.95)} ${n(y + r * 0.1)} Z`,
        colour,
      ),
    }),
  // The glow belongs to the back layer while the ring lies in front. The ring is an unfilled
  // ellipse four times wider than high, which makes a flat circle look tipped towards the viewer.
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
  // Here dx and dy are head-relative offsets, with negative dy going up. For r = 50 the defaults
  // put the knot 27.5 right of and 42.5 above the centre, with s = 14. Size scales the bow about
  // that knot and never moves it.
  bow:
    (colour: string, dx = 0.55, dy = -0.85, size = 1): Acc =>
    ({ x, y, r }) => {
      const bx = x + r * dx;
      const by = y + r * dy;
      const s = r * 0.28 * size;
      // Both loops start from the same knot point, and the tinted circle comes last to cover the
      // place where their corners meet.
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
  // The control point at 1.35r is not the height reached: with ends at 0.3r the curve's top is at
  // 0.825r above the centre, within the head's outline.
  hairband:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      front: strokePath(
        `M${n(x - r * 0.95)} ${n(y - r * 0.3)} Q${n(x)} ${n(y - r * 1.35)} ${n(x + r * 0.95)} ${n(y - r * 0.3)}`,
        colour,
        r * 0.14,
      ),
    }),
  bowtie:
    (colour: string): Acc =>
    ({ x, y, r }) => {
      // At 1.08r below the centre the knot falls just under the chin of a head of radius r; all
      // other points hang off this height.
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
  // The hanging end begins at 0.95r, inside the wrap that spans 0.85r to 1.15r, so the two stay
  // joined. Its different tint keeps it distinguishable where it overlaps.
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
      // Nine pearls run from 30 to 150 degrees in 15-degree steps, centred on 90. Neighbouring
      // centres are about 0.16r apart and each pearl is 0.14r wide, so they nearly touch; changing
      // the step or the pearl size alone opens gaps or makes them overlap.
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
  // The second subpath is the mouth opening, and the evenodd rule is what turns it into a hole;
  // without it the opening could be filled, depending on the direction of drawing. The long flag
  // lowers the chin end from 1.25r to 1.75r but leaves the hole and the upper edge in place.
  beard:
    (colour: string, long = false): Acc =>
    ({ x, y, r }) => ({
      front: pathEl(
        `M${n(x - r * 0.95)} ${n(y + r * 0.05)} Q${n(x - r * 0.9)} ${n(y + r * (long ? 1.6 : 1.15))} ${n(x)} ${n(y + r * (long ? 1.75 : 1.25))} Q${n(x + r * 0.9)} ${n(y + r * (long ? 1.6 : 1.15))} ${n(x + r * 0.95)} ${n(y + r * 0.05)} Q${n(x + r * 0.6)} ${n(y + r * 0.35)} ${n(x + r * 0.25)} ${n(y + r * 0.3)} Q${n(x)} ${n(y + r * 0.38)} ${n(x - r * 0.25)} ${n(y + r * 0.3)} Q${n(x - r * 0.6)} ${n(y + r * 0.35)} ${n(x - r * 0.95)} ${n(y + r * 0.05)} Z M${n(x - r * 0.16)} ${n(y + r * 0.5)} Q${n(x)} ${n(y + r * 0.62)} ${n(x + r * 0.16)} ${n(y + r * 0.5)} Z`,
        colour,
        'fill-rule="evenodd"',
      ),
    }),
  // The outline starts at the middle, goes round the left half and then the right, so the halves
  // are joined by a thin bridge from 0.3r to 0.38r below the centre. Offsets on the two sides must
  // stay mirrored.
  moustache:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      front: pathEl(
        `M${n(x)} ${n(y + r * 0.3)} Q${n(x - r * 0.2)} ${n(y + r * 0.22)} ${n(x - r * 0.42)} ${n(y + r * 0.38)} Q${n(x - r * 0.2)} ${n(y + r * 0.48)} ${n(x)} ${n(y + r * 0.38)} Q${n(x + r * 0.2)} ${n(y + r * 0.48)} ${n(x + r * 0.42)} ${n(y + r * 0.38)} Q${n(x + r * 0.2)} ${n(y + r * 0.22)} ${n(x)} ${n(y + r * 0.3)} Z`,
        colour,
      ),
    }),
  wings:
    (colour: string, kind: 'fairy' | 'bat' | 'bird'): Acc =>
    ({ x, y, r }) => {
      // This kind returns early because it uses translucent ellipses instead of the jagged path
      // below. The rotation takes its sign from side and turns about each ellipse's own centre;
      // the centre is therefore repeated in the transform and must match the ellipse's position,
      // or the wing would swing away from the body.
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
      // Both remaining kinds, bat and bird, arrive here and get the same outline, so only the
      // colour tells them apart. Multiplying every horizontal offset by side mirrors the path.
      const wing = (side: number): string =>
        pathEl(
          `M${n(x + side * r * 0.7)} ${n(y + r * 0.2)} L${n(x + side * r * 1.75)} ${n(y - r * 0.9)} Q${n(x + side * r * 1.7)} ${n(y - r * 0.1)} ${n(x + side * r * 1.85)} ${n(y + r * 0.4)} Q${n(x + side * r * 1.45)} ${n(y + r * 0.25)} ${n(x + side * r * 1.4)} ${n(y + r * 0.75)} Q${n(x + side * r * 1.05)} ${n(y + r * 0.5)} ${n(x + side * r * 0.8)} ${n(y + r * 0.85)} Z`,
          colour,
          'stroke-linejoin="round"',
        );
      return { back: bothSides(wing) };
    },
  // The kinds differ in layer as well as in shape: unicorn and tri go into front, while antlers
  // and small go into back. Each special kind returns early, and small is what remains at the end.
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
        // The main beam and its shorter tines are separate subpaths of one stroked path, so they
        // share colour and width. Each tine starts close to the curved beam, so reshaping the beam
        // means moving those starting points too.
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
      // The same-colour stroke thickens the small horns and blunts their corners.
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
  spikes:
    (colour: string, count = 5, size = 0.35): Acc =>
    ({ x, y, r }) => {
      let out = '';
      for (let i = 0; i < count; i++) {
        // Dividing by count - 1 puts spikes at both ends of a 110-degree arc, so the formula
        // relies on a count of at least 2. With 5 the angles are 215, 242.5, 270, 297.5 and 325.
        const a = 215 + (i * 110) / (count - 1);
        const [bx, by] = polar(x, y, r * 0.9, a);
        // Size is the length beyond the head's edge, so 0.35 puts the tip at 1.35r. The base
        // points lie at 0.9r, 12 degrees to either side, which roots each spike inside the outline
        // and leaves no gap at the edge.
        const [tx, ty] = polar(x, y, r * (1.0 + size), a);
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
        // The five plates sit at 205, 237.5, 270, 302.5 and 335 degrees, evenly spread about 270.
        const a = 205 + i * 32.5;
        const [cx, cy] = polar(x, y, r * 1.0, a);
        // Adding 90 degrees turns the long axis of the ellipse away from the head: at 270 the
        // rotation is a full 360 and the plate stands upright. Even indexes take colourB, so it is
        // used for three plates, including both ends, and colourA for two.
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
      // The dots must follow the disc in the string or it would hide them. They reach 1.32r + 0.1r
      // = 1.42r from the shared centre and so stay inside the disc's edge at 1.45r.
      let out = circle(x, y - r * 0.15, r * 1.45, colour);
      for (let i = 0; i < 7; i++) {
        const [cx, cy] = polar(x, y - r * 0.15, r * 1.32, 190 + i * 26.6);
        out += circle(cx, cy, r * 0.1, tint(colour, 0.35));
      }
      return { back: out };
    },
  // Deliberately one-sided geometry: the long point reaches 1.55r to the right, and the stroke in
  // the fill colour softens its corners.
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
  // The fin also leans to the right; its base is a straight edge at 0.7r above the centre, inside
  // the head's radius, so it meets the head without a gap.
  fin:
    (colour: string): Acc =>
    ({ x, y, r }) => ({
      back: pathEl(
        `M${n(x - r * 0.45)} ${n(y - r * 0.7)} Q${n(x + r * 0.1)} ${n(y - r * 1.75)} ${n(x + r * 0.75)} ${n(y - r * 1.45)} Q${n(x + r * 0.35)} ${n(y - r * 1.05)} ${n(x + r * 0.5)} ${n(y - r * 0.7)} Z`,
        colour,
      ),
    }),
  mane:
    (colour: string, points = 14): Acc =>
    ({ x, y, r }) => {
      let out = '';
      // The angle divides by points, not points - 1, because this is a full circle and the last
      // tuft must not land on the first. At 14 the tufts are about 0.5r apart and 0.72r wide, so
      // they overlap into a scalloped edge; far fewer would separate them.
      for (let i = 0; i < points; i++) {
        const [cx, cy] = polar(x, y + r * 0.05, r * 1.12, (i * 360) / points);
        out += circle(cx, cy, r * 0.36, colour);
      }
      // The plain disc fills the space between the tufts and leaves only their outer parts visible
      // as bumps, up to 1.48r from the centre.
      return { back: out + circle(x, y + r * 0.05, r * 1.15, colour) };
    },
  unicornMane:
    (): Acc =>
    ({ x, y, r }) => {
      const colours = ['#ff8fb1', '#ffd166', '#7bdff2', '#b28dff'];
      let out = '';
      // The index sets the position as well as the colour: the circles lie at -60, -28, 4 and 36
      // degrees, all on the right half. Adding a colour continues the run by another 32 degrees.
      colours.forEach((c, i) => {
        const [cx, cy] = polar(x, y, r * 0.98, -60 + i * 32);
        out += circle(cx, cy, r * 0.34, c);
      });
      return { back: out };
    },
  // Every stripe starts at or near the head's edge and runs inward, with three at the top and two
  // on each cheek. They share one path, so colour and width apply to them all.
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
  // The patch covers x + 0.08r to x + 0.72r, on the right half only.
  spot:
    (colour: string): Acc =>
    ({ x, y, r }) => ({ under: ellipse(x + r * 0.4, y - r * 0.25, r * 0.32, r * 0.28, colour) }),
  // The rod starts at 0.9r, inside the head's radius, so its foot meets the head. The mouth bars
  // repeat the panel's top and bottom, 0.36r and 0.56r; move the panel and the bars must be moved
  // with it.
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
  // The absolute value makes the row follow the head's curve: rivets at 0.35 lie 0.585r above the
  // centre and those at 0.7 lie 0.55r above. The join is required, since adding an array to a
  // string directly would put commas into the markup. The funnel's outline width is a fixed 3 and
  // does not scale with r.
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
  // Tufts at the sides go into back and the hat into front. The short cheek marks use relative h
  // commands, so each needs only a start point and the same length of 0.12r.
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
  // The gold bands are slightly wider than the body, 0.72r against 0.7r each side, so they
  // overhang it. The upper one starts at the same 1.75r as the body's top, so both values change
  // together if the height does.
  shako:
    (): Acc =>
    ({ x, y, r }) => ({
      front:
        rect(x - r * 0.7, y - r * 1.75, r * 1.4, r * 1.15, r * 0.12, '#c0392b') +
        rect(x - r * 0.72, y - r * 0.78, r * 1.44, r * 0.2, r * 0.05, '#f1c40f') +
        rect(x - r * 0.72, y - r * 1.75, r * 1.44, r * 0.14, r * 0.05, '#f1c40f') +
        polygon(starPoints(x, y - r * 1.25, r * 0.2, r * 0.09), '#f1c40f'),
    }),
  // The trim spans 0.66r to 0.42r above the centre and hides the dome's straight lower edge at
  // 0.5r, which is why it is added after the path.
  bonnet:
    (): Acc =>
    ({ x, y, r }) => ({
      front:
        pathEl(
          `M${n(x - r * 0.9)} ${n(y - r * 0.5)} Q${n(x - r * 0.8)} ${n(y - r * 1.3)} ${n(x)} ${n(y - r * 1.3)} Q${n(x + r * 0.8)} ${n(y - r * 1.3)} ${n(x + r * 0.9)} ${n(y - r * 0.5)} Z`,
          '#d9333f',
        ) + rect(x - r * 0.98, y - r * 0.66, r * 1.96, r * 0.24, r * 0.12, '#fafafa'),
    }),
  // The nose tapers to a point on the right. The coal dots rise with distance from the middle to
  // form a smile: the centre one is 0.56r below the head's centre and the outer ones, at 0.3, are
  // 0.56 - 0.105 = 0.455r below.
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
  // The wrap's lower corners use the absolute height 256, as the cape's do, so the cloth ends
  // there for any head size. The fold line is uneven on purpose of shape: its right end reaches
  // further out and sits lower than its left.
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
  // Lid and eyeball share a centre, so radii of 0.34r and 0.22r leave a 0.12r rim of colour. The
  // pupils are both shifted 0.03r to the right (-0.42 and +0.48 rather than mirrored values), so
  // the eyes look the same way; mirroring them would make the gaze cross or part.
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
  // The dashed marking retraces the body's path without its last curve, so any change to the
  // earlier curves belongs in both strings. The starting height of 250 and the dash lengths are
  // absolute, while the rest follows r. For the forked tongue, the second move returns to the
  // split point because the relative line has already left it.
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
  // The inner ends are lower than the outer ones, 0.14r against 0.28r above the centre, and that
  // slope towards the nose gives the frown.
  grumpyBrows:
    (): Acc =>
    ({ x, y, r }) => ({
      front: strokePath(
        `M${n(x - r * 0.55)} ${n(y - r * 0.28)} L${n(x - r * 0.2)} ${n(y - r * 0.14)} M${n(x + r * 0.55)} ${n(y - r * 0.28)} L${n(x + r * 0.2)} ${n(y - r * 0.14)}`,
        INK,
        r * 0.06,
      ),
    }),
  // The first three offsets are the left cheek and the last three mirror them. Taking i modulo 3
  // restarts the rows for the second cheek, so both use heights of 0.2r, 0.26r and 0.32r below the
  // centre. Inserting an offset into one half would shift that pairing.
  freckles:
    (): Acc =>
    ({ x, y, r }) => ({
      front: [-0.55, -0.45, -0.5, 0.55, 0.45, 0.5]
        .map((k, i) => circle(x + r * k, y + r * (0.2 + (i % 3) * 0.06), r * 0.025, '#b5653a'))
        .join(''),
    }),
  // The curl starts at 0.98r, just inside the head's edge, so it appears attached, then loops back
  // to end on the centre line at 1.15r up.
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
