/** The encoding worker: turns each job into an MP3, one after another, off the server's thread. */
import { parentPort } from 'node:worker_threads';

import { encodeMp3, type EncodeJob, type EncodeResult, soundOf } from './mp3';

const port = parentPort!;

port.on('message', async (job: EncodeJob) => {
  let result: EncodeResult;
  try {
    result = { id: job.id, mp3: await encodeMp3(soundOf(job)) };
  } catch (e) {
    result = { id: job.id, error: String(e) };
  }
  port.postMessage(result, 'mp3' in result ? [result.mp3.buffer as ArrayBuffer] : []);
});
