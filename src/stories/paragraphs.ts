import type { ParagraphObject, VideoLinks } from './types';

/** Lines shorter than this many UTF-16 units are headings. */
const HEADING_LENGTH = 80;

/** Title and chapter words at the start of a heading, with the white space after them. */
export const titleRegex =
  /^(?:Title:|Título:|Titre:|Titel:|Titolo:|Title |Titel|Chapter:|Chapter :|Chapter)\s*/iu;

/** Applied in order after `titleRegex`: a bare title word, then a numbered section word. */
export const titleEquivalents: readonly RegExp[] = [
  /^(?:Title|Título|Titre|Titel|Titolo)\s*/iu,
  /^(?:Part|Section|Sección|Section|Abschnitt|Sezione)\s*\d+:\s*/iu,
];

function stripHeadingWords(line: string): string {
  return [titleRegex, ...titleEquivalents].reduce(
    (text, pattern) => text.replace(pattern, ''),
    line,
  );
}

/** One object per non-empty line; short lines are headings and lose their title words. */
export function transformStoryToParagraphsArray(story: string): ParagraphObject[] {
  let headingIndex = -1;
  return story
    .split('\n')
    .filter((line) => line.length > 0)
    .map((line, i) => {
      const isBold = line.length < HEADING_LENGTH;
      if (isBold) headingIndex += 1;
      return {
        key: i + 1,
        paragraph: isBold ? stripHeadingWords(line) : line,
        isBold,
        headingIndex,
      };
    });
}

function isNumericKey(key: string): boolean {
  return key.trim() !== '' && Number.isFinite(Number(key));
}

/** A list as it is; a map's values by key (numerically when both keys are numbers); else []. */
export function normalizeToArray(value: VideoLinks | null | undefined | unknown): string[] {
  if (Array.isArray(value)) return value as string[];
  if (value === null || typeof value !== 'object') return [];
  const entries = Object.entries(value as Record<string, string>);
  entries.sort(([a], [b]) =>
    isNumericKey(a) && isNumericKey(b) ? Number(a) - Number(b) : a.localeCompare(b),
  );
  return entries.map(([, link]) => link);
}
