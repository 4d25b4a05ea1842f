// Every stock picture of the app's table is served at its exact address, and the pictures of
// one list are not copies of each other.
import { createHash } from 'node:crypto';
import http from 'node:http';

import { LEGACY_PICTURE_LISTS, legacyPicturePath } from '../../src/reader/legacyPictureFiles';
import { type RunningLocalcloud, startLocalcloud } from '../testing';

let cloud: RunningLocalcloud;
const agent = new http.Agent({ keepAlive: true, maxSockets: 8 });

beforeAll(async () => {
  cloud = await startLocalcloud();
});
afterAll(async () => {
  agent.destroy();
  await cloud.stop();
});

function get(route: string): Promise<{ status: number; type: string; digest: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${cloud.url}${route}`, { agent }, (res) => {
        const hash = createHash('sha1');
        res.on('data', (chunk) => hash.update(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            digest: hash.digest('hex'),
          }),
        );
      })
      .on('error', reject);
  });
}

test('all 361 addresses answer 200 with a picture, distinct within each list', async () => {
  const failures: string[] = [];
  for (const list of LEGACY_PICTURE_LISTS) {
    const answers = await Promise.all(
      // The address keeps its blank ("police officer"); the client sends it encoded.
      list.files.map((file) => get(encodeURI(legacyPicturePath(list, file)))),
    );
    answers.forEach((answer, i) => {
      if (answer.status !== 200 || !/^image\/(png|jpeg)$/.test(answer.type)) {
        failures.push(`${list.files[i]}: ${answer.status} ${answer.type}`);
      }
    });
    if (new Set(answers.map((answer) => answer.digest)).size !== list.files.length) {
      failures.push(`${list.key}: two pictures are the same`);
    }
  }
  expect(failures).toEqual([]);
  expect(LEGACY_PICTURE_LISTS.flatMap((list) => list.files)).toHaveLength(361);
});
