/**
 * The pictures of localcloud's seeded story-mode catalogue (covers, event characters) and of
 * its stories, under localcloud/public at the paths localcloud/story/catalogue.ts names.
 */
import { cataloguePictures } from '../../localcloud/story/catalogue';
import { COVERS } from './covers';
import { badge, glyph, type GlyphName } from './glyphs';
import { drawText } from './lettering';
import type { Output } from './output';
import { coverBackground, S, titleBanner } from './scene';
import { circle, ellipse, group, hashOf, hsl, rect, star, tint } from './svg';

/**
 * Used only for names that COVERS lacks. A name found in neither table makes the destructuring in
 * cover() throw, and index.ts reports that with the file name.
 */
const MODE_COVERS: Record<string, [title: string, glyph: GlyphName]> = {
  creative: ['Creative', 'wand'],
  classic: ['Classic', 'book'],
  christmas: ['Christmas', 'gift'],
  inventors: ['Inventors', 'bolt'],
  vegetable: ['Vegetables', 'leaf'],
};

/** Drawn on the 512 grid, written smaller: tiles show them at 150 points. */
function scaled(size: number, body: string): string {
  // The viewBox keeps the full grid, so bodies use the same coordinates whatever `size` is.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${S} ${S}">${body}</svg>`;
}

function cover(name: string): string {
  const classic = COVERS[name];
  if (classic) return scaled(320, classic());
  const [title, sign] = MODE_COVERS[name];
  // The hue comes from the name alone, so a cover keeps its colour when others are added or
  // reordered.
  const hue = hashOf(name) % 360;
  const top = hsl(hue, 50, 34);
  return scaled(
    320,
    coverBackground(name, S, top, tint(top, -0.5)) +
      ellipse(256, 500, 330, 150, tint(top, 0.15)) +
      group(glyph(sign, '#ffe066'), 256, 250, 7) +
      titleBanner(title, S, top),
  );
}

/** "marie_curie" gives "MC", "carla_the_carrot" "CTC". */
function initials(key: string): string {
  // Uses at most three words. Each must have a letter: a doubled underscore among them yields an
  // empty word and throws.
  return key
    .split('_')
    .slice(0, 3)
    .map((word) => word[0].toUpperCase())
    .join('');
}

/**
 * The key decides both background and initials. The text may be 150 wide, which fits the circle's
 * diameter of 172, and the badge moves to the top right corner instead of its default place.
 */
function character(key: string, family: GlyphName): string {
  const back = hsl(hashOf(key) % 360, 55, 38);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 256 256">${
    rect(0, 0, 256, 256, 0, back) +
    circle(128, 112, 86, tint(back, 0.25)) +
    drawText(
      initials(key),
      128,
      104,
      64,
      { colour: '#ffffff', outline: tint(back, -0.5), weight: 1.3 },
      150,
    ) +
    star(128, 203, 24, '#ffe066') +
    badge(family, tint(back, -0.3), 214, 42, 26)
  }</svg>`;
}

function scene(n: number): string {
  const sky = hsl(230 + n * 25, 45, 22);
  const w = 512;
  const h = 320;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${
    rect(0, 0, w, h, 0, sky) +
    circle(400 - n * 60, 80, 36, '#fff3b0') +
    [60, 140, 230, 310, 470]
      .map((x, i) => star(x, 40 + ((i * 37 + n * 11) % 90), 6, '#ffffff'))
      .join('') +
    ellipse(256, 330, 360, 110, hsl(120 + n * 20, 35, 30)) +
    group(glyph(n === 1 ? 'moon' : 'compass', '#ffe066'), 256, 220, 3)
  }</svg>`;
}

/**
 * The first match wins, so the catch-all must stay last. It matches any path that isn't empty,
 * which is why the lookup below can assert a result.
 */
const FAMILIES: [RegExp, GlyphName][] = [
  [/\/christmas\//, 'gift'],
  [/\/inventors\//, 'bolt'],
  [/./, 'leaf'],
];

export const pictures: Output[] = [
  ...cataloguePictures().map((file) => {
    const coverOf = /^storyUniverses\/([^/]+)\/cover\.png$/.exec(file);
    // Drops the folders, then the extension with an optional `_0`: "marie_curie_0.png" becomes
    // "marie_curie", which initials turns into "MC".
    const key = file.replace(/^.*\//, '').replace(/(_0)?\.(png|jpg)$/, '');
    const family = FAMILIES.find(([re]) => re.test(file))![1];
    return {
      file: `localcloud/public/${file}`,
      describe: coverOf ? `catalogue cover: ${coverOf[1]}` : `catalogue character: ${key}`,
      svg: () => (coverOf ? cover(coverOf[1]) : character(key, family)),
    };
  }),
  ...[1, 2].map((n) => ({
    file: `localcloud/public/stories/scene_${n}.png`,
    describe: `story picture ${n}: a night landscape`,
    svg: () => scene(n),
  })),
];
