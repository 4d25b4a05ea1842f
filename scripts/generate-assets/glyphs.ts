/** Small glyphs for the corner badge, drawn in a box from -16 to 16. */
import {
  circle,
  ellipse,
  group,
  pathEl,
  polar,
  polygon,
  rect,
  star,
  starPoints,
  strokePath,
  tint,
} from './svg';

// Small glyphs for the corner badge; drawn in a box from -16 to 16.

export type GlyphName =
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
 * Returns a bare SVG fragment centred on the origin, with no wrapper, so the caller has to place
 * and scale it, as badge does through group. Pieces are joined in paint order: later ones cover
 * earlier ones, and many cases depend on that. `colour` is the main tint, but apple, medal, drum,
 * basket, candy, coin, cookie and paint use fixed colours and ignore it.
 */
export function glyph(name: GlyphName, colour: string): string {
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
      // The white circle comes last because it bites the jaw out of the head. Its centre is about
      // 4.2 from the head's centre, so with radius 4 it reaches 8.2, just past the head's radius
      // of 8, and opens the rim. It is painted white rather than cut out, which matches the white
      // disc of badge but would show as a spot on another background.
      return (
        strokePath('M-10 10 L4 -4', colour, 6) +
        circle(6, -6, 8, colour) +
        circle(9, -9, 4, '#ffffff')
      );
    case 'flask':
      // The vessel is drawn first, then the filling from y 4 to y 12, which stops one unit above
      // the vessel's own bottom edge at 13.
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
      // The two ribbons mirror each other and end at y -2. The disc reaches up to y -4, so drawing
      // it after them hides their lower ends.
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
      // One path holds all strokes: three lines through the centre, then a chevron at the top and
      // one at the bottom of the vertical line.
      return strokePath(
        'M0 -14 V14 M-12 -7 L12 7 M-12 7 L12 -7 M-4 -12 L0 -8 L4 -12 M-4 12 L0 8 L4 12',
        colour,
        3,
      );
    case 'gear': {
      let teeth = '';
      // Every tooth is the same upright rectangle turned about the origin in steps of 45 degrees.
      // It spans y -15 to -7, and the body of radius 10 drawn afterwards covers its inner 3 units,
      // so 5 units stick out and no seam shows.
      for (let i = 0; i < 8; i++)
        teeth += rect(-3, -15, 6, 8, 1.5, colour, `transform="rotate(${i * 45})"`);
      return teeth + circle(0, 0, 10, colour) + circle(0, 0, 4, '#ffffff');
    }
    case 'moon':
      // The outer arc of radius 13 takes the long way round, and the second arc returns to the
      // start to hollow out the crescent. The end points lie about 21 apart, more than twice the
      // inner radius of 10, so SVG enlarges that arc to about 10.5 and it becomes a half circle.
      // Moving an end point therefore changes the inner curve too.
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
      // Rays run from 15 down to 11 units from the centre while the disc has radius 8, which keeps
      // a gap between them. The rotation is about the origin, so the sun must stay centred there.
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
      // The red diamond is the whole needle; the blue triangle then covers its lower half, leaving
      // red pointing up, since y grows downwards.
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
      // The stick goes first so the head covers its upper end. The white spiral starts from the
      // head's centre with a relative move to (-6, -4), and its first arc runs three quarters of a
      // circle round that centre to (0, 2). Moving the head means changing only the absolute start
      // of that path.
      return (
        strokePath('M0 2 V15', '#f0e6d8', 3) +
        circle(0, -4, 10, '#ff7eb6') +
        strokePath('M0 -4 m-6 0 a6 6 0 1 1 6 6 a3 3 0 1 1 -3 -3', '#ffffff', 2.5)
      );
    case 'flower': {
      let petals = '';
      // Five petals stand 72 degrees apart at distance 8. Neighbouring centres are about 9.4
      // apart, less than the petal diameter of 12, so the petals overlap into one shape reaching
      // 14 units out. The yellow centre must come last to cover the place where they meet.
      for (let i = 0; i < 5; i++) {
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
      // The knob on top reaches y -18, two units beyond the nominal box, so allow for that when
      // placing this glyph tightly.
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
      // The lid overlaps the box from y -4 to -2, and the vertical ribbon, 21 units tall from -8
      // to 13, crosses both in one piece. It has to follow them in paint order.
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
      // Rows are 7 units tall and start 9 apart, which leaves gaps of 2 and ends the last row at y
      // 13. The light and the line sit at `yy + 3.5`, the middle of each row.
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
      // The bow is a ring without fill, so the background shows through it. The shaft starts at
      // (-1, -1), about 7.07 from the ring's centre at radius 7, so it begins on the ring's own
      // stroke.
      return (
        circle(-6, -6, 7, 'none', `stroke="${colour}" stroke-width="4"`) +
        strokePath('M-1 -1 L12 12 M6 6 L9 3 M9 9 L12 6', colour, 4)
      );
    case 'planet':
      // The ring is an unfilled ellipse drawn after the globe, so both its near and far side cross
      // in front.
      return (
        circle(0, 0, 9, colour) +
        ellipse(0, 0, 15, 5, 'none', 'stroke="#ffd43b" stroke-width="2.5" transform="rotate(-20)"')
      );
    case 'horseshoe':
      // The flat caps end both arms at y 12 instead of rounding them past it. The nail holes at x
      // -8 and 8 lie on the middle line of the 6 unit wide arms.
      return (
        strokePath('M-8 12 V0 Q-8 -11 0 -11 Q8 -11 8 0 V12', colour, 6, 'stroke-linecap="butt"') +
        [-8, 8].map((xx) => circle(xx, 0, 1.3, '#ffffff')).join('')
      );
    case 'shuriken':
      return polygon(starPoints(0, 0, 15, 4, 4, -45), colour) + circle(0, 0, 3, '#ffffff');
    case 'claw':
      // The same talon is drawn three times, 8 units apart. For `xx` 0 the base runs from (-3, 10)
      // to (3, 10) and the tip is at (3, -13); a base 6 wide leaves a gap of 2 between neighbours.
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
      // The shapes share one colour and have no outline, so their overlaps vanish. The rectangle
      // reaches y 10, one unit below the lowest circle, and gives the cloud its flat bottom.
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
      // The roof ends at y -1 and the wall, drawn next, starts at y -2; this overlap keeps a seam
      // from showing between them.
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
    default:
      // Each name in GlyphName has its own case, so only a value from outside the type lands here.
      // The empty string leaves a badge with just its disc. A name added to the type without a
      // case still compiles and also ends up here.
      return '';
  }
}

/**
 * The glyph's half width of 16 is scaled to 85 percent of the radius. With `r` 27 the factor is
 * 22.95 / 16, about 1.43, so an arm 16 units long ends 22.95 from the centre, inside the ring,
 * whose inner edge is at 25. The corners of the box would fall outside, so glyphs should keep away
 * from them.
 */
export function badge(name: GlyphName, colour: string, cx = 198, cy = 198, r = 27): string {
  return (
    circle(cx, cy, r, '#ffffff', `stroke="${colour}" stroke-width="4"`) +
    group(glyph(name, colour), cx, cy, (r * 0.85) / 16)
  );
}
