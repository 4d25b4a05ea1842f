/**
 * Draws the stand-in pictures the app ships and writes them under assets/, and those of
 * localcloud's catalogue, stories and stock characters under localcloud/public/.
 *
 *   npm run assets
 *
 * Everything is plain SVG built here and rendered with resvg; letters come from a small
 * stroke font (lettering.ts), so no system font is needed and the output is the same on every
 * machine. One module per picture family; the code looks pictures up by file name, so the
 * paths in those modules are not free to change.
 */
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import path from 'node:path';

import * as alice from './alice';
import * as avatarTypes from './avatarTypes';
import * as brand from './brand';
import * as covers from './covers';
import * as dinosaurs from './dinosaurs';
import * as dragons from './dragons';
import * as fallbacks from './fallbacks';
import * as foxFamily from './foxFamily';
import * as grimm from './grimm';
import * as jungleBook from './jungleBook';
import * as loadingAnimation from './loadingAnimation';
import * as localcloudCatalogue from './localcloudCatalogue';
import * as onboarding from './onboarding';
import type { Output } from './output';
import * as oz from './oz';
import * as professions from './professions';
import * as stockPictures from './stockPictures';
import * as storyModes from './storyModes';
import { resetIds } from './svg';
import * as xmas from './xmas';

const ROOT = path.resolve(__dirname, '../..');

const outputs: Output[] = [
  ...brand.pictures,
  ...onboarding.pictures,
  ...fallbacks.pictures,
  ...avatarTypes.pictures,
  ...professions.pictures,
  ...dinosaurs.pictures,
  ...dragons.pictures,
  ...foxFamily.pictures,
  ...covers.pictures,
  ...jungleBook.pictures,
  ...alice.pictures,
  ...grimm.pictures,
  ...oz.pictures,
  ...xmas.pictures,
  ...storyModes.pictures,
  ...storyModes.placePictures,
  ...localcloudCatalogue.pictures,
  ...stockPictures.pictures,
];

function render(svg: string): { png: Buffer; width: number; height: number; pixels: Buffer } {
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false } });
  const img = resvg.render();
  return { png: img.asPng(), width: img.width, height: img.height, pixels: img.pixels };
}

/** Frames drawn as SVG, joined into one looping animated WebP. */
async function renderAnimation(frames: string[], delay: number): Promise<Buffer> {
  const pngs = frames.map((svg) => {
    resetIds();
    return render(svg).png;
  });
  return sharp(pngs, { join: { animated: true } })
    .webp({ loop: 0, delay: frames.map(() => delay), quality: 90, effort: 6 })
    .toBuffer();
}

async function main(): Promise<void> {
  const list: Record<string, string> = {};
  let bytes = 0;
  for (const out of outputs) {
    resetIds();
    let rendered: ReturnType<typeof render>;
    try {
      rendered = render(out.svg());
    } catch (e) {
      throw new Error(`${out.file}: ${String(e)}`);
    }
    const { png, width, height, pixels } = rendered;
    const data = out.file.endsWith('.jpg')
      ? encodeJpeg({ width, height, data: pixels }, 86).data
      : png;
    const target = path.join(ROOT, out.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, data);
    bytes += data.length;
    list[out.file] = out.describe;
  }
  for (const animation of loadingAnimation.animations) {
    const data = await renderAnimation(animation.frames(), animation.delay);
    const target = path.join(ROOT, animation.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, data);
    bytes += data.length;
    list[animation.file] = animation.describe;
  }
  writeFileSync(path.join(ROOT, 'scripts/asset-list.json'), JSON.stringify(list, null, 2) + '\n');
  console.log(
    `wrote ${outputs.length} pictures and ${loadingAnimation.animations.length} animation, ${Math.round(bytes / 1024)} KiB`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
