/**
 * Writes the voice samples that localcloud serves under /___voice-preview/: each one says the
 * voice's name in the story language (espeak-ng when installed, else a tone), as MP3.
 *
 *   npm run voice-previews
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { speak } from '../localcloud/story/speech';
import { PREVIEW_VOICE_IDS, previewPath } from '../src/reader/previewVoices';

const PUBLIC_DIR = path.resolve(__dirname, '../localcloud/public');

async function main() {
  let written = 0;
  for (const [language, voices] of Object.entries(PREVIEW_VOICE_IDS)) {
    for (const voice of voices) {
      const name = voice[0].toUpperCase() + voice.slice(1);
      const file = path.join(PUBLIC_DIR, previewPath(language, voice));
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, await speak(name, language, voice, 1));
      written += 1;
    }
  }
  console.log(`${written} voice samples in ${PUBLIC_DIR}`);
}

void main();
