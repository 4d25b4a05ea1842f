// The stand-in clips stories are seeded with are served as videos at their addresses.
import { CLIP_FILES, clipUrl } from '../clips';
import { type RunningLocalcloud, startLocalcloud } from '../testing';

let cloud: RunningLocalcloud;

beforeAll(async () => {
  cloud = await startLocalcloud();
}, 30_000);
afterAll(() => cloud.stop(), 30_000);

test.each(CLIP_FILES)('%s answers 200 with a WebM video of a few tens of KB', async (file) => {
  const answer = await fetch(clipUrl(cloud.url, file));
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('video/webm');
  const bytes = new Uint8Array(await answer.arrayBuffer());
  // The EBML header every WebM file starts with.
  expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  expect(bytes.length).toBeGreaterThan(5_000);
  expect(bytes.length).toBeLessThan(100_000);
});
