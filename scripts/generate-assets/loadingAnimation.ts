/** The small looping animation beside the "writing a story" texts: a quill over a page, dots. */
import { circle, n, pathEl, rect, svgDoc } from './svg';

export interface Animation {
  file: string;
  describe: string;
  /** Milliseconds each frame stays. */
  delay: number;
  frames: () => string[];
}

const SIZE = 120;
const FRAMES = 16;

function frame(i: number): string {
  const t = i / FRAMES;
  const wave = (phase: number) => Math.sin(2 * Math.PI * (t - phase));
  // The quill swings along the line it writes.
  const quillX = 44 + 30 * (0.5 + 0.5 * wave(0));
  const quillY = 58 + 4 * wave(0.25);
  const dots = [0, 1, 2]
    .map((k) => circle(40 + k * 20, 98 - 8 * Math.max(0, wave(k / 6)), 6, '#f49a62'))
    .join('');
  const body =
    rect(22, 30, 76, 52, 8, '#fff8ee', 'stroke="#e97f4e" stroke-width="3"') +
    rect(32, 44, 56, 4, 2, '#d9c3b0') +
    rect(32, 56, Math.max(4, quillX - 32), 4, 2, '#b98a6a') +
    `<g transform="translate(${n(quillX)} ${n(quillY)}) rotate(${n(-35 + 6 * wave(0.1))})">` +
    pathEl(
      'M0 0 L-4 -10 Q2 -40 16 -52 Q12 -28 4 -10 Z',
      '#fab889',
      'stroke="#dd5b2c" stroke-width="2"',
    ) +
    `</g>` +
    dots;
  return svgDoc(SIZE, SIZE, body);
}

export const animations: Animation[] = [
  {
    file: 'assets/animations/writing.webp',
    describe: 'looping waiting animation: a quill writing on a page, three bouncing dots',
    delay: 80,
    frames: () => Array.from({ length: FRAMES }, (_, i) => frame(i)),
  },
];
