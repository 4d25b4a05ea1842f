/*
 * Drives the child editor through its screen, with the profanity service replaced by a stub and no
 * cloud behind it. The cases follow a Save from the tab rows through validation and the profanity
 * check to the store and the next route, for the first-child, create and edit forms. A last group
 * holds a Save halfway, goes back, and lets it finish. The stub is installed before each test and
 * the mocks are restored after it, so a test that needs another answer replaces the stub itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { SIGNIN } from '../../account/actions';
import type { ProfileData } from '../../account/types';
import { createAppStore } from '../../store/store';
import * as actions from '../actions';
import { invalidBorderColor } from '../widgets/FormField';
import { renderEditor, selectedTab, tabLabels } from './editorHarness';
import { profanityService } from './profanityStubs';

const firstChild = { isOnboarding: true };
const save = () => screen.getByTestId('save-header');

/**
 * Makes the first tab valid with a name and a gender, so what remains to fail is on another tab.
 * It has to run while the Basic Info tab is open.
 */
async function fillBasics(name = 'Mia') {
  await fireEvent.changeText(await screen.findByLabelText('Name'), name);
  await fireEvent.press(screen.getByRole('button', { name: 'female' }));
}

async function openTab(label: string) {
  await fireEvent.press(screen.getByRole('tab', { name: label }));
}

let fetchSpy: ReturnType<typeof profanityService>;
beforeEach(() => {
  // The service answers with text, and 'false' means that no bad word was found.
  fetchSpy = profanityService(() => 'false');
});
afterEach(() => jest.restoreAllMocks());

describe('tab rows', () => {
  test('the first-child form has three tabs and Next stops at the interests tab', async () => {
    await renderEditor(firstChild, { route: 'AddFirstChild' });
    expect(tabLabels()).toEqual(['Basic Info', 'Appearance', 'Interests']);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(selectedTab()).toBe('Appearance');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(selectedTab()).toBe('Interests');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByTestId('save-bottom')).toBeTruthy();
  });

  // Tab positions count from 0, so 2 is the third of the four tabs here.
  test('create shows four tabs; startAtTab 2 opens the appearance tab', async () => {
    await renderEditor({ startAtTab: 2 });
    expect(tabLabels()).toEqual(['Basic Info', 'Icon', 'Appearance', 'Interests']);
    expect(selectedTab()).toBe('Appearance');
    expect(screen.getByText('Hair color')).toBeTruthy();
    expect(screen.getByText('Add character')).toBeTruthy();
  });
});

// Age 0 is what a create without a typed age stores, so it has to show as an empty field again,
// just like an undefined age.
test.each([
  [0, ''],
  [7, '7'],
  [undefined, ''],
])('an edit of a child stored with age %p shows the age field %p', async (age, shown) => {
  const childToEdit = { id: 'mia', name: 'Mia', gender: 'female', age, interests: 'art' };
  await renderEditor({ editMode: true, childToEdit, startAtTab: 0 });
  expect(screen.getByText('Edit Character')).toBeTruthy();
  expect(screen.getByLabelText('Age').props.value).toBe(shown);
});

describe('invalid Save', () => {
  test('an empty form jumps to the first tab, shows the toast and the minimum-length message', async () => {
    await renderEditor(firstChild, { route: 'AddFirstChild' });
    // Starts from the last tab, so that the jump back to the first one can be seen.
    await openTab('Interests');
    await fireEvent.press(save());
    expect(await screen.findByText('Please fix the errors before submitting')).toBeTruthy();
    expect(selectedTab()).toBe('Basic Info');
    expect(screen.getByText('Must be at least 2 characters')).toBeTruthy();
    expect(screen.getByText('Gender', { exact: true })).toBeTruthy();
    // The gender buttons themselves are marked, not only the message below them.
    const outline = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).borderColor;
    expect(['male', 'female', 'n/a'].map(outline)).toEqual(Array(3).fill(invalidBorderColor));
    // The name is still empty, so this second Save fails as well; only the gender mark has to go.
    // It is read from the male button, which was not the one pressed.
    await fireEvent.press(screen.getByRole('button', { name: 'female' }));
    await fireEvent.press(save());
    await waitFor(() => expect(outline('male')).not.toBe(invalidBorderColor));
  });

  // Name and gender are valid, so the interests are the first error. Their tab is at position 2 in
  // the first-child form and at 3 in the create form, and both must land on it.
  test.each([
    ['AddFirstChild', firstChild],
    ['AddChild', undefined],
  ])('%s: no interest chosen opens the interests tab', async (route, params) => {
    await renderEditor(params, { route });
    await fillBasics();
    await fireEvent.press(save());
    expect(await screen.findByText('Please fix the errors before submitting')).toBeTruthy();
    expect(selectedTab()).toBe('Interests');
  });

  test('after the first Save, typing validates again and the message follows', async () => {
    await renderEditor(firstChild, { route: 'AddFirstChild' });
    await fireEvent.press(save());
    expect(await screen.findByText('Must be at least 2 characters')).toBeTruthy();
    // '!!' is long enough for the two-character minimum, so the message changes to the
    // special-character rule without another Save.
    await fireEvent.changeText(screen.getByLabelText('Name'), '!!');
    expect(await screen.findByText('Contains Special Characters')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Mia');
    await waitFor(() => expect(screen.queryByText('Contains Special Characters')).toBeNull());
  });
});

describe('signed-out Save', () => {
  test('keeps the child in memory with icon "child" and opens Sign Up', async () => {
    const { store, currentRoute } = await renderEditor(firstChild, { route: 'AddFirstChild' });
    // The spaces around the name are there to be trimmed: the stored name below is 'Mia'.
    await fillBasics('  Mia  ');
    await fireEvent.changeText(screen.getByLabelText('Age'), '6');
    await openTab('Appearance');
    await fireEvent.press(screen.getByRole('button', { name: 'Blonde' }));
    await openTab('Interests');
    await fireEvent.press(screen.getByRole('button', { name: 'Space' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cars' }));
    await fireEvent.changeText(screen.getByLabelText('Add Custom Interests'), 'Kites 2');
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The digit and the space before it are dropped from the typed 'Kites 2'.
    expect(screen.getByRole('button', { name: 'Kites' })).toBeTruthy();
    // Space, Cars and Kites take three slots, and two of five are left.
    expect(screen.getByText('2 slots remaining')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('save-bottom'));
    await waitFor(() => expect(currentRoute()).toBe('SignUp'));
    expect(screen.getByText('Character added')).toBeTruthy();
    // The age is a number, the interests are joined in the order they were added, and the eye
    // color and hairstyle nobody touched carry their default values.
    expect(store.getState().auth.allLocalChildren).toEqual([
      {
        name: 'Mia',
        gender: 'female',
        age: 6,
        icon: 'child',
        avatarSrc: '',
        interests: 'space, cars, Kites',
        appearance: {
          hairColor: { code: '#D4B483', name: 'blonde' },
          eyeColor: { code: '#4B2709', name: 'darkBrown' },
          hairstyle: 'short',
        },
      },
    ]);
    // The chosen interests go out in one request as one joined text; in the address, %2C is the
    // comma and %20 the space.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(String(fetchSpy.mock.calls[0][0])).toContain('text=space%2C%20cars%2C%20Kites');
  });

  test('a bad word keeps the parent on the interests tab', async () => {
    // The stub from beforeEach finds every text clean, so it is taken off before one that answers
    // 'true' for a text with 'Darn' is put in place.
    fetchSpy.mockRestore();
    profanityService((text) => String(text.includes('Darn')));
    const { currentRoute } = await renderEditor(firstChild, { route: 'AddFirstChild' });
    await fillBasics();
    await openTab('Interests');
    await fireEvent.changeText(screen.getByLabelText('Add Custom Interests'), 'Darn');
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await fireEvent.press(save());
    expect(await screen.findByText('Please fix the errors before submitting')).toBeTruthy();
    expect(selectedTab()).toBe('Interests');
    expect(currentRoute()).toBe('AddFirstChild');
  });

  test('an unreachable profanity service stops Save with one error toast', async () => {
    fetchSpy.mockRestore();
    // Returning an Error instead of a text stands for a request that fails; its message appears in
    // the toast. The getByText calls below also fail on a second match, which is how a doubled
    // toast would show.
    profanityService(() => new Error('Network request failed'));
    const { store, currentRoute } = await renderEditor(firstChild, { route: 'AddFirstChild' });
    await fillBasics();
    await openTab('Interests');
    await fireEvent.press(screen.getByRole('button', { name: 'Music' }));
    await fireEvent.press(save());
    expect(await screen.findByText('Sorry, an error occurred')).toBeTruthy();
    expect(screen.getByText('Network request failed')).toBeTruthy();
    expect(currentRoute()).toBe('AddFirstChild');
    // A check that could not be completed counts as not passed, so the child is not kept.
    expect(store.getState().auth.allLocalChildren).toEqual([]);
    // Typing afterwards neither raises nor toasts.
    await openTab('Basic Info');
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Mila');
    expect(screen.getByLabelText('Name').props.value).toBe('Mila');
  });
});

test('a signed-in create whose write fails stays on the editor with an error toast', async () => {
  const store = createAppStore();
  // Signed in but without a user id: the action fails before it writes.
  store.dispatch({ type: SIGNIN, userId: '', userData: {} as ProfileData });
  const { currentRoute } = await renderEditor(undefined, { store });
  await fillBasics();
  await openTab('Interests');
  await fireEvent.press(screen.getByRole('button', { name: 'Art' }));
  await fireEvent.press(save());
  expect(await screen.findByText(/No signed-in user/)).toBeTruthy();
  expect(currentRoute()).toBe('AddChild');
  // The name and gender are read back after the failure: the parent can try again without typing
  // them a second time.
  await openTab('Basic Info');
  expect(screen.getByLabelText('Name').props.value).toBe('Mia');
  expect(screen.getByRole('button', { name: 'female' })).toBeSelected();
});

describe('going back while Save runs', () => {
  const stored = {
    id: 'mia',
    name: 'Mia',
    gender: 'female',
    age: 5,
    icon: 'child_2',
    interests: 'sports',
  };
  // Each entry names the action its Save ends in, so the test can spy on that one by name.
  const forms = {
    create: { route: 'AddChild', params: undefined, action: 'addChild' },
    edit: {
      route: 'AddChild',
      params: { editMode: true, childToEdit: stored },
      action: 'editChild',
    },
    'first child': { route: 'AddFirstChild', params: firstChild, action: 'addLocalChild' },
  } as const;

  // The first-child form has no write row: its action is spied on but not replaced, so there is no
  // write to hold. The last column is the expected toast title, with the empty text for none.
  test.each([
    ['create', 'checks', ''],
    ['edit', 'checks', ''],
    ['first child', 'checks', ''],
    ['create', 'write', 'Character added'],
    ['edit', 'write', 'Character updated'],
  ] as const)('%s, during the %s: the screens below stay put', async (form, phase, toast) => {
    const { route, params, action } = forms[form];
    // Collects the resolve function of each held promise. A held step stays open until the test
    // calls its entry, so the back press is sure to come while Save runs.
    const pending: (() => void)[] = [];
    const hold = () => new Promise<void>((resolve) => pending.push(resolve));
    if (phase === 'checks') {
      // For the checks phase the service's answer is held back; in the write phase the stub from
      // beforeEach answers at once and Save gets as far as the action.
      fetchSpy.mockImplementation(async () => {
        await hold();
        return { status: 200, text: async () => 'false' } as Response;
      });
    }
    // The cloud actions are replaced, so create and edit write nothing. addLocalChild keeps its
    // real body, so a child kept by mistake would turn up in allLocalChildren below.
    const write =
      action === 'addLocalChild'
        ? jest.spyOn(actions, action)
        : jest.spyOn(actions, action).mockImplementation(() => async () => {
            if (phase === 'write') await hold();
          });
    const store = createAppStore();
    // Create and edit need a signed-in parent; the first-child form is used signed out.
    if (form !== 'first child') {
      store.dispatch({ type: SIGNIN, userId: 'u1', userData: {} as ProfileData });
    }
    const { currentRoute } = await renderEditor(params, { store, route });
    // The edit form opens with name, gender and interests from the stored child and is valid as it
    // is.
    if (form !== 'edit') {
      await fillBasics();
      await openTab('Interests');
      await fireEvent.press(screen.getByRole('button', { name: 'Music' }));
    }
    const toasts = jest.spyOn(Toast, 'show');

    // Not awaited here, because Save is about to be held; the promise is awaited after the
    // release, so that an error in it still fails the test.
    const first = fireEvent.press(save());
    // Polled outside act: the press's act must end before the back press starts.
    while (pending.length < 1) await new Promise((resolve) => setTimeout(resolve, 5));
    await new Promise((resolve) => setTimeout(resolve, 5));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()).toBe('Home');
    // Released inside act, so the state updates that follow are applied before the checks.
    await act(async () => pending.forEach((release) => release()));
    await first;

    // Checked a second time, since a navigation made by the finishing Save would show only now.
    expect(currentRoute()).toBe('Home');
    // Left before the checks answered, the form is discarded; a write already under way ends.
    expect(write).toHaveBeenCalledTimes(phase === 'checks' ? 0 : 1);
    expect(store.getState().auth.allLocalChildren).toEqual([]);
    // Compares the whole list of titles: the write phase must give exactly one toast, the checks
    // phase none.
    expect(toasts.mock.calls.map(([shown]) => shown?.text1)).toEqual(toast ? [toast] : []);
  });
});
