/*
 * Exercises the settings screen inside a real stack navigator with a signed-in store. Alerts,
 * toasts, the browser and Google auth are replaced, so the tests can read what the screen asked
 * for and choose how it ends. Most rows sit behind an adult question, which pressThroughGate
 * answers; deletion then continues through two alerts, which pressAlertButton answers from the
 * recorded list.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as toast from '../../app/toast';
import { config } from '../../config';
import * as alert from '../../platform/alert';
import type { AlertButton } from '../../platform/alert';
import { getAppVersion } from '../../platform/appInfo';
import { setBrowserBinding } from '../../platform/browser';
import { setGoogleAuthBinding } from '../../platform/googleAuth';
import type { AppThunk } from '../../store/store';
import { answerParentalQuestion } from '../../test-support/parentalGate';
import { renderNavigator } from '../../test-support/renderNavigator';
import { signedInStore } from '../../test-support/stores';
import * as actions from '../actions';
import * as deletion from '../deleteAccount';
import SettingsScreen from '../SettingsScreen';

const Stack = createStackNavigator();
/**
 * Registered under the real route name with a recognisable text, so a test can tell that
 * navigation arrived without needing the actual form.
 */
const PasswordForm = () => <Text>password form</Text>;
const openBrowser = jest.fn<Promise<void>, [string]>();
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let successToast: jest.SpyInstance;
let failureToast: jest.SpyInstance;

beforeEach(() => {
  alerts = [];
  // Nothing is displayed; each alert is stored with its buttons so that a test can call their
  // handlers. A call without buttons is stored as [], which the logout test relies on.
  jest.spyOn(alert, 'showAlert').mockImplementation((title, message, buttons = []) => {
    alerts.push({ title, message, buttons });
  });
  successToast = jest.spyOn(toast, 'showSuccessToast').mockImplementation(() => undefined);
  failureToast = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => undefined);
  // One mock serves the whole file, and some tests make it hang or reject, so its calls and
  // behaviour are cleared before each test and it resolves by default.
  openBrowser.mockReset().mockResolvedValue(undefined);
  setBrowserBinding({ openBrowserAsync: openBrowser, maybeCompleteAuthSession: () => undefined });
  setGoogleAuthBinding(() => [null, null, async () => ({ type: 'dismiss' })]);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch bindings, so they are cleared separately; otherwise they would
  // stay set after the test.
  setBrowserBinding(null);
  setGoogleAuthBinding(null);
});

async function renderSettings() {
  const store = signedInStore();
  await renderNavigator(
    store,
    <Stack.Navigator>
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="UpdatePasswordScreen" component={PasswordForm} />
    </Stack.Navigator>,
  );
  return store;
}

/** Presses a row and answers the adult question rightly. */
async function pressThroughGate(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await answerParentalQuestion();
}

/**
 * Acts on the newest alert only. If there is no alert, or no button with that text, nothing
 * happens and no error is raised, so a wrong label shows up only in the assertions that follow.
 * act lets the state changes set off by the handler settle.
 */
const pressAlertButton = (text: string) =>
  act(async () => {
    const button = alerts.at(-1)?.buttons.find((b) => b.text === text);
    button?.onPress?.();
  });

test('shows the account values; only the gated rows can be pressed', async () => {
  await renderSettings();
  expect(screen.getByText('Username')).toBeTruthy();
  expect(screen.getByText('ann@example.com')).toBeTruthy();
  expect(screen.getByText(getAppVersion())).toBeTruthy();
  const pressable = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(pressable).toEqual(
    expect.arrayContaining([
      'Update password',
      'Delete Account',
      'Send Feedback',
      'Terms and Conditions',
      'Privacy Policy',
    ]),
  );
  // Each negated check names a single label, so it fails as soon as that label is among the
  // buttons. With two labels in one list it would fail only if both were there.
  expect(pressable).not.toEqual(expect.arrayContaining(['Username']));
  expect(pressable).not.toEqual(expect.arrayContaining(['Version']));
});

test.each([
  ['Send Feedback', config.feedbackFormUrl],
  ['Terms and Conditions', config.termsOfServiceUrl],
  ['Privacy Policy', config.privacyPolicyUrl],
])('"%s" opens its page only after the adult question', async (label, url) => {
  await renderSettings();
  // Assigned when the screen calls openBrowser, since the promise's executor runs at once. Until a
  // test calls finish, the page counts as still opening.
  let finish!: () => void;
  openBrowser.mockImplementation(() => new Promise((resolve) => (finish = resolve)));

  await fireEvent.press(screen.getByRole('button', { name: label }));
  expect(openBrowser).not.toHaveBeenCalled();
  // The first question is closed unanswered, so that pressThroughGate can start again from the
  // row.
  await fireEvent.press(screen.getByLabelText('Close'));
  await pressThroughGate(label);

  expect(openBrowser).toHaveBeenCalledWith(url);
  // While the page opens the screen shows only the spinner.
  expect(screen.queryByText('Account Settings')).toBeNull();
  await act(async () => finish());
  expect(screen.getByText('Account Settings')).toBeTruthy();
});

test('a page that fails to open shows the error toast and the list again', async () => {
  await renderSettings();
  const failure = new Error('no browser');
  openBrowser.mockRejectedValue(failure);
  // The rejection must both reach the toast as the same error object and end the spinner, or the
  // list would stay hidden.
  await pressThroughGate('Privacy Policy');
  expect(failureToast).toHaveBeenCalledWith(failure);
  expect(screen.getByText('Account Settings')).toBeTruthy();
});

test('"Update password" opens the password screen after the adult question', async () => {
  await renderSettings();
  await pressThroughGate('Update password');
  expect(await screen.findByText('password form')).toBeTruthy();
});

describe('account deletion', () => {
  // The spy returns a thunk that calls result only when dispatched. A rejecting result therefore
  // creates its promise at that moment, with the screen there to handle it.
  function deleteResult(result: () => Promise<deletion.DeleteAccountOutcome>): jest.SpyInstance {
    return jest
      .spyOn(deletion, 'deleteUserAccount')
      .mockImplementation(
        () => (() => result()) as AppThunk<Promise<deletion.DeleteAccountOutcome>>,
      );
  }

  test('asks twice, in order, before deleting', async () => {
    const deleted = deleteResult(async () => 'deleted');
    await renderSettings();
    await pressThroughGate('Delete Account');

    // toMatchObject ignores the onPress handlers but still compares the length and order of the
    // buttons array, so an extra button would fail the test.
    expect(alerts[0]).toMatchObject({
      title: 'Are you really want to delete your account?',
      message: 'Deleted data cannot be restored.',
      buttons: [{ text: 'Yes', style: 'destructive' }, { text: 'No' }],
    });
    await pressAlertButton('Yes');
    expect(alerts[1]).toMatchObject({
      title: 'Are you sure?',
      message: 'This step cannot be undone. All of your data will be lost for good.',
      buttons: [{ text: 'Delete', style: 'destructive' }, { text: 'Cancel' }],
    });
    // The first "Yes" only brings up the second alert; the deletion must not have been requested
    // yet.
    expect(deleted).not.toHaveBeenCalled();
    await pressAlertButton('Delete');

    expect(deleted).toHaveBeenCalledTimes(1);
    expect(successToast).toHaveBeenCalledWith('Your account has been successfully deleted.');
  });

  // The two ways to back out: "No" ends at the first alert, while "Yes" then "Cancel" gets as far
  // as the second.
  test.each([
    ['"No"', ['No']],
    ['"Cancel"', ['Yes', 'Cancel']],
  ])('%s deletes nothing and shows nothing', async (_name, presses) => {
    const deleted = deleteResult(async () => 'deleted');
    await renderSettings();
    await pressThroughGate('Delete Account');
    for (const text of presses) await pressAlertButton(text);
    expect(deleted).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
    expect(failureToast).not.toHaveBeenCalled();
  });

  // A cancelled re-authentication is a resolved outcome, not an error, so neither toast may
  // appear. Only the rejected promise leads to the failure toast.
  test.each([
    ['a cancelled re-authentication shows nothing', async () => 'cancelled' as const, false],
    ['a failure shows the error toast', () => Promise.reject(new Error('denied')), true],
  ])('%s', async (_name, result, fails) => {
    deleteResult(result);
    await renderSettings();
    await pressThroughGate('Delete Account');
    await pressAlertButton('Yes');
    await pressAlertButton('Delete');
    expect(successToast).not.toHaveBeenCalled();
    if (fails) expect(failureToast).toHaveBeenCalledWith(new Error('denied'));
    else expect(failureToast).not.toHaveBeenCalled();
  });
});

test('a failed logout says so and keeps the parent signed in', async () => {
  // The replaced thunk rejects without touching the store, so the signed-in check at the end shows
  // that the screen itself does not sign the user out. The alert carries the error's message
  // unchanged.
  jest.spyOn(actions, 'logout').mockImplementation(() => async () => {
    throw new Error('Error: offline');
  });
  const store = await renderSettings();
  await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(alerts).toEqual([{ title: 'Could not log out.', message: 'Error: offline', buttons: [] }]);
  expect(store.getState().auth.isSignedIn).toBe(true);
});
