/**
 * Narration audio: Debian's espeak-ng when it is on PATH (run with an argument list, the text
 * on standard input, never through a shell, and killed when it takes too long), otherwise a
 * soft tone as long as the text would take to read. Encoded as MP3 by a pure-JS encoder.
 */
import { spawn, spawnSync } from 'node:child_process';

const ESPEAK = 'espeak-ng';
const SPEAK_TIME_LIMIT_MS = 20_000;
const WORDS_PER_MINUTE = 160;
const TONE_RATE = 16_000;
const CHARACTERS_PER_SECOND = 14;

/** espeak-ng voices by story language. */
const VOICES: Record<string, string> = {
  en: 'en',
  es: 'es',
  fr: 'fr',
  de: 'de',
  it: 'it',
  pt: 'pt',
  zh: 'cmn',
  ja: 'ja',
  ko: 'ko',
  tr: 'tr',
  'pt-BR': 'pt-br',
};

/** The reader's voices, told apart by pitch. */
const PITCH: Record<string, number> = {
  alloy: 50,
  echo: 35,
  fable: 60,
  onyx: 25,
  nova: 70,
  shimmer: 80,
};

export interface Pcm {
  samples: Int16Array;
  sampleRate: number;
}

let espeakFound: boolean | undefined;

export function hasEspeak(): boolean {
  if (espeakFound === undefined) {
    const probe = spawnSync(ESPEAK, ['--version'], { stdio: 'ignore', timeout: 5000 });
    espeakFound = probe.status === 0;
  }
  return espeakFound;
}

/** The samples of a 16-bit mono WAV stream (espeak-ng leaves the sizes open on a pipe). */
function wavSamples(wav: Buffer): Pcm | null {
  if (wav.length < 44 || wav.toString('ascii', 0, 4) !== 'RIFF') return null;
  const sampleRate = wav.readUInt32LE(24);
  let offset = 12;
  while (offset + 8 <= wav.length) {
    const id = wav.toString('ascii', offset, offset + 4);
    const size = wav.readUInt32LE(offset + 4);
    if (id === 'data') {
      const data = wav.subarray(offset + 8);
      const samples = new Int16Array(Math.floor(data.length / 2));
      for (let i = 0; i < samples.length; i++) samples[i] = data.readInt16LE(i * 2);
      return { samples, sampleRate };
    }
    offset += 8 + size;
  }
  return null;
}

function espeak(
  text: string,
  language: string,
  voice: string | undefined,
  speed: number,
): Promise<Pcm | null> {
  return new Promise((resolve) => {
    const args = [
      '-v',
      VOICES[language] ?? 'en',
      '-s',
      String(Math.round(WORDS_PER_MINUTE * speed)),
      '-p',
      String(PITCH[voice ?? ''] ?? 50),
      '--stdin',
      '--stdout',
    ];
    const child = spawn(ESPEAK, args, { stdio: ['pipe', 'pipe', 'ignore'], shell: false });
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => child.kill('SIGKILL'), SPEAK_TIME_LIMIT_MS);
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.on('error', () => {
      clearTimeout(timer);
      resolve(null);
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve(code === 0 ? wavSamples(Buffer.concat(chunks)) : null);
    });
    child.stdin.on('error', () => undefined);
    child.stdin.end(text);
  });
}

/** A quiet 220 Hz tone with soft edges, as long as reading the text would take. */
export function tone(text: string, speed: number): Pcm {
  const seconds = Math.max(1, text.length / CHARACTERS_PER_SECOND / speed);
  const samples = new Int16Array(Math.round(seconds * TONE_RATE));
  const fade = TONE_RATE / 4;
  for (let i = 0; i < samples.length; i++) {
    const edge = Math.min(1, i / fade, (samples.length - i) / fade);
    samples[i] = Math.round(2500 * edge * Math.sin((2 * Math.PI * 220 * i) / TONE_RATE));
  }
  return { samples, sampleRate: TONE_RATE };
}

type Encoder = typeof import('@breezystack/lamejs');
let encoder: Promise<Encoder> | undefined;

export async function encodeMp3({ samples, sampleRate }: Pcm): Promise<Buffer> {
  // The package ships as an ES module only.
  encoder ??= import('@breezystack/lamejs');
  const { Mp3Encoder } = await encoder;
  const mp3 = new Mp3Encoder(1, sampleRate, 48);
  const parts: Uint8Array[] = [];
  const block = 1152 * 16;
  for (let i = 0; i < samples.length; i += block) {
    parts.push(mp3.encodeBuffer(samples.subarray(i, i + block)));
  }
  parts.push(mp3.flush());
  return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}

/** The MP3 of one chunk of story text. */
export async function speak(
  text: string,
  language: string,
  voice: string | undefined,
  speed: number,
): Promise<Buffer> {
  const spoken = hasEspeak() ? await espeak(text, language, voice, speed) : null;
  return encodeMp3(spoken && spoken.samples.length > 0 ? spoken : tone(text, speed));
}
