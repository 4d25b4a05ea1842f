/*
 * Checks the story card from its parts up to the whole: the title line, the choice of pictures,
 * the date text and then the rendered component. The first two call pure functions with tables of
 * inputs, while dates are formatted in a child process because the result depends on the time
 * zone. The component tests replace the share binding with one that collects messages, and answer
 * the parental question before looking at what was shared. The original binding is put back after
 * each of them.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ParentalControlHost } from '../../account/parentalControlHost';
import { config } from '../../config';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { getShare, setShareBinding } from '../../platform/share';
import { createAppStore } from '../../store/store';
import type { AvatarModel } from '../../stories/types';
import { answerParentalQuestion } from '../../test-support/parentalGate';
import GeneratedStory from '../GeneratedStory';
import { legacyImgLinks } from '../legacyImgLinks';
import { storyCardPictures, storyCardTitle } from '../storyCard';

/**
 * The picture key defaults to the type, so avatar('fox') uses "fox" for both. Passing an empty
 * type with a key shows that the lookup works from the key alone.
 */
const avatar = (type: string, typeImgKey = type): AvatarModel => ({
  name: 'Ann',
  type,
  profession: '',
  typeImgKey,
  professionImgKey: '',
  gender: 'female',
  typeImgKeys: [],
  professionImgKeys: [],
  age: 6,
  interests: null,
  icon: null,
  appearance: null,
});

/**
 * Keeps what follows the last slash. An address without a slash comes back whole, because -1 + 1 =
 * 0, and undefined stays undefined.
 */
const fileOf = (address: string | undefined) => address?.slice(address.lastIndexOf('/') + 1);

// Each row holds the title, the story text and the expected line. The cut counts UTF-16 units and
// comes before the clean-up: "##" plus 148 letters fill the 150, and removing the marks leaves
// 148. An emoji of two units fits 75 times, so 80 of them are cut without splitting a pair.
describe('title line', () => {
  const long = 'x'.repeat(200);
  it.each([
    ['a title wins', 'The Owl', 'Title: Something else', 'The Owl'],
    [
      '"Title: " at the start goes',
      undefined,
      'Title: The Fox\nOnce upon a time',
      'The Fox\nOnce upon a time',
    ],
    ['"# Title:" keeps "Title:"', undefined, '# Title: The Fox', 'Title: The Fox'],
    ['"**Chapter" keeps "Chapter"', undefined, '**Chapter One**', 'Chapter One'],
    ['a chapter word and its colon go', undefined, 'Chapter: The Sea', 'The Sea'],
    ['a title word later on stays', undefined, 'The Title: none', 'The Title: none'],
    ['an empty title counts as none', '', '  Once', 'Once'],
    ['the cut is 150 units, before the clean-up', undefined, `##${long}`, 'x'.repeat(148)],
    ['a surrogate pair counts two', undefined, `${'😀'.repeat(80)}`, '😀'.repeat(75)],
    ['no text gives an empty line', undefined, undefined, ''],
  ])('%s', (_case, storyTitle, text, shown) => {
    expect(storyCardTitle(storyTitle, text)).toBe(shown);
  });
});

// The result has one entry for each avatar, in avatar order, with undefined where there is no
// picture. Surplus links are dropped, and with no avatars the result is empty whatever the links
// are.
describe('pictures', () => {
  const own = ['p0', 'p1', 'p2', 'p3', 'p4'];
  it.each([
    [
      'three avatars, five own pictures',
      [avatar('fox'), avatar('cat'), avatar('dog')],
      own,
      ['p0', 'p1', 'p2'],
    ],
    [
      'one own picture: only the first avatar',
      [avatar('fox'), avatar('cat')],
      ['p0'],
      ['p0', undefined],
    ],
    ['a key without a list: none', [avatar('', 'the_nutcracker_0')], [], [undefined]],
    ['no avatars: none', [], own, []],
  ])('%s', (_case, avatars, links, shown) => {
    expect(storyCardPictures(avatars, links)).toEqual(shown);
  });

  // An empty link array selects the stock lists. The key "constructor" matters because a plain
  // property lookup would find the function inherited from Object.prototype.
  it('stock lists give avatar i the i-th picture of its own list', () => {
    expect(storyCardPictures([avatar('fox'), avatar('fox')], [])).toEqual(
      legacyImgLinks.fox.slice(0, 2),
    );
    // Three avatars with the same key take entries 0, 1 and 2. The order is that of the list,
    // where mowgli_10 directly follows mowgli_1, not a numeric one.
    const mowglis = [1, 2, 3].map(() => avatar('', 'mowgli'));
    expect(storyCardPictures(mowglis, []).map(fileOf)).toEqual([
      'mowgli.png',
      'mowgli_1.png',
      'mowgli_10.png',
    ]);
    // Only the table's own keys count.
    expect(storyCardPictures([avatar('', 'constructor')], [])).toEqual([undefined]);
  });
});

describe('convertDate', () => {
  const at = (iso: string, nanoseconds = 0) => ({ seconds: Date.parse(iso) / 1000, nanoseconds });
  // The sign in Etc/GMT-1 is reversed by convention: the zone is one hour ahead of UTC. So 23:30
  // UTC on 31 December is 00:30 on 1 January there, which moves the day, the month and the year.
  const cases = [
    ['UTC', at('2025-12-31T23:30:00Z'), '31-Dec-2025'],
    ['Etc/GMT-1', at('2025-12-31T23:30:00Z'), '01-Jan-2026'],
    ['UTC', at('2026-09-09T12:00:00Z'), '09-Sep-2026'],
    // The nanoseconds count: 23:59:59 plus 0.9 s is still the same day, plus 1.5 s is not.
    ['UTC', at('2026-03-05T23:59:59Z', 900_000_000), '05-Mar-2026'],
    ['UTC', at('2026-03-05T23:59:59Z', 1_500_000_000), '06-Mar-2026'],
    // Every month by its English abbreviation.
    ...(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
      (month, i) => [
        'UTC',
        at(`2026-${String(i + 1).padStart(2, '0')}-15T12:00:00Z`),
        `15-${month}-2026`,
      ],
    ) as ['UTC', { seconds: number; nanoseconds: number }, string][]),
  ] as const;

  // Jest's sandbox keeps its own copy of the environment, so the zone is set on a child process.
  function inZone(tz: string, dates: readonly { seconds: number; nanoseconds: number }[]) {
    // Three levels up from this folder is the project root. The child runs there because the
    // script's import path is relative to it.
    const root = path.resolve(__dirname, '../../..');
    // The dates travel as JSON inside the script and the results come back as JSON on standard
    // output, so anything else printed there would break the parse.
    const script = `import { convertDate } from './src/reader/convertDate.ts';
      console.log(JSON.stringify(${JSON.stringify(dates)}.map(convertDate)));`;
    // A child that exits with an error makes execFileSync throw, which fails the test instead of
    // giving an empty result.
    const out = execFileSync(
      process.execPath,
      [path.join(root, 'node_modules/tsx/dist/cli.mjs'), '--eval', script],
      { cwd: root, env: { ...process.env, TZ: tz }, encoding: 'utf8' },
    );
    return JSON.parse(out) as string[];
  }

  it.each(['UTC', 'Etc/GMT-1'])('reads the day in %s', (tz) => {
    // All cases of a zone share one child process, as starting one for each date would be slow.
    // Order is kept on both sides, so the arrays can be compared directly.
    const mine = cases.filter(([zone]) => zone === tz);
    expect(
      inZone(
        tz,
        mine.map(([, date]) => date),
      ),
    ).toEqual(mine.map(([, , shown]) => shown));
  });
});

describe('GeneratedStory', () => {
  // Read once while the tests are being collected, before any of them replaces the binding.
  const original = getShare();
  afterEach(() => setShareBinding(original));

  it('shows pictures with their type, date and title; the share icon shares and does not open the story', async () => {
    const shared: string[] = [];
    setShareBinding({
      shareText: async (message) => {
        shared.push(message);
        return { action: 'dismissed' };
      },
    });
    const onPress = jest.fn();
    await render(
      <Provider store={createAppStore()}>
        <GeneratedStory
          text="Title: The Fox and the Moon"
          avatars={[avatar('fox'), avatar('cat')]}
          onPress={onPress}
          date={{ seconds: Date.parse('2026-02-03T12:00:00Z') / 1000, nanoseconds: 0 }}
          promptLanguage="de"
          storyId="s1"
          imageLinksArray={['https://pictures/one.png']}
        />
        <ParentalControlHost />
      </Provider>,
    );
    // Noon UTC falls on the same calendar day in zones up to eleven hours either side, so this
    // needs no fixed time zone.
    expect(screen.getByText('03-Feb-2026')).toBeOnTheScreen();
    expect(screen.getByLabelText('fox').props.source).toEqual({ uri: 'https://pictures/one.png' });
    // One link for two avatars leaves the second without a picture, so no image carries its label.
    expect(screen.queryByLabelText('cat')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await answerParentalQuestion();
    expect(shared).toEqual([`${config.storyWebBaseUrl}/de/story/?storyId=s1`]);
    // The share button lies within the pressable card. Its press must not reach the card, whose
    // own press below then brings the count to exactly one.
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'The Fox and the Moon' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a record without a story id shares and tracks nothing', async () => {
    const shared: string[] = [];
    setShareBinding({
      shareText: async (message) => {
        shared.push(message);
        return { action: 'shared', activityType: null };
      },
    });
    resetRecording();
    // The cast lets a missing id pass the type checker, as happens when a stored record lacks the
    // field.
    const record = { storyId: undefined } as unknown as { storyId: string };
    await render(
      <Provider store={createAppStore()}>
        <GeneratedStory
          text="One"
          avatars={[]}
          onPress={() => undefined}
          date={{ seconds: 0, nanoseconds: 0 }}
          promptLanguage="de"
          storyId={record.storyId}
        />
        <ParentalControlHost />
      </Provider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The question is answered here too, so an empty result comes from the missing id and not from
    // a gate left open.
    await answerParentalQuestion();
    expect(shared).toEqual([]);
    expect(getRecordedCalls('analytics').filter((call) => call.op === 'track')).toEqual([]);
  });

  it('draws a record without text, avatars or date as an empty card', async () => {
    // A value of type never fits every prop, so the missing fields compile while being undefined
    // at run time.
    const record = {} as Record<string, never>;
    await render(
      <GeneratedStory
        text={record.generatedStory}
        avatars={record.mainAvatars}
        date={record.date}
        onPress={() => undefined}
        promptLanguage="en"
        storyId="s2"
      />,
    );
    // Matches text ending in a dash and four digits, the form a formatted date would have.
    expect(screen.queryByText(/-\d{4}$/)).toBeNull();
    expect(screen.queryByLabelText('fox')).toBeNull();
  });
});
