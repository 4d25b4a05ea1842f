// The story the backend writes, line by line, and what it does with typed names.
import { composeStory } from '../story/compose';
import type { StoryRequest } from '../story/request';
import { child } from './storyBodies';

/**
 * Leaves out what most cases don't need: with type and profession empty the child gets the general
 * "brave, curious and kind" sentence. Gender decides the German job title, which is why the
 * teacher below is passed as male to get "Lehrer".
 */
const kid = (name: string, type = '', profession = '', gender = 'female') =>
  child(name, { type, profession, gender });
/**
 * A creative English story with no cast, place or moral; extra is spread last, so a test names
 * only the fields it is about. storyMoralId 0 means no moral line.
 */
const request = (extra: Partial<StoryRequest>): StoryRequest => ({
  mode: 'creative',
  storyMode: 'creative',
  mainAvatars: [],
  sideCharacters: [],
  promptLanguage: 'en',
  fastMode: false,
  storyMoralId: 0,
  storyUniverse: '',
  storySideCharacterFromUniverse: '',
  storyLocation: '',
  ...extra,
});
/**
 * Paragraphs are parted by a blank line. Without side characters index 0 is the title, 2 the
 * opening sentence and 4 the first child's own line; the typed-name tests below rely on these
 * positions.
 */
const linesOf = (r: StoryRequest) => composeStory(r).generatedStory.split('\n\n');

// Only the first child is in the title, while the opening and closing lines name both. The
// optional lines are left out entirely, which leaves eight paragraphs: the title, three headings,
// the opening, one line per child and the closing.
test('a German creative story: the cast, a boy teacher, no side character, no place, no moral', () => {
  const story = composeStory(
    request({
      promptLanguage: 'de',
      mainAvatars: [kid('Mia', 'dinosaur', 't-rex'), kid('Leo', 'human', 'teacher', 'male')],
    }),
  );
  expect(story.storyTitle).toBe('Mia und die Sternennacht');
  expect(story.generatedStory.split('\n\n')).toEqual([
    'Titel: Mia und die Sternennacht',
    'Abschnitt 1: Der Anfang',
    'Es war einmal ein stiller Abend voller funkelnder Sterne, an dem für Mia und Leo ein ganz besonderes Abenteuer begann.',
    'Abschnitt 2: Das Abenteuer',
    'Mia war diesmal Dinosaurier (T-Rex) und stets bereit, allen zu helfen, die Hilfe brauchten.',
    'Leo war diesmal Human (Lehrer) und stets bereit, allen zu helfen, die Hilfe brauchten.',
    'Abschnitt 3: Wieder zu Hause',
    'Am Ende ging es für Mia und Leo müde und glücklich nach Hause, ins warme Bett und in Träume von neuen Abenteuern.',
  ]);
});

// Covers every optional line at once, and so their order. Two names are joined as "Rosa and Tom",
// three as "Mia, Leo and Ana"; the id santa_claus is written as "Santa Claus", and the side
// characters' relation names do not appear in the text.
test('an event story: side characters, the universe character, the place and the moral', () => {
  expect(
    linesOf(
      request({
        mode: 'event',
        storyMode: 'christmas',
        mainAvatars: [kid('Mia'), kid('Leo'), kid('Ana')],
        sideCharacters: [
          { name: 'Rosa', relationName: 'Grandmother' },
          { name: 'Tom', relationName: 'Friend' },
        ],
        storyUniverse: 'christmas',
        storySideCharacterFromUniverse: 'santa_claus',
        storyLocation: 'the North Pole',
        storyMoralId: 2,
      }),
    ),
  ).toEqual([
    'Title: Mia and the Starlit Night',
    'Part 1: The beginning',
    'Once upon a time, on a quiet evening full of twinkling stars, Mia, Leo and Ana set out on a very special adventure.',
    'Rosa and Tom came along too, because good friends and family make every adventure better.',
    'Part 2: The adventure',
    'Mia was brave, curious and kind, and looked forward to everything the night would bring.',
    'Leo was brave, curious and kind, and looked forward to everything the night would bring.',
    'Ana was brave, curious and kind, and looked forward to everything the night would bring.',
    'On the way they met Santa Claus, and from then on they all walked on together through the night.',
    'Their path led them to a special place: the North Pole. Something wonderful was waiting for them there.',
    'Part 3: Home again',
    'At the end of the day everyone understood what matters most: Be honest. The night was calm and full of soft light.',
    'Tired and happy, Mia, Leo and Ana went home, snuggled into bed and dreamed of new adventures.',
  ]);
});

// Elf takes the children's place in the title, opening and closing, but gets no "was brave" line.
// The moral sentence alone has 71 characters and receives the extra sentence about the calm night;
// the closing line, at 80, stays as it is.
test('without children the universe character leads; a short line is filled to body length', () => {
  expect(
    linesOf(request({ mode: 'event', storySideCharacterFromUniverse: 'elf', storyMoralId: 2 })),
  ).toEqual([
    'Title: Elf and the Starlit Night',
    'Part 1: The beginning',
    'Once upon a time, on a quiet evening full of twinkling stars, Elf set out on a very special adventure.',
    'Part 2: The adventure',
    'On the way they met Elf, and from then on they all walked on together through the night.',
    'Part 3: Home again',
    'At the end of the day everyone understood what matters most: Be honest. The night was calm and full of soft light.',
    'Tired and happy, Elf went home, snuggled into bed and dreamed of new adventures.',
  ]);
});

// The story is Markdown, so a name must not turn into formatting, a link or a list. In these
// tables a doubled backslash is a single one in the actual text.
describe('typed names', () => {
  test.each<[string, string]>([
    ['Mia (5)!', 'Mia (5)!'],
    ['Mia_Lou #1 + 2 - 3. {x}|', 'Mia\\_Lou #1 + 2 - 3. {x}|'],
    ['*Mia* `x` \\ <b> ~~y~~ &amp;', '\\*Mia\\* \\`x\\` \\\\ \\<b\\> \\~\\~y\\~\\~ \\&amp;'],
    [
      '[x](http://evil.test) ![p](http://p.test/a.png)',
      '\\[x\\](http://evil.test) !\\[p\\](http://p.test/a.png)',
    ],
    ['  Mia \n  Lou  ', 'Mia Lou'],
  ])('%j reads as %j inside a line', (name, written) => {
    // The tested name comes second, after Leo, so it stands inside the sentence. There #, +, - and
    // "3." have no Markdown meaning and stay bare, while *, _, backticks, brackets and the like
    // are escaped wherever they stand.
    const lines = linesOf(request({ mode: 'classic', mainAvatars: [kid('Leo'), kid(name)] }));
    expect(lines[2]).toBe(
      `Once upon a time, on a quiet evening full of twinkling stars, Leo and ${written} set out on a very special adventure.`,
    );
  });

  test.each<[string, string]>([
    ['# Mia', '\\# Mia'],
    ['+Mia', '\\+Mia'],
    ['- Mia', '\\- Mia'],
    ['5. Mia', '5\\. Mia'],
    ['12) Mia', '12\\) Mia'],
    ['5 Mia.', '5 Mia.'],
    ['(Mia)', '(Mia)'],
  ])('%j reads as %j at the start of a line', (name, written) => {
    // As the only child the name opens its own line, where "# ", "- " or "5. " would start a
    // heading or a list. "5 Mia." needs no escape, because its digit is not followed by a dot or
    // bracket.
    const lines = linesOf(request({ mode: 'classic', mainAvatars: [kid(name)] }));
    expect(lines[4]).toBe(
      `${written} was brave, curious and kind, and looked forward to everything the night would bring.`,
    );
  });

  test('the title carries the names as typed', () => {
    // storyTitle is returned as plain text and keeps the underscores and brackets unescaped; the
    // title line inside generatedStory is Markdown and escapes them.
    const story = composeStory(request({ mainAvatars: [kid('Mia (5) _#1_ [x]', 'fox', 'pilot')] }));
    expect(story.storyTitle).toBe('Mia (5) _#1_ [x] and the Starlit Night');
    expect(story.generatedStory.split('\n\n')[0]).toBe(
      'Title: Mia (5) \\_#1\\_ \\[x\\] and the Starlit Night',
    );
  });
});
