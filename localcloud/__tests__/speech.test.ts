// The tone that stands in for speech where espeak-ng is missing.
import { tone } from '../story/mp3';

test('the tone lasts as long as reading the text would, is quiet and fades in and out', () => {
  // 140 characters at speed 1 should last about 10 seconds, which is 14 characters a second; speed
  // 2 halves the samples.
  const normal = tone('x'.repeat(140), 1);
  expect(normal.samples.length / normal.sampleRate).toBeCloseTo(10, 1);
  const fast = tone('x'.repeat(140), 2);
  expect(fast.samples.length).toBe(normal.samples.length / 2);
  // Empty text still gives one full second of sound, so the file is never without samples.
  expect(tone('', 1).samples.length / normal.sampleRate).toBe(1);
  const peak = normal.samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
  expect(peak).toBeGreaterThan(1000);
  expect(peak).toBeLessThanOrEqual(2500);
  expect([normal.samples[0], normal.samples[normal.samples.length - 1]].map(Math.abs)).toEqual([
    0, 0,
  ]);
});
