/**
 * Sound to MP3: the samples of espeak-ng's WAV, the soft tone that stands in for speech, and
 * the encoder (a pure-JS one). These run in the encoding worker, away from the server's requests.
 */
const TONE_RATE = 16_000;
const CHARACTERS_PER_SECOND = 14;

export interface Pcm {
  samples: Int16Array;
  sampleRate: number;
}

/** The samples of a 16-bit mono WAV stream (espeak-ng leaves the sizes open on a pipe). */
export function wavSamples(wav: Uint8Array): Pcm | null {
  const bytes = Buffer.from(wav.buffer, wav.byteOffset, wav.byteLength);
  if (bytes.length < 44 || bytes.toString('ascii', 0, 4) !== 'RIFF') return null;
  const sampleRate = bytes.readUInt32LE(24);
  let offset = 12;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    if (id === 'data') {
      const data = bytes.subarray(offset + 8);
      const samples = new Int16Array(Math.floor(data.length / 2));
      for (let i = 0; i < samples.length; i++) samples[i] = data.readInt16LE(i * 2);
      return { samples, sampleRate };
    }
    offset += 8 + size;
  }
  return null;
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

export async function encodeMp3({ samples, sampleRate }: Pcm): Promise<Uint8Array> {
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
  const whole = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    whole.set(p, at);
    at += p.length;
  }
  return whole;
}

/** What the worker encodes: espeak-ng's WAV of the text, or a tone when it has none. */
export interface EncodeJob {
  id: number;
  wav: Uint8Array | null;
  text: string;
  speed: number;
}

export type EncodeResult = { id: number; mp3: Uint8Array } | { id: number; error: string };

export function soundOf(job: EncodeJob): Pcm {
  const spoken = job.wav ? wavSamples(job.wav) : null;
  return spoken && spoken.samples.length > 0 ? spoken : tone(job.text, job.speed);
}
