/*
 * Tests the mode chooser inside a real stack navigator and with a real store, while the database
 * is replaced by a fake binding. `showChooser` installs the fake, renders the screen beside
 * placeholder routes and returns the store with the handles that control character reads. The
 * press tests tap a tile, let the held reads go where needed, and read the route and params that a
 * placeholder printed as text. Binding, recorded calls and timers outlive a single test, so the
 * hooks reset them around each one.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HomeStackParamList } from '../../navigation/routes';
import {
  CollectionReference,
  DocumentReference,
  QueryDocumentSnapshot,
  QuerySnapshot,
  setDbBinding,
  type DbBinding,
  type DocumentData,
  type Query,
} from '../../platform/db';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { createAppStore } from '../../store/store';
import { mia } from '../../test-support/children';
import { renderNavigator } from '../../test-support/renderNavigator';
import ChooseStoryMode from '../ChooseStoryMode';
import { CLEAR_FOR_NEXT_STORY, LOAD_STORY_MODES } from '../storyActionTypes';
import type { StoryUniverseDocument, UniverseCharacter } from '../types';
import { catalogueEntry } from '../../test-support/catalogue';

/**
 * The single row that a released character read returns; a test below expects it in the store with
 * equal fields.
 */
const santa: UniverseCharacter = {
  name: 'santa_claus',
  imgKey: 'https://cdn.example.com/santa.png',
  imgKeys: ['santa_claus_0'],
  isActive: true,
};

/**
 * Wraps plain rows as a query result. Each document gets its path from its position, such as
 * `storyUniverseDB/d0` for the first catalogue row. The cast only satisfies the type checker: the
 * query must really carry a `path`.
 */
function snapshot(q: Query<unknown>, rows: object[]): QuerySnapshot<DocumentData> {
  const path = (q as CollectionReference).path;
  return new QuerySnapshot(
    q as Query<DocumentData>,
    rows.map(
      (row, i) =>
        new QueryDocumentSnapshot(new DocumentReference(`${path}/d${i}`), row as DocumentData),
    ),
  );
}

/** A catalogue read answers at once; a character read only when the test lets it go. */
function fakeCatalogue(catalogue: StoryUniverseDocument[] | Error) {
  // One release function for each character read still waiting, in the order the reads were made.
  const pending: (() => void)[] = [];
  const binding: DbBinding = {
    // Single reads and writes are rejected, so code that started to use them would get an error
    // instead of invented data.
    getDoc: () => Promise.reject(new Error('not used')),
    commit: () => Promise.reject(new Error('not used')),
    // Accepts a listener without ever calling it and returns an unsubscribe function that does
    // nothing.
    onSnapshot: () => () => undefined,
    getDocs: (q) => {
      const path = (q as CollectionReference).path;
      if (path === 'storyUniverseDB') {
        // An Error as catalogue stands for a failed read; an array, even an empty one, is a
        // successful answer.
        return catalogue instanceof Error
          ? Promise.reject(catalogue)
          : Promise.resolve(snapshot(q, catalogue));
      }
      // Any path other than the catalogue's counts as a character read. Its promise stays open
      // until the test releases it, which makes the time between press and navigation observable.
      return new Promise((resolve) => pending.push(() => resolve(snapshot(q, [santa]))));
    },
  };
  // Installed before the store and the screen are created, so their first read already meets the
  // fake.
  setDbBinding(binding);
  return {
    releaseCharacters: async () => {
      await act(async () => {
        // `splice(0)` empties the list before the promises resolve, so a read is released once and
        // a second call finds nothing. The surrounding `act` lets the resulting updates finish.
        pending.splice(0).forEach((release) => release());
      });
    },
    // Counts the reads still waiting, not those ever made: it falls back to 0 after a release, so
    // ask before releasing.
    characterReads: () => pending.length,
  };
}

/**
 * Typed with the app's own route list, so a misspelt screen name below fails the type check.
 */
const Stack = createStackNavigator<HomeStackParamList>();

/** Stands in for the chooser a tile opens: its route name and params as text. */
function Opened({ route }: StackScreenProps<HomeStackParamList>) {
  // JSON drops params that are `undefined`, so these do not appear in the comparisons.
  return <Text testID="opened">{JSON.stringify({ route: route.name, params: route.params })}</Text>;
}

/**
 * Passing an Error makes the catalogue read fail; an array becomes its rows.
 */
async function showChooser(catalogue: StoryUniverseDocument[] | Error) {
  const cloud = fakeCatalogue(catalogue);
  const store = createAppStore();
  // Dispatched before rendering, so the screen's first look at the store sees the cleared story
  // state.
  store.dispatch({ type: CLEAR_FOR_NEXT_STORY });
  await renderNavigator(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen
        name="ChooseStoryMode"
        component={ChooseStoryMode}
        initialParams={{ currentlyEditedChild: mia }}
      />
      <Stack.Screen name="ChooseAvatarType" component={Opened} />
      <Stack.Screen name="ChooseStoryUniverse" component={Opened} />
      <Stack.Screen name="ChooseEventCharacter" component={Opened} />
      <Stack.Screen name="ChooseUniverseCharacter" component={Opened} />
      <Stack.Screen name="UpdatePasswordScreen" component={Opened} />
    </Stack.Navigator>,
  );
  return { store, ...cloud };
}

/**
 * Throws when no placeholder is on screen, so tests that expect no navigation query the test id
 * instead.
 */
const opened = () =>
  JSON.parse(screen.getByTestId('opened').props.children as string) as {
    route: string;
    params: Record<string, unknown>;
  };

// Fake timers keep the list's and the stack's own updates inside act.
beforeEach(() => {
  jest.useFakeTimers();
  resetRecording();
});
afterEach(() => {
  jest.useRealTimers();
  // The binding is module state and would otherwise carry this test's fake into whatever runs
  // next.
  setDbBinding(null);
});

describe('the grid', () => {
  test('the loaded catalogue by id, then the universes, under "Choose a mode"', async () => {
    await showChooser([
      catalogueEntry(3, 'inventors'),
      catalogueEntry(1, 'christmas'),
      catalogueEntry(2, 'classic'),
    ]);
    expect(screen.getByText('Choose a mode')).toBeTruthy();
    for (const label of ['Christmas', 'Inventors', 'Jungle Book', 'Wizard of Oz']) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
    // `classic` is part of the catalogue answer yet gets no tile. Creative, which appears when the
    // read fails, is absent once a catalogue has loaded.
    expect(screen.queryByText('Classic')).toBeNull();
    expect(screen.queryByText('Creative')).toBeNull();
  });

  test('a failed catalogue read leaves the creative tile and the universes', async () => {
    await showChooser(new Error('unavailable'));
    // Gives the rejected read a turn to settle and the screen to redraw before the synchronous
    // lookups.
    await act(async () => undefined);
    expect(screen.getByText('Creative')).toBeTruthy();
    expect(screen.getByText("Grimm's Tales")).toBeTruthy();
    // The failure has to be recorded exactly once, not swallowed and not repeated.
    expect(getRecordedCalls('crash')).toHaveLength(1);
  });
});

describe('presses', () => {
  test('an active mode opens its chooser only after its characters have loaded', async () => {
    const { store, releaseCharacters } = await showChooser([catalogueEntry(1, 'christmas')]);
    await fireEvent.press(await screen.findByText('Christmas'));
    // The character read is still held here, so navigation at this point would mean the screen did
    // not wait.
    expect(screen.queryByTestId('opened')).toBeNull();
    await releaseCharacters();
    expect(await screen.findByTestId('opened')).toBeTruthy();
    expect(opened()).toEqual({
      route: 'ChooseEventCharacter',
      params: {
        currentlyEditedChild: mia,
        storyMode: 'christmas',
        storyUniverseName: 'christmas',
        showMoral: false,
        showLocation: true,
      },
    });
    expect(store.getState().story.storyCharacters).toEqual([santa]);
  });

  test.each<[string, Partial<StoryUniverseDocument>]>([
    ['coming soon', { isComingSoon: true }],
    ['inactive', { isActive: false }],
  ])('a %s entry does nothing', async (_case, fields) => {
    // The catalogue read keeps only active entries; the built-in list may hold any.
    const { store, characterReads } = await showChooser([]);
    // The store is filled directly, after an empty catalogue answer, and inside `act` because the
    // screen is already mounted.
    await act(async () => {
      store.dispatch({
        type: LOAD_STORY_MODES,
        storyModes: [catalogueEntry(1, 'christmas', fields)],
      });
    });
    await fireEvent.press(await screen.findByText('Christmas'));
    // No waiting read shows that the press stops before any loading, not merely before navigation.
    expect(characterReads()).toBe(0);
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  // `UpdatePasswordScreen` is registered in the test stack, so the navigator itself would accept
  // it; the screen has to refuse it.
  test.each(['UpdatePasswordScreen', 'ChooseMoral', ''])(
    'an entry naming %p opens nothing and is reported',
    async (navigation) => {
      const { releaseCharacters } = await showChooser([
        catalogueEntry(1, 'christmas', { navigation }),
      ]);
      await fireEvent.press(await screen.findByText('Christmas'));
      await releaseCharacters();
      expect(screen.queryByTestId('opened')).toBeNull();
      expect(screen.getByText('Choose a mode')).toBeTruthy();
      expect(JSON.stringify(getRecordedCalls('crash'))).toContain('names no chooser');
    },
  );

  test('the creative entry opens the avatar type chooser with the child', async () => {
    const { releaseCharacters } = await showChooser([
      catalogueEntry(0, 'creative', {
        navigation: 'ChooseAvatarType',
        showMoral: true,
        showLocation: false,
      }),
    ]);
    await fireEvent.press(await screen.findByText('Creative'));
    await releaseCharacters();
    // The awaited element is truthy, so the `&&` yields the route, read only once the placeholder
    // is there.
    expect((await screen.findByTestId('opened')) && opened().route).toBe('ChooseAvatarType');
    expect(opened().params.currentlyEditedChild).toEqual(mia);
  });

  test('with a failed catalogue read, the built-in Creative tile opens its chooser with the moral step', async () => {
    const { releaseCharacters } = await showChooser(new Error('unavailable'));
    await fireEvent.press(await screen.findByText('Creative'));
    await releaseCharacters();
    expect(await screen.findByTestId('opened')).toBeTruthy();
    // The failed read delivered no rows, so these params come from the built-in entry.
    expect(opened()).toEqual({
      route: 'ChooseAvatarType',
      params: {
        currentlyEditedChild: mia,
        storyMode: 'creative',
        storyUniverseName: 'creative',
        showMoral: true,
        showLocation: false,
      },
    });
  });

  test('"Alice in Wonderland" opens its characters at once, without a catalogue read', async () => {
    const { characterReads } = await showChooser([]);
    await fireEvent.press(await screen.findByText('Alice in Wonderland'));
    // Nothing has to be released: the route is readable straight after the press, and its params
    // carry a universe instead of a mode.
    expect(characterReads()).toBe(0);
    expect(opened()).toEqual({
      route: 'ChooseUniverseCharacter',
      params: { universe: 'aliceInWonderland', universeImgKeys: ['aliceInWonderland'] },
    });
  });
});
