/**
 * Cuts the story text into the pieces narration voices one request at a time. Lengths and
 * positions count UTF-16 code units, as the backend counts them.
 */

/** The longest chunk the reader asks for. */
export const NARRATION_CHUNK_LENGTH = 800;

/**
 * Chunks of at most `maxLength` units, cut at the last line feed that leaves at least
 * `minLength` units in the chunk, else hard at `maxLength`. A line feed a chunk ends on is
 * dropped, except when it falls exactly at `maxLength`, where it starts the next chunk.
 */
export function splitTextIntoChunks(text: string, maxLength = 800, minLength = 400): string[] {
  if (text.length <= maxLength) return [text];
  const chunks: string[] = [];
  let start = 0;
  while (start < text.length) {
    if (text.length - start <= maxLength) {
      chunks.push(text.slice(start));
      break;
    }
    const limit = start + maxLength;
    const newline = text.lastIndexOf('\n', limit);
    if (newline > start && newline - start >= minLength) {
      chunks.push(text.slice(start, newline));
      start = newline < limit ? newline + 1 : newline;
    } else {
      chunks.push(text.slice(start, limit));
      start = limit;
    }
  }
  return chunks;
}
