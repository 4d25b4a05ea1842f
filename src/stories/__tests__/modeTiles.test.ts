import { localStoryModes } from '../storyReducer';
import { isAllowedPictureUrl } from '../pictureAddress';
import { canChooseMode, isModeRoute, modeTiles } from '../modeTiles';
import type { StoryUniverseDocument } from '../types';
import { catalogueEntry } from '../../test-support/catalogue';

const base = 'http://127.0.0.1:8080';

const noPress = { onMode: () => undefined, onUniverse: () => undefined };
const labels = (modes: StoryUniverseDocument[] | undefined) =>
  modeTiles(modes, noPress).map((t) => t.text);
const universes = ['Jungle Book', 'Alice in Wonderland', "Grimm's Tales", 'Wizard of Oz'];

describe('mode tiles', () => {
  test.each<[string, StoryUniverseDocument[] | undefined, string[]]>([
    [
      'sorted by id, then the universes',
      [
        catalogueEntry(3, 'inventors'),
        catalogueEntry(1, 'christmas'),
        catalogueEntry(2, 'vegetable'),
      ],
      ['Christmas', 'Vegetable', 'Inventors', ...universes],
    ],
    [
      'a classic entry never shows',
      [
        catalogueEntry(0, 'classic', { navigation: 'ChooseStoryUniverse' }),
        catalogueEntry(1, 'christmas'),
      ],
      ['Christmas', ...universes],
    ],
    ['an empty catalogue', [], universes],
    ['no catalogue at all', undefined, universes],
    ['the built-in catalogue', localStoryModes, ['Creative', ...universes]],
    [
      'an unknown mode gets the missing-key label',
      [catalogueEntry(1, 'deepSea')],
      ['Deep Sea', ...universes],
    ],
  ])('%s', (_case, modes, expected) => {
    expect(labels(modes)).toEqual(expected);
  });

  test('tile records: keys, covers, modes and the coming-soon flag', () => {
    const tiles = modeTiles(
      [catalogueEntry(7, 'vegetable', { isComingSoon: true }), catalogueEntry(2, 'christmas')],
      noPress,
    );
    expect(tiles.map(({ onPress: _press, ...rest }) => rest)).toEqual([
      {
        key: 'mode-2',
        coverImageUrl: 'https://cdn.example.com/storyUniverses/christmas/cover.png',
        mode: 'christmas',
        text: 'Christmas',
        isComingSoon: false,
      },
      {
        key: 'mode-7',
        coverImageUrl: 'https://cdn.example.com/storyUniverses/vegetable/cover.png',
        mode: 'vegetable',
        text: 'Vegetable',
        isComingSoon: true,
      },
      ...['jungleBook', 'aliceInWonderland', 'gebruederGrimm', 'theWonderfulWizardOfOz'].map(
        (name, i) => ({
          key: `universe-${i + 1}`,
          coverImageUrl: expect.stringMatching(new RegExp(`/storyUniverses/${name}/cover\\.png$`)),
          mode: 'classic',
          text: universes[i],
          isComingSoon: false,
        }),
      ),
    ]);
  });

  test('a tile press hands its own entry or universe to the handler', () => {
    const onMode = jest.fn();
    const onUniverse = jest.fn();
    const christmas = catalogueEntry(1, 'christmas');
    const tiles = modeTiles([christmas], { onMode, onUniverse });
    tiles[0].onPress();
    tiles[2].onPress();
    expect(onMode).toHaveBeenCalledWith(christmas);
    expect(onUniverse).toHaveBeenCalledWith(expect.objectContaining({ name: 'aliceInWonderland' }));
  });
});

test.each<[Partial<StoryUniverseDocument>, boolean]>([
  [{}, true],
  [{ isComingSoon: true }, false],
  [{ isActive: false }, false],
  [{ isActive: undefined as unknown as boolean }, false],
])('an entry %j can be chosen: %s', (fields, expected) => {
  expect(canChooseMode(catalogueEntry(1, 'christmas', fields))).toBe(expected);
});

test.each([
  ['ChooseAvatarType', true],
  ['ChooseStoryUniverse', true],
  ['ChooseEventCharacter', true],
  ['ChooseMoral', false],
  ['UpdatePasswordScreen', false],
  ['chooseeventcharacter', false],
  [undefined, false],
])('%s is a first chooser: %s', (route, expected) => {
  expect(isModeRoute(route)).toBe(expected);
});

test.each<[unknown, boolean]>([
  ['https://cdn.example.com/cover.png', true],
  ['HTTPS://cdn.example.com/cover.png', true],
  [`${base}/storyUniverses/christmas/cover.png`, true],
  ['http://127.0.0.1:8080', true],
  ['http://127.0.0.1:9090/cover.png', false],
  ['http://cdn.example.com/cover.png', false],
  ['http://127.0.0.1:8080@evil.example/cover.png', false],
  ['javascript:alert(1)', false],
  ['data:image/png;base64,AAAA', false],
  ['file:///etc/passwd', false],
  ['//cdn.example.com/cover.png', false],
  ['https:///cover.png', false],
  [' https://cdn.example.com/cover.png', false],
  ['data:text/html,https://cdn.example.com/cover.png', false],
  ['HTTP://127.0.0.1:8080/cover.png', true],
  ['/storyUniverses/creative/cover.png', false],
  ['', false],
  [null, false],
  [42, false],
])('picture address %p is used: %s', (address, expected) => {
  expect(isAllowedPictureUrl(address, base)).toBe(expected);
});
