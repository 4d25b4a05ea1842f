/*
 * Checks the home screen on which children and side characters are picked for a story, edited and
 * deleted, and the avatar grid it is built from. home() puts a fake database and a recording store
 * in place and renders the screen; the tests then tap tiles and read the outcome from the
 * dispatched actions, the state and the text of the opened route. Taps collect a pre-selection,
 * and Start turns it into the story's selection after looking up the current records. Database and
 * locale bindings are global, so they are set before rendering and cleared after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { EDIT_CHILD } from '../../store/actionTypes/authActionTypes';
import { setDbBinding } from '../../platform/db';
import { setLocaleBinding } from '../../platform/locale';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { storyArrived, storyRequested } from '../../test-support/storyFlags';
import { handleChildToggleForPreSelection, handleSideToggleForPreselection } from '../actions';
import { CharacterAvatars } from '../ChooseChildrenScreen';
import { characterImageTypes } from '../attributes/characterImageTypes';
import { child, flush, HomeDb, homeStore, renderHome, side } from './homeHarness';

let db: HomeDb;

/**
 * When the tag is left out it equals the language, so deviceIn('pt') reports 'pt' for both and
 * deviceIn(null) reports null for both.
 */
const deviceIn = (language: string | null, tag = language) => ({
  firstLanguageCode: () => language,
  firstLocaleTag: () => tag,
});

beforeEach(() => {
  resetRecording();
  setLocaleBinding(deviceIn('en'));
});
afterEach(() => {
  setDbBinding(null);
  setLocaleBinding(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The database is bound before rendering because the screen reads the profile as it opens. A test
 * that wants a held or failing request sets that on db afterwards, once the first load is done.
 */
async function home(children = [child('A'), child('B'), child('C')], sides = [side('S')]) {
  db = new HomeDb(children, sides);
  setDbBinding(db);
  const harness = homeStore();
  await renderHome(harness.store);
  return harness;
}

/**
 * Anchored, since a bare 'A' would also match 'Delete A'. The name goes into the pattern
 * unescaped, so it must hold no characters special to regular expressions.
 */
const exactly = (name: string) => new RegExp(`^${name}$`);
const tile = (name: string) => screen.getByRole('button', { name: exactly(name) });
/**
 * The route name and its params as JSON, or null while the home screen is showing.
 */
const opened = () => screen.queryByTestId('opened')?.props.children ?? null;
const press = (text: string) => fireEvent.press(screen.getByText(text));
const pressLabelled = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Answers the next confirmation dialog with the button of that text. */
function answerDialog(answer: string) {
  const dialog = jest.spyOn(Alert, 'alert');
  // The answer is given inside Alert.alert itself, so the chosen handler has started before the
  // press that raised the dialog returns. The spy lasts until afterEach restores it.
  dialog.mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === answer)?.onPress?.();
  });
  return dialog;
}

describe('CharacterAvatars', () => {
  const grid = (records: ReturnType<typeof child>[], selected: ReturnType<typeof child>[] = []) =>
    render(
      <CharacterAvatars
        characters={records}
        selectedCharacters={selected}
        handleToggle={jest.fn()}
        onClickDelete={jest.fn()}
        isShowDelete={false}
        gap={10}
        charStyle={{}}
        tileHeight={150}
        onAddHandler={jest.fn()}
      />,
    );

  test('children without an icon take child_1 to child_4 by position; an own icon wins', async () => {
    // Six names for four pictures: positions 5 and 6 start over with child_1 and child_2. The
    // seventh would get child_3, but its own icon 'mother' wins.
    const names = ['a', 'b', 'c', 'd', 'e', 'f'];
    await grid([...names.map((n) => child(n)), child('g', 'g', 'mother')]);
    const pictures = [...names, 'g'].map(
      (n) => screen.getAllByLabelText(exactly(n)).find((el) => el.props.source)?.props.source,
    );
    expect(pictures).toEqual(
      ['child_1', 'child_2', 'child_3', 'child_4', 'child_1', 'child_2', 'mother'].map(
        (key) => characterImageTypes[key as keyof typeof characterImageTypes],
      ),
    );
  });

  // The add tile counts as well: 0, 1, 2, 3 and 5 records make 1, 2, 3, 4 and 6 tiles. There is
  // one filler when that number is not a multiple of three, so even a single tile gets just one.
  test.each([
    [0, 1],
    [1, 1],
    [2, 0],
    [3, 1],
    [5, 0],
  ])('%i records give %i filler', async (count, fillers) => {
    await grid(Array.from({ length: count }, (_, i) => child(`c${i}`)));
    expect(screen.queryAllByTestId('grid-filler')).toHaveLength(fillers);
    expect(screen.getByTestId('add-child')).toBeTruthy();
  });

  test('selection goes by id, not by the record', async () => {
    // The selected record has Yuri's id under an old name, as after a rename.
    await grid([child('x', 'Xena'), child('y', 'Yuri')], [child('y', 'old name')]);
    expect(screen.getByRole('button', { name: 'Yuri', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Xena', selected: false })).toBeTruthy();
  });
});

describe('ChooseChildrenScreen', () => {
  test('no Edit pill without children, even with side characters; the profile loads once', async () => {
    const { getState } = await home([], [side('S', 'Granny')]);
    expect(screen.queryByText('Edit')).toBeNull();
    expect(tile('Granny')).toBeTruthy();
    await fireEvent.press(tile('Granny'));
    await flush();
    expect(getState().auth.preSelectedSideCharacters.map((s) => s.id)).toEqual(['S']);
    expect(db.userReads).toBe(1);
  });

  test('Start hands the story C, B, A and opens the mode chooser with C, twice the same', async () => {
    const { actions } = await home();
    for (const name of ['A', 'B', 'C', 'S']) await fireEvent.press(tile(name));
    // The second round shows that Start leaves the pre-selection as it was. Were the list reversed
    // in place, this round would send A, B, C.
    for (let round = 0; round < 2; round++) {
      // Emptied in place, because the store goes on recording into this same array.
      actions.length = 0;
      await press('Start');
      // The child tapped last comes first, so the taps A, B, C give C, B, A, and C is the one
      // passed to the mode chooser.
      expect(actions.map(({ type, ...payload }) => [type, payload])).toEqual([
        ['CLEAR_FOR_NEXT_STORY', {}],
        [
          'SELECT_CHARACTERS_FOR_STORY',
          {
            selectedUserChildren: [child('C'), child('B'), child('A')],
            selectedUserSideCharacters: [side('S')],
          },
        ],
        ['SET_PROMPT_LANGUAGE', { promptLanguage: 'en' }],
        ['SET_FAST_MODE', { fastMode: false }],
      ]);
      expect(opened()).toBe(
        `ChooseStoryMode ${JSON.stringify({ currentlyEditedChild: child('C') })}`,
      );
      await press('Go back');
    }
  });

  test('Start takes the records as they stand now and drops one no longer there', async () => {
    const { dispatch, getState, actions } = await home();
    for (const name of ['A', 'B']) await fireEvent.press(tile(name));
    await act(async () => {
      // A was tapped under its old record and is renamed afterwards; Start must send Anna.
      dispatch({ type: EDIT_CHILD, childObj: child('A', 'Anna') });
      // A record the lists no longer hold, still pre-selected.
      dispatch(handleChildToggleForPreSelection(child('gone')));
      dispatch(handleSideToggleForPreselection(side('gone too')));
    });
    await press('Start');
    const select = actions.find((a) => a.type === 'SELECT_CHARACTERS_FOR_STORY');
    expect(select).toMatchObject({
      selectedUserChildren: [child('B'), child('A', 'Anna')],
      selectedUserSideCharacters: [],
    });
    // Filtering happens on the way to the story: the pre-selection still holds the old A and the
    // record that is gone.
    expect(getState().auth.preSelectedUserChildren.map((c) => c.name)).toEqual(['A', 'B', 'gone']);
  });

  test('Start without a child: toast, event, and a 2000 ms border a second press does not extend', async () => {
    jest.useFakeTimers();
    const { actions } = await home([child('A')], [side('S')]);
    await fireEvent.press(tile('S'));
    const border = () => StyleSheet.flatten(tile('A').props.style).borderWidth ?? 0;
    actions.length = 0;
    await press('Start');
    expect(screen.getByText('No character selected')).toBeTruthy();
    expect(screen.getByText('Please select at least one character for your story')).toBeTruthy();
    expect(getRecordedCalls('analytics').filter((c) => c.op === 'track')).toContainEqual(
      expect.objectContaining({ args: ['Initiated story creation - no child selected'] }),
    );
    expect(actions).toEqual([]);
    expect(opened()).toBeNull();
    expect(border()).toBe(2);
    // 1500 ms after the first press comes the second, and 500 ms later the border is gone. A
    // restarted timer would have kept it until 3500 ms.
    await act(async () => jest.advanceTimersByTime(1500));
    await press('Start');
    expect(border()).toBe(2);
    await act(async () => jest.advanceTimersByTime(500));
    expect(border()).toBe(0);
  });

  test.each([
    ['sv', '🇬🇧 EN', 'en'],
    ['pt', '🇵🇹 PT', 'pt'],
    [null, '🇬🇧 EN', 'en'],
  ])('device language %j shows %j and sends %j', async (device, button, sent) => {
    setLocaleBinding(deviceIn(device));
    const { actions } = await home();
    expect(screen.getByText(button)).toBeTruthy();
    await fireEvent.press(tile('A'));
    await press('Start');
    expect(actions).toContainEqual({ type: 'SET_PROMPT_LANGUAGE', promptLanguage: sent });
  });

  test('a Brazilian device reaches pt-BR only through the dialog', async () => {
    // The first choice follows the language code 'pt' and not the tag 'pt-BR', so the button
    // starts at PT.
    setLocaleBinding(deviceIn('pt', 'pt-BR'));
    const { actions } = await home();
    await fireEvent.press(screen.getByText('🇵🇹 PT'));
    await press('Portuguese (Brazil)');
    await press('Confirm');
    expect(screen.getByText('🇧🇷 PT-BR')).toBeTruthy();
    await fireEvent.press(tile('A'));
    await press('Start');
    expect(actions).toContainEqual({ type: 'SET_PROMPT_LANGUAGE', promptLanguage: 'pt-BR' });
  });

  describe('while a story is being written', () => {
    async function generatingHome() {
      const harness = await home();
      await act(async () => {
        harness.dispatch(storyRequested());
      });
      return harness;
    }

    test('a long press does nothing, but a tap in delete mode opens the editor', async () => {
      await generatingHome();
      await fireEvent(tile('A'), 'longPress');
      await fireEvent(tile('S'), 'longPress');
      expect(opened()).toBeNull();
      await press('Edit');
      await fireEvent.press(tile('A'));
      // The route is compared as text, so the order of the params' keys counts. The tap opens the
      // editor instead of toggling because Edit is on.
      expect(opened()).toBe(
        `AddChild ${JSON.stringify({
          editMode: true,
          childToEdit: {
            id: 'A',
            name: 'A',
            gender: 'female',
            age: 5,
            interests: '',
            icon: '',
            appearance: child('A').appearance,
          },
          startAtTab: 0,
        })}`,
      );
    });

    test.each([
      ['add-child', 'AddChild null'],
      ['add-side-character', 'AddSideScreen null'],
    ])('the add tile %s still opens its editor', async (testID, route) => {
      await generatingHome();
      await fireEvent.press(screen.getByTestId(testID));
      expect(opened()).toBe(route);
    });

    test('Start still starts; the banner opens the story list', async () => {
      await generatingHome();
      await fireEvent.press(tile('A'));
      await press('Start');
      expect(opened()).toMatch(/^ChooseStoryMode /);
      await press('Go back');
      await fireEvent.press(screen.getByText('Zorvi is writing a story ...'));
      expect(opened()).toBe('My stories null');
    });

    test('with a new story waiting too, only the writing banner shows', async () => {
      const { dispatch } = await generatingHome();
      await act(async () => {
        dispatch(storyArrived(true));
      });
      expect(screen.getByText('Zorvi is writing a story ...')).toBeTruthy();
      expect(screen.queryByText('A new story is available under My Stories')).toBeNull();
    });
  });

  test('a long press opens the side-character editor with its record', async () => {
    await home([], [side('S', 'Granny')]);
    // No story is being written here, which is what lets the long press through; compare the
    // blocked one above.
    await fireEvent(tile('Granny'), 'longPress');
    expect(opened()).toBe(
      `AddSideScreen ${JSON.stringify({
        editMode: true,
        sideToEdit: {
          id: 'S',
          name: 'Granny',
          gender: 'female',
          relation: 'Grandmother',
          relationName: 'Grandmother',
          imgKey: 'grandmother',
          icon: '',
        },
      })}`,
    );
  });

  test('the new-story banner: the cross stays home, a press opens the story list', async () => {
    const { dispatch, getState } = await home();
    // Called twice, since closing the banner with the cross removes it and the press needs a new
    // one.
    const arrive = () =>
      act(async () => {
        dispatch(storyArrived());
      });
    await arrive();
    await fireEvent.press(screen.getByTestId('new-story-alert-close'));
    expect(screen.queryByText('A new story is available under My Stories')).toBeNull();
    expect(opened()).toBeNull();
    await arrive();
    await fireEvent.press(screen.getByText('A new story is available under My Stories'));
    expect(opened()).toBe('My stories null');
    expect(getState().story.showNewStoryAvailableAlert).toBe(false);
  });

  describe('deleting', () => {
    test('drops the pre-selection before the cloud deletion, then the tile; delete mode stays', async () => {
      const { getState } = await home();
      await fireEvent.press(tile('A'));
      let release = () => undefined as void;
      // The promise body runs at once, so release already opens the gate by the next line. Until
      // it is called the commit waits, which makes the state between the two steps visible.
      db.commitGate = new Promise((resolve) => (release = resolve));
      const dialog = answerDialog('Yes');
      await press('Edit');
      await pressLabelled('Delete A');
      expect(dialog.mock.calls[0].slice(0, 2)).toEqual([
        'Delete the profile of A?',
        'Are you sure?',
      ]);
      expect(dialog.mock.calls[0][2]?.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Yes', undefined],
      ]);
      // The gate is still closed: the pre-selection is already empty while the tile is still
      // there.
      expect(getState().auth.preSelectedUserChildren).toEqual([]);
      expect(tile('A')).toBeTruthy();
      await act(async () => release());
      await flush();
      expect(screen.queryByRole('button', { name: exactly('A') })).toBeNull();
      expect(screen.getByText('The profile has been deleted')).toBeTruthy();
      expect(screen.getByText('Done')).toBeTruthy();
    });

    test('a failed deletion shows the error and leaves the side character unselected', async () => {
      const { getState } = await home();
      await fireEvent.press(tile('S'));
      db.failCommit = new Error('permission-denied');
      answerDialog('Yes');
      await press('Edit');
      await pressLabelled('Delete S');
      await flush();
      expect(screen.getByText('Sorry, an error occurred')).toBeTruthy();
      expect(within(tile('S')).getByText('S')).toBeTruthy();
      // Dropped before the commit and not put back after its failure; the tile and the stored
      // record remain.
      expect(getState().auth.preSelectedSideCharacters).toEqual([]);
      expect(db.sides.has('S')).toBe(true);
    });

    test('Cancel keeps everything; Start ends delete mode', async () => {
      await home();
      answerDialog('Cancel');
      await press('Edit');
      await pressLabelled('Delete B');
      await flush();
      expect(tile('B')).toBeTruthy();
      expect(db.children.has('B')).toBe(true);
      // No child is selected, so Start stays on the home screen, but it leaves delete mode all the
      // same: the pill reads Edit again instead of Done.
      await press('Start');
      expect(screen.getByText('Edit')).toBeTruthy();
    });
  });

  test('a failed refresh ends the indicator and shows nothing', async () => {
    await home();
    db.failReads = true;
    let release = () => undefined as void;
    db.readGate = new Promise((resolve) => (release = resolve));
    // A function, because each render makes new props; a stored object would keep showing the old
    // refreshing value.
    const indicator = () => screen.getByTestId('home-scroll').props.refreshControl.props;
    let refreshing: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept and not awaited: it can't settle until the gate opens, so awaiting it
      // here would hang.
      refreshing = indicator().onRefresh();
    });
    expect(indicator().refreshing).toBe(true);
    release();
    await act(() => refreshing);
    await flush();
    expect(indicator().refreshing).toBe(false);
    expect(screen.queryByText('Sorry, an error occurred')).toBeNull();
    expect(tile('A')).toBeTruthy();
  });
});
