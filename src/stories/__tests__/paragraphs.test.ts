import { normalizeToArray, transformStoryToParagraphsArray } from '../paragraphs';

const long = (start: string) => start + 'x'.repeat(100);

function headings(story: string) {
  return transformStoryToParagraphsArray(story).map(({ paragraph, isBold }) => [paragraph, isBold]);
}

describe('transformStoryToParagraphsArray', () => {
  test('drops empty lines, counts kept ones and numbers headings from 0', () => {
    const story = [
      'Title: The Fox',
      '',
      long('Once'),
      '',
      '   ',
      'Abschnitt 1: Wald',
      long('Then'),
    ].join('\n');
    expect(transformStoryToParagraphsArray(story)).toEqual([
      { key: 1, paragraph: 'The Fox', isBold: true, headingIndex: 0 },
      { key: 2, paragraph: long('Once'), isBold: false, headingIndex: 0 },
      { key: 3, paragraph: '   ', isBold: true, headingIndex: 1 },
      { key: 4, paragraph: 'Wald', isBold: true, headingIndex: 2 },
      { key: 5, paragraph: long('Then'), isBold: false, headingIndex: 2 },
    ]);
  });

  test('a heading is shorter than 80 UTF-16 units, measured before any removal', () => {
    const title79 = 'Title: ' + 'a'.repeat(72);
    const title80 = 'Title: ' + 'a'.repeat(73);
    const emoji = '🦊'.repeat(40); // 80 units, 40 characters
    expect(headings([title79, title80, emoji].join('\n'))).toEqual([
      ['a'.repeat(72), true],
      [title80, false],
      [emoji, false],
    ]);
  });

  test.each([
    ['Title: The Fox', 'The Fox'],
    ['Title   The Fox', 'The Fox'],
    ['TITLE:\tLoud', 'Loud'],
    ['Título: El zorro', 'El zorro'],
    ['ÍTULO: x', 'ÍTULO: x'],
    ['TÍTULO: Grande', 'Grande'],
    ['Titre : Le renard', ': Le renard'],
    ['Titel: Der Fuchs', 'Der Fuchs'],
    ['Titolo: La volpe', 'La volpe'],
    ['Titles of old', 's of old'],
    ['Title:', ''],
    ['Chapter: The Cave', 'The Cave'],
    ['Chapter : The Cave', 'The Cave'],
    ['Chapter 1: The Cave', '1: The Cave'],
    ['chapter\u00a0Two', 'Two'],
    ['Part 2: The River', 'The River'],
    ['Section 10:  End', 'End'],
    ['Sección 3: Fin', 'Fin'],
    ['Sezione 1: Fine', 'Fine'],
    ['Part two: Nope', 'Part two: Nope'],
    ['The Title: kept', 'The Title: kept'],
  ])('heading %j shows %j', (line, shown) => {
    expect(transformStoryToParagraphsArray(line)[0].paragraph).toBe(shown);
  });

  test('long lines keep their title words; a text without short lines has no heading', () => {
    const objects = transformStoryToParagraphsArray([long('Title: '), long('Chapter ')].join('\n'));
    expect(objects.map((o) => [o.paragraph.slice(0, 8), o.headingIndex])).toEqual([
      ['Title: x', -1],
      ['Chapter ', -1],
    ]);
  });

  test('a carriage return stays part of its line', () => {
    expect(transformStoryToParagraphsArray('Title: A\r\nB')[0].paragraph).toBe('A\r');
  });
});

describe('normalizeToArray', () => {
  test.each([
    [
      ['b', 'a'],
      ['b', 'a'],
    ],
    [{ '1': 'one', '0': 'zero', '10': 'ten', '2': 'two' }, ['zero', 'one', 'two', 'ten']],
    [{ b: 'B', a: 'A', '1': 'one' }, ['one', 'A', 'B']],
    [null, []],
    [undefined, []],
    ['clip.webm', []],
    [3, []],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeToArray(value)).toEqual(expected);
  });

  test('a list is handed back as it is', () => {
    const list = ['a'];
    expect(normalizeToArray(list)).toBe(list);
  });
});
