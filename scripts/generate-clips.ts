/**
 * Records the short stand-in clips localcloud serves for stories with videos, into
 * localcloud/public/clips/.
 *
 *   npx tsx scripts/generate-clips.ts
 *
 * Each clip is drawn frame by frame on a canvas in headless chromium and recorded as WebM by
 * the browser's MediaRecorder, so nothing beyond the browser is needed. Recording runs in real
 * time, so two runs give clips that look the same but differ in their bytes.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { CLIP_FILES } from '../localcloud/clips';

const OUT = path.resolve(__dirname, '../localcloud/public/clips');
const WIDTH = 320;
const HEIGHT = 180;
const SECONDS = 3;

/** Each clip's scene is its file name without the extension. */
const SCENES = ['moonrise', 'sailboat', 'fireflies'] as const;
type Scene = (typeof SCENES)[number];

/** Runs in the page: draws `scene` for `seconds` and answers the recording as base64. */
function record(args: {
  scene: Scene;
  width: number;
  height: number;
  seconds: number;
}): Promise<string> {
  const { scene, width, height, seconds } = args;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d')!;

  const sky = (top: string, bottom: string) => {
    const fill = g.createLinearGradient(0, 0, 0, height);
    fill.addColorStop(0, top);
    fill.addColorStop(1, bottom);
    g.fillStyle = fill;
    g.fillRect(0, 0, width, height);
  };
  const disc = (x: number, y: number, r: number, color: string) => {
    g.fillStyle = color;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  };

  // t runs from 0 to 1 over the clip.
  const draw: Record<Scene, (t: number) => void> = {
    moonrise: (t) => {
      sky('#0b1640', '#3a2e6e');
      for (let i = 0; i < 24; i += 1) {
        const twinkle = 0.5 + 0.5 * Math.sin(t * 12 + i * 1.7);
        disc((i * 53) % width, (i * 29) % (height * 0.6), 1 + twinkle, '#fff8d0');
      }
      disc(width * 0.7, height * (0.9 - 0.55 * t), 26, '#f6f0c8');
      disc(width * 0.7 + 9, height * (0.9 - 0.55 * t) - 6, 5, '#ddd5a8');
      g.fillStyle = '#1d2a20';
      g.beginPath();
      g.moveTo(0, height);
      for (let x = 0; x <= width; x += 16) g.lineTo(x, height * 0.78 - 14 * Math.sin(x / 40));
      g.lineTo(width, height);
      g.fill();
    },
    sailboat: (t) => {
      sky('#8fd3ff', '#e6f6ff');
      disc(width * 0.15, height * 0.2, 18, '#ffd35a');
      const x = -60 + (width + 120) * t;
      const bob = 4 * Math.sin(t * Math.PI * 6);
      g.fillStyle = '#7a4a2a';
      g.beginPath();
      g.moveTo(x - 34, height * 0.62 + bob);
      g.lineTo(x + 34, height * 0.62 + bob);
      g.lineTo(x + 22, height * 0.72 + bob);
      g.lineTo(x - 22, height * 0.72 + bob);
      g.fill();
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.moveTo(x, height * 0.22 + bob);
      g.lineTo(x + 28, height * 0.6 + bob);
      g.lineTo(x, height * 0.6 + bob);
      g.fill();
      g.fillStyle = '#2b7bc4';
      g.beginPath();
      g.moveTo(0, height);
      for (let px = 0; px <= width; px += 8)
        g.lineTo(px, height * 0.7 + 6 * Math.sin(px / 22 + t * 14));
      g.lineTo(width, height);
      g.fill();
    },
    fireflies: (t) => {
      sky('#0d2618', '#163d26');
      for (let i = 0; i < 14; i += 1) {
        const a = t * Math.PI * 2 + i;
        const fx = width * (0.1 + 0.8 * ((i * 0.37) % 1)) + 18 * Math.cos(a * (1 + (i % 3)));
        const fy = height * (0.2 + 0.6 * ((i * 0.61) % 1)) + 12 * Math.sin(a * 2);
        const glow = 0.4 + 0.6 * Math.abs(Math.sin(a * 3));
        disc(fx, fy, 7 * glow, 'rgba(220, 255, 120, 0.25)');
        disc(fx, fy, 2.5, '#eaff9a');
      }
      g.fillStyle = '#08150d';
      for (let i = 0; i < 6; i += 1) g.fillRect(20 + i * 56, height * 0.55, 6, height * 0.45);
    },
  };

  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 90_000,
  });
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const done = new Promise<string>((resolve) => {
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      resolve(btoa(binary));
    };
  });

  const start = performance.now();
  draw[scene](0);
  recorder.start();
  const timer = setInterval(() => {
    const t = Math.min(1, (performance.now() - start) / (seconds * 1000));
    draw[scene](t);
    if (t >= 1) {
      clearInterval(timer);
      recorder.stop();
    }
  }, 40);
  return done;
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><body></body>');
    // tsx keeps function names with a helper the page does not have.
    await page.evaluate('globalThis.__name = (fn) => fn;');
    for (const file of CLIP_FILES) {
      const scene = path.basename(file, '.webm') as Scene;
      if (!SCENES.includes(scene)) throw new Error(`No scene drawn for ${file}`);
      const base64 = await page.evaluate(record, {
        scene,
        width: WIDTH,
        height: HEIGHT,
        seconds: SECONDS,
      });
      const bytes = Buffer.from(base64, 'base64');
      writeFileSync(path.join(OUT, file), bytes);
      console.log(`${file}: ${Math.round(bytes.length / 1024)} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
