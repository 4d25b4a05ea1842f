/**
 * Stock pictures of story characters, served by localcloud under /storyUniverses/ at the
 * folders and names of the app's table. Each shows the key's initials, its family's badge and
 * the file's own number or letter, so the pictures of one list tell apart at a glance.
 */
import {
  LEGACY_PICTURE_LISTS,
  legacyPicturePath,
  type LegacyPictureList,
} from '../../src/reader/legacyPictureFiles';
import { badge, type GlyphName } from './glyphs';
import { drawText } from './lettering';
import type { Output } from './output';
import { circle, hashOf, hsl, rect, star, tint } from './svg';

/** Drawn on a 256 grid, written at half size: the reader shows them small and round. */
const GRID = 256;
const SIZE = 128;

const FAMILY_BADGES: [RegExp, GlyphName][] = [
  [/^christmas\//, 'gift'],
  [/^creative\/types\//, 'footprint'],
  [/^creative\/professions\//, 'medal'],
  [/./, 'book'],
];

function familyBadge(list: LegacyPictureList): GlyphName {
  return FAMILY_BADGES.find(([folder]) => folder.test(list.folder))?.[1] ?? 'book';
}

/** "the_white_rabbit" gives "TWR", "police officer" "PO", "santa_claus_0" "SC". */
export function initials(key: string): string {
  const words = key
    .replace(/_0$/, '')
    .split(/[\s_-]+/)
    .filter(Boolean);
  return words
    .slice(0, 3)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/**
 * The number or letters that end a file name: "mowgli_10.png" gives "10", "detective_m_a.png"
 * "M A", the first file of a series ("fox.png") nothing.
 */
export function seriesMark(file: string): string {
  const parts = file.replace(/\.[a-z]+$/i, '').split('_');
  const mark: string[] = [];
  for (let i = parts.length - 1; i > 0; i--) {
    if (!/^(\d+|[a-z])$/i.test(parts[i])) break;
    mark.unshift(parts[i].toUpperCase());
  }
  return mark.join(' ');
}

function stockPictureSvg(list: LegacyPictureList, file: string): string {
  const hue = hashOf(list.key) % 360;
  const back = hsl(hue, 55, 38);
  const mark = seriesMark(file);
  const body =
    rect(0, 0, GRID, GRID, 0, back) +
    circle(128, 112, 86, tint(back, 0.25)) +
    drawText(
      initials(list.key),
      128,
      104,
      64,
      { colour: '#ffffff', outline: tint(back, -0.5), weight: 1.3 },
      150,
    ) +
    (mark
      ? rect(78, 178, 100, 50, 16, '#ffffff') +
        drawText(mark, 128, 203, 30, { colour: tint(back, -0.4), weight: 1.4 }, 84)
      : star(128, 203, 24, '#ffe066')) +
    badge(familyBadge(list), tint(back, -0.3), 214, 42, 26);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${GRID} ${GRID}">${body}</svg>`;
}

export const pictures: Output[] = LEGACY_PICTURE_LISTS.flatMap((list) =>
  list.files.map((file) => ({
    file: `localcloud/public${legacyPicturePath(list, file)}`,
    describe: `stock picture of ${list.key}${seriesMark(file) ? ` (${seriesMark(file)})` : ''}`,
    svg: () => stockPictureSvg(list, file),
  })),
);
