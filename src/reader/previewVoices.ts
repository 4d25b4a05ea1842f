/** The voices offered per story language, and where each one's sample lies. */

const ALL_VOICES = ['alloy', 'echo', 'fable', 'onyx', 'nova', 'shimmer'] as const;
export type VoiceId = (typeof ALL_VOICES)[number];

/** Voice ids per story language, in the order the dialog shows them. */
export const PREVIEW_VOICE_IDS: Record<string, readonly VoiceId[]> = {
  en: ALL_VOICES,
  de: ALL_VOICES,
  es: ALL_VOICES,
  fr: ALL_VOICES,
  it: ALL_VOICES,
  zh: ALL_VOICES,
  ko: ALL_VOICES,
  tr: ALL_VOICES,
  pt: ['alloy', 'echo', 'fable', 'onyx', 'shimmer'],
  ja: ALL_VOICES,
};

/** The Japanese samples are stored under "jp"; every other language under its own code. */
export function samplePrefix(language: string): string {
  return language === 'ja' ? 'jp' : language;
}

/** The path of a voice's sample below the samples' base address. */
export function previewPath(language: string, voice: string): string {
  const name = `${samplePrefix(language)}_${voice}`;
  return `/___voice-preview/${name}/${name}_0000.mp3`;
}
