/*
 * Drives the side-character editor from the outside: renderSideEditor mounts it (undefined for a
 * new character, route params for an edit), the harness helpers fill the tabs, and Save is
 * pressed. Save validates first, which asks the stubbed profanity service, and calls the store
 * action only once the checks have answered and passed. The tests watch where that path stops: the
 * tab that opens, the message, the toast, the route and the stored list. The shared service stub
 * is rebuilt before each test, so a test may replace its answers freely.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import * as actions from '../actions';

import { askedTexts, profanityService } from './profanityStubs';
import {
  fillSide,
  openTab,
  press,
  renderSideEditor,
  saveButton,
  selectedTab,
  type,
} from './sideEditorHarness';

const FIX_ERRORS = 'Please fix the errors before submitting';

let service: ReturnType<typeof profanityService>;
beforeEach(() => {
  // The word boundaries make only the whole word count, in either case: 'darn dog' is flagged,
  // 'darning' is not. Tests that need other answers replace this implementation.
  service = profanityService((text) => /\bdarn\b/i.test(text));
});
afterEach(() => jest.restoreAllMocks());

describe('name rules', () => {
  // The limits are 2 and 40 inclusive, so 41 is the first length refused at the top. Blanks around
  // the name don't count: '   A   ' is seven characters long but one after trimming. The last
  // three rows have two or more characters, so the length rule passes and the character rule gives
  // the message.
  test.each([
    ['one letter', 'A', 'Must be at least 2 characters'],
    ['one letter between blanks', '   A   ', 'Must be at least 2 characters'],
    ['41 characters', 'x'.repeat(41), 'Must be 40 characters or less'],
    ['only Hangul', '할머니', 'Contains Special Characters'],
    ['only Kana', 'おばあちゃん', 'Contains Special Characters'],
    ['only punctuation', '!?', 'Contains Special Characters'],
  ])('%s: the message shows on the basic-data page', async (_case, name, message) => {
    await renderSideEditor(undefined);
    // fillSide ends on the Relation tab with a valid gender and relation, so the name is the sole
    // cause of the refusal and Basic Info below shows that Save moved back.
    await fillSide(name, 'female', 'Parent');
    await fireEvent.press(saveButton());
    expect(await screen.findByText(FIX_ERRORS)).toBeTruthy();
    expect(selectedTab()).toBe('Basic Info');
    expect(screen.getByText(message)).toBeTruthy();
  });

  test('an empty form opens the first page with the name and gender messages', async () => {
    await renderSideEditor(undefined);
    await openTab('Icon');
    await fireEvent.press(saveButton());
    expect(await screen.findByText(FIX_ERRORS)).toBeTruthy();
    expect(selectedTab()).toBe('Basic Info');
    expect(screen.getByText('Must be at least 2 characters')).toBeTruthy();
    expect(screen.getByText('Select gender')).toBeTruthy();
  });
});

describe('relation page', () => {
  test('no relation chosen opens the relation page with its message', async () => {
    await renderSideEditor(undefined);
    await type('Name', 'Oma');
    await press('female');
    // Name and gender are valid here, so Relation is the first page with an error and Save goes
    // there from Icon.
    await openTab('Icon');
    await fireEvent.press(saveButton());
    expect(await screen.findByText(FIX_ERRORS)).toBeTruthy();
    expect(selectedTab()).toBe('Relation');
    expect(screen.getByText('Please select a relation.')).toBeTruthy();
  });

  test('each typed relation shows only its own type input; hidden inputs keep their text', async () => {
    await renderSideEditor(undefined);
    await openTab('Relation');
    expect(screen.queryByLabelText('Type of Pet')).toBeNull();
    await press('Pet');
    await type('Type of Pet', 'Dog');
    await press('Fictional');
    expect(screen.queryByLabelText('Type of Pet')).toBeNull();
    expect(screen.getByLabelText('Fictional Character Type')).toBeTruthy();
    expect(screen.getByText("Enter any fictional character type you'd like to add to your story"));
    await press('Grandparent');
    expect(screen.queryByLabelText('Fictional Character Type')).toBeNull();
    expect(screen.queryByLabelText('Type of Relation')).toBeNull();
    await press('Pet');
    // The input was gone while Fictional and Grandparent were chosen; 'Dog' comes back because the
    // form holds the text, not the input.
    expect(screen.getByLabelText('Type of Pet').props.value).toBe('Dog');
    expect(screen.getByRole('button', { name: 'Pet' })).toBeSelected();
  });

  test('a type text with a listed word shows "Please remove bad words"', async () => {
    await renderSideEditor(undefined);
    await fillSide('Rex', 'male', 'Pet');
    await type('Type of Pet', '  darn dog ');
    await fireEvent.press(saveButton());
    expect(await screen.findByText(FIX_ERRORS)).toBeTruthy();
    expect(screen.getByText('Please remove bad words')).toBeTruthy();
    // Trimmed before the check; the other two type fields are asked too, empty.
    expect(askedTexts(service).sort()).toEqual(['', '', 'darn dog']);
  });

  test('a hidden type field is validated too: page 1 opens after switching away from Pet', async () => {
    const { currentRoute } = await renderSideEditor(undefined);
    await fillSide('Rex', 'male', 'Pet');
    // One character over the limit of 20. The error stays with the Pet field after Friend hides
    // it, so Save is refused and opens Relation, where choosing Pet again brings the message into
    // view.
    await type('Type of Pet', 'x'.repeat(21));
    await press('Friend');
    await openTab('Basic Info');
    await fireEvent.press(saveButton());
    expect(await screen.findByText(FIX_ERRORS)).toBeTruthy();
    expect(selectedTab()).toBe('Relation');
    expect(currentRoute()).toBe('AddSideScreen');
    await press('Pet');
    expect(screen.getByText('Must be 20 characters or less')).toBeTruthy();
  });
});

test('after the first Save, typing validates again and the message follows', async () => {
  await renderSideEditor(undefined);
  await fireEvent.press(saveButton());
  expect(await screen.findByText('Must be at least 2 characters')).toBeTruthy();
  // Two characters satisfy the length rule, so the message changes from length to characters
  // without another Save.
  await type('Name', '!!');
  expect(await screen.findByText('Contains Special Characters')).toBeTruthy();
  await type('Name', 'Oma');
  await waitFor(() => expect(screen.queryByText('Contains Special Characters')).toBeNull());
});

describe('Save', () => {
  test('a second press while the first is still validating does nothing', async () => {
    // Holds one release function per open request, so the test decides when validation ends.
    const pending: (() => void)[] = [];
    service.mockImplementation(
      () =>
        new Promise((resolve) => {
          pending.push(() => resolve({ status: 200, text: async () => 'false' } as Response));
        }),
    );
    await renderSideEditor(undefined);
    await fillSide('Oma', 'female', 'Grandparent');
    // fireEvent settles with the handler's promise, so the first press is awaited last.
    const first = fireEvent.press(saveButton());
    // Polled outside act: the first press's act must end before the next one starts.
    while (pending.length < 3) await new Promise((resolve) => setTimeout(resolve, 5));
    await new Promise((resolve) => setTimeout(resolve, 5));
    await openTab('Icon');
    await fireEvent.press(screen.getByTestId('save-bottom'));
    // The busy state begins only after validation.
    expect(saveButton().props.accessibilityState).toMatchObject({ busy: false });
    await act(async () => pending.forEach((release) => release()));
    await first;
    // The test store has no user id, so the save fails, once.
    expect(await screen.findByText('Error: Error: No signed-in user')).toBeTruthy();
    // One validation run asks three times, once per type field; a second run would have made it
    // six.
    expect(service).toHaveBeenCalledTimes(3);
  });

  test.each(['checks', 'write'])(
    'going back while the %s run leaves the screens below alone',
    async (phase) => {
      const pending: (() => void)[] = [];
      // The promise stays open until the test calls its release function, which freezes Save in
      // the chosen phase.
      const hold = () => new Promise<void>((resolve) => pending.push(resolve));
      if (phase === 'checks') {
        service.mockImplementation(async () => {
          await hold();
          return { status: 200, text: async () => 'false' } as Response;
        });
      }
      const add = jest
        .spyOn(actions, 'addSideCharacter')
        .mockImplementation(() => async () => (phase === 'write' ? hold() : undefined));
      const { currentRoute } = await renderSideEditor(undefined);
      await fillSide('Oma', 'female', 'Grandparent');
      const first = fireEvent.press(saveButton());
      // Validation opens three requests, one per type field, while the write phase waits in the
      // single mocked action.
      const held = phase === 'checks' ? 3 : 1;
      // Polled outside act, as above.
      while (pending.length < held) await new Promise((resolve) => setTimeout(resolve, 5));
      await new Promise((resolve) => setTimeout(resolve, 5));
      await press('Back');
      expect(currentRoute()).toBe('Home');
      await act(async () => pending.forEach((release) => release()));
      await first;
      // Home again after the release: a save that ends late must not navigate a second time from
      // the screen below.
      expect(currentRoute()).toBe('Home');
      // Left before the checks answered, the form is discarded; a write already under way ends.
      expect(add).toHaveBeenCalledTimes(phase === 'checks' ? 0 : 1);
    },
  );

  test('an unreachable profanity service stops Save with one error toast', async () => {
    service.mockImplementation(async () => {
      throw new Error('Network request failed');
    });
    // A spy without its own implementation still calls the real show, so the toast text can be
    // found on screen as well as counted.
    const toasts = jest.spyOn(Toast, 'show');
    const { store, currentRoute } = await renderSideEditor(undefined);
    await fillSide('Oma', 'female', 'Grandparent');
    await fireEvent.press(saveButton());
    expect(await screen.findByText('Sorry, an error occurred')).toBeTruthy();
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(toasts.mock.calls[0][0]).toMatchObject({
      type: 'error',
      text2: 'Network request failed',
    });
    expect(currentRoute()).toBe('AddSideScreen');
    expect(store.getState().auth.allUserSideCharacters).toEqual([]);
  });

  test('re-validation while typing shows no toast when the service is unreachable', async () => {
    const toasts = jest.spyOn(Toast, 'show');
    await renderSideEditor(undefined);
    await fireEvent.press(saveButton());
    expect(await screen.findByText('Must be at least 2 characters')).toBeTruthy();
    // This one is the toast of the refused Save, while the service still answered; the count must
    // stay at one after the service fails.
    expect(toasts).toHaveBeenCalledTimes(1);
    service.mockImplementation(async () => {
      throw new Error('Network request failed');
    });
    await type('Name', 'Oma');
    await waitFor(() => expect(screen.queryByText('Must be at least 2 characters')).toBeNull());
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  test('a failed save stays on the page with the error toast and every value', async () => {
    const { currentRoute } = await renderSideEditor(undefined);
    await fillSide('  Oma  ', 'diverse', 'Pet');
    await type('Type of Pet', 'cat');
    await fireEvent.press(saveButton());
    expect(await screen.findByText('Error: Error: No signed-in user')).toBeTruthy();
    expect(currentRoute()).toBe('AddSideScreen');
    expect(selectedTab()).toBe('Relation');
    expect(screen.getByLabelText('Type of Pet').props.value).toBe('cat');
    expect(saveButton().props.accessibilityState).toMatchObject({ busy: false });
    await openTab('Basic Info');
    // The input keeps its blanks: trimming for the checks does not write back into the form.
    expect(screen.getByLabelText('Name').props.value).toBe('  Oma  ');
    expect(screen.getByRole('button', { name: 'diverse' })).toBeSelected();
  });

  test('edit mode starts from the stored character with the type inputs hidden', async () => {
    await renderSideEditor({
      editMode: true,
      sideToEdit: {
        id: 'side1',
        name: 'Rex',
        gender: 'male',
        relation: 'Pet',
        relationName: 'dog',
        imgKey: 'pet',
        icon: 'pet',
      },
    });
    expect(screen.getByText('Side Character')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Rex');
    await openTab('Relation');
    expect(screen.getByRole('button', { name: 'Pet' })).toBeSelected();
    // Pet is selected from the stored record, yet its type input stays hidden until a relation is
    // pressed.
    expect(screen.queryByLabelText('Type of Pet')).toBeNull();
    await press('Other');
    // The stored relationName 'dog' is found in the Other field, although the record's relation is
    // Pet.
    expect(screen.getByLabelText('Type of Relation').props.value).toBe('dog');
    await openTab('Icon');
    expect(screen.getByRole('button', { name: 'pet' })).toBeSelected();
  });
});
