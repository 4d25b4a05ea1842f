/*
 * Pins where a long text is cut: at the last line feed that leaves a chunk of 400 to 800 units, or
 * hard at 800 when there is none. A line feed used as the cut is dropped, and a rest that fits is
 * not cut further.
 */
import { splitTextIntoChunks } from '../textChunks';

const x = (count: number) => 'x'.repeat(count);

/** A text of `length` units with line feeds at the given positions. */
function withNewlines(length: number, positions: number[]): string {
  // Replaces units instead of inserting them, so the length stays as asked.
  const units = x(length).split('');
  for (const p of positions) units[p] = '\n';
  return units.join('');
}

describe('splitTextIntoChunks', () => {
  it.each([
    ['the empty text', '', [0]],
    ['800 units', x(800), [800]],
    ['801 units without a newline', x(801), [800, 1]],
    ['1600 units', x(1600), [800, 800]],
    ['1601 units', x(1601), [800, 800, 1]],
  ])('%s', (_name, text, lengths) => {
    expect(splitTextIntoChunks(text).map((chunk) => chunk.length)).toEqual(lengths);
  });

  it.each([
    // p, first chunk length, where the second chunk starts
    [399, 800, 800],
    [400, 400, 401],
    [799, 799, 800],
    [800, 800, 800],
  ])('one newline at %i: first chunk %i units, second from %i', (p, firstLength, secondStart) => {
    // At 399 the line feed would leave too short a chunk and is ignored. At 800 it lies just past
    // the first 800 units, so the cut is a hard one and the second chunk keeps it as its first
    // unit.
    const text = withNewlines(1200, [p]);
    const [first, second] = splitTextIntoChunks(text);
    expect(first).toBe(text.slice(0, firstLength));
    // Rules out an empty second chunk, which the next check would accept.
    expect(second.startsWith(text.slice(secondStart, secondStart + 50))).toBe(true);
    expect(second).toBe(text.slice(secondStart, secondStart + second.length));
  });

  it('cuts at the later of two newlines and drops it', () => {
    const text = withNewlines(1000, [450, 700]);
    const chunks = splitTextIntoChunks(text);
    expect(chunks[0]).toBe(text.slice(0, 700));
    expect(chunks[1]).toBe(text.slice(701));
  });

  it.each([799, 800])(
    'a last piece of %i units that holds a line feed past the minimum is kept whole',
    (rest) => {
      const last = withNewlines(rest, [500]);
      expect(splitTextIntoChunks(x(800) + last)).toEqual([x(800), last]);
    },
  );

  it('keeps the text: joined chunks give it back, each chunk within the bounds', () => {
    const lines = Array.from({ length: 60 }, (_, i) => `Line ${i} ${'ab'.repeat(i * 7)}`);
    const text = lines.join('\n');
    const chunks = splitTextIntoChunks(text);
    let rebuilt = '';
    let at = 0;
    for (const chunk of chunks) {
      // Puts back a dropped line feed; a chunk that starts with one kept it after a hard cut.
      if (text[at] === '\n' && !chunk.startsWith('\n')) {
        rebuilt += '\n';
        at += 1;
      }
      rebuilt += chunk;
      at += chunk.length;
    }
    expect(rebuilt).toBe(text);
    // The last chunk is whatever remains and may be shorter than the minimum.
    chunks.slice(0, -1).forEach((chunk) => {
      expect(chunk.length).toBeGreaterThanOrEqual(400);
      expect(chunk.length).toBeLessThanOrEqual(800);
    });
  });

  it('counts UTF-16 units and may cut a character written with two', () => {
    const text = `${x(799)}🦊${x(10)}`;
    const [first, second] = splitTextIntoChunks(text);
    expect(first).toHaveLength(800);
    expect(first.endsWith('\ud83e')).toBe(true);
    expect(second.startsWith('\udd8a')).toBe(true);
  });

  it('takes its own bounds', () => {
    // The line feed at 4 ends the first chunk and is dropped; the six letters left split into 5
    // and 1.
    expect(splitTextIntoChunks('aaaa\nbbbbbb', 5, 2).map((c) => c.length)).toEqual([4, 5, 1]);
  });
});
