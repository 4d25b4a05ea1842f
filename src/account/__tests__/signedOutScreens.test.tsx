/*
 * Renders the five account screens with real stores and forms but replaced outer edges: the
 * account action creators, the Google request, the browser and the native alert. A test types and
 * presses through the accessible labels, then checks which action creator was called, which alert
 * appeared or where navigation went. beforeEach gives every mocked creator a succeeding step, and
 * a test overrides the one it wants to fail or hang before rendering. A Google result does not
 * come from the button press but is pushed in through finishGoogleFlow, which belongs to the
 * screen mounted last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '../../config';
import { setBrowserBinding } from '../../platform/browser';
import {
  setGoogleAuthBinding,
  type GoogleAuthResult,
  type GoogleIdTokenRequestState,
} from '../../platform/googleAuth';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { createAppStore } from '../../store/store';
import * as actions from '../actions';
import ForgotPasswordScreen from '../ForgotPasswordScreen';
import SignInScreen from '../SignInScreen';
import SignUpScreen from '../SignUpScreen';
import StartScreen from '../StartScreen';
import UpdatePasswordScreen from '../UpdatePasswordScreen';

// Jest lifts this call above the imports, so the screens get the mocks as well. The real module is
// spread in first, leaving its other exports working; only the five creators named after it are
// replaced.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  signIn: jest.fn(),
  signUp: jest.fn(),
  googleSignIn: jest.fn(),
  forgotPassword: jest.fn(),
  changePassword: jest.fn(),
}));

type Mocked = jest.MockedFunction<(...args: never[]) => unknown>;
const mocked = (fn: unknown) => fn as Mocked;

/** An action creator whose step succeeds, or fails with `message`, or never ends. */
function step(outcome: 'ok' | 'pending' | string) {
  // Two layers, as with a real thunk creator: the arguments are recorded when the creator is
  // called, while the failure or the endless wait starts only when the store runs the returned
  // function.
  return () => async () => {
    if (outcome === 'pending') return new Promise<never>(() => undefined);
    if (outcome !== 'ok') throw new Error(outcome);
  };
}

// A Google request whose result the test sets, as a finished browser flow would.
let finishGoogleFlow: (result: GoogleAuthResult) => void = () => undefined;
/**
 * Resolving here does not sign anyone in; the tests deliver the result through the hook's state
 * instead.
 */
const promptAsync = jest.fn(async (): Promise<GoogleAuthResult> => ({ type: 'dismiss' }));
function useFakeGoogleRequest(): GoogleIdTokenRequestState {
  const [result, setResult] = useState<GoogleAuthResult | null>(null);
  // Publishes the setter of the mounted component; calling it re-renders that screen, which is why
  // the tests wrap it in act.
  useEffect(() => {
    finishGoogleFlow = setResult;
  }, []);
  return [{ url: 'https://consent.example' }, result, promptAsync];
}

const completeAuthSession = jest.fn();
const openBrowser = jest.fn(async (_url: string) => undefined);

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but not implementations, so a failing step set by one test would carry
  // over if the loop below did not reset each creator to 'ok'.
  jest.clearAllMocks();
  resetRecording();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The bindings are in place before any render, because the screen calls the request hook while
  // it renders.
  setGoogleAuthBinding(useFakeGoogleRequest);
  setBrowserBinding({
    openBrowserAsync: openBrowser,
    maybeCompleteAuthSession: completeAuthSession,
  });
  const { signIn, signUp, googleSignIn, forgotPassword, changePassword } = actions;
  for (const creator of [signIn, signUp, googleSignIn, forgotPassword, changePassword]) {
    mocked(creator).mockImplementation(step('ok'));
  }
});
afterEach(() => {
  alertSpy.mockRestore();
  setGoogleAuthBinding(null);
  setBrowserBinding(null);
});

/**
 * Screens get a bare navigation object with just the two methods the tests check, and a new store
 * each time. Without params the route carries undefined, as for a screen opened with no params
 * record.
 */
async function renderScreen(Screen: ComponentType<never>, params?: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const Component = Screen as ComponentType<{ navigation: object; route: object }>;
  await render(
    <Provider store={createAppStore()}>
      <Component navigation={navigation} route={{ key: 'k', name: 'Screen', params }} />
    </Provider>,
  );
  return navigation;
}

/**
 * Text labels match exactly, so 'Password' finds neither 'Current password' nor 'Confirm
 * password'.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Leaves out the button list, so a test about wording need not repeat it; one sign-in test checks
 * the buttons separately.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

describe('SignInScreen', () => {
  // undefined stands for a route with no params at all: the field then starts as an empty string,
  // not as undefined.
  test.each([
    [{ emailFormValue: 'anna@example.com' }, 'anna@example.com'],
    [undefined, ''],
  ])('starts the e-mail field from the route (%j)', async (params, expected) => {
    await renderScreen(SignInScreen, params);
    expect(screen.getByLabelText('Email').props.value).toBe(expected);
  });

  test('an empty form shows the field messages and signs nobody in', async () => {
    await renderScreen(SignInScreen);
    await press('Sign In');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(actions.signIn).not.toHaveBeenCalled();
  });

  // 'anna@' would fail the schema, but following a link is not a submit, so the text is handed on
  // unchecked.
  test('the links hand on the e-mail field as typed, valid or not', async () => {
    const navigation = await renderScreen(SignInScreen);
    await type('Email', 'anna@');
    await fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotPassword', { emailFormValue: 'anna@' });
    await fireEvent.press(screen.getByRole('link', { name: 'Sign Up' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SignUp', { emailFormValue: 'anna@' });
  });

  // The two messages are equal text. An alert tied to a change of the error value would show only
  // once, so each failed submit has to raise its own.
  test('the same failure twice alerts twice; the form keeps what was typed', async () => {
    mocked(actions.signIn).mockImplementation(step('Error: wrong password'));
    await renderScreen(SignInScreen);
    await type('Email', 'anna@example.com');
    await type('Password', 'nope');
    await press('Sign In');
    await press('Sign In');
    expect(actions.signIn).toHaveBeenCalledWith('anna@example.com', 'nope');
    expect(alerts()).toEqual([
      ['Login failed', 'Error: wrong password'],
      ['Login failed', 'Error: wrong password'],
    ]);
    expect(alertSpy.mock.calls[0][2]).toEqual([{ text: 'Okay' }]);
    expect(screen.getByLabelText('Email').props.value).toBe('anna@example.com');
    expect(screen.getByLabelText('Password').props.value).toBe('nope');
  });

  test('a Google flow signs in only when it succeeds; the screen completes pending sessions', async () => {
    await renderScreen(SignInScreen);
    expect(completeAuthSession).toHaveBeenCalled();
    await press('Sign in with Google');
    expect(promptAsync).toHaveBeenCalledTimes(1);

    // A cancelled flow is a result too; the screen must ignore it and not treat every new result
    // as a login.
    await act(async () => finishGoogleFlow({ type: 'cancel' }));
    expect(actions.googleSignIn).not.toHaveBeenCalled();

    const authentication = { idToken: 'id-token', accessToken: 'access-token' };
    await act(async () => finishGoogleFlow({ type: 'success', authentication }));
    expect(actions.googleSignIn).toHaveBeenCalledWith(authentication);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('StartScreen', () => {
  test('a failing Google sign-in shows "Login failed"; a failure to start is only reported', async () => {
    mocked(actions.googleSignIn).mockImplementation(step('Error: no network'));
    // Rejects for one call only: the button fails to open the flow, which is a different failure
    // from the refused sign-in tested further down.
    promptAsync.mockRejectedValueOnce(new Error('popup blocked'));
    await renderScreen(StartScreen);
    await press('Sign in with Google');
    // An empty act lets the rejected promise be handled before the recorded calls are read.
    await act(async () => undefined);
    expect(getRecordedCalls('crash').map((call) => call.op)).toContain('recordError');

    await act(async () =>
      finishGoogleFlow({ type: 'success', authentication: { idToken: 'i', accessToken: 'a' } }),
    );
    // One alert in total, so the failure to start has not raised one of its own.
    expect(alerts()).toEqual([['Login failed', 'Error: no network']]);
  });
});

describe('SignUpScreen', () => {
  const googleLogLines = () =>
    getRecordedCalls('crash').filter(
      (call) => call.op === 'log' && call.args[0] === 'Google Login',
    );

  async function fillValidForm() {
    await type('Email', 'anna@example.com');
    await type('Password', '123456');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'accept terms' }));
  }

  test('"Google Login" is logged on mount and on every new result', async () => {
    await renderScreen(SignUpScreen);
    expect(googleLogLines()).toHaveLength(1);
    // Even a dismissed flow is a new result and adds a line: 1 after mounting, 2 now.
    await act(async () => finishGoogleFlow({ type: 'dismiss' }));
    expect(googleLogLines()).toHaveLength(2);
  });

  test('signs up with the empty user name and stays busy after success', async () => {
    // A step that never ends keeps the submit running, so the busy state can be seen.
    mocked(actions.signUp).mockImplementation(step('pending'));
    await renderScreen(SignUpScreen);
    await fillValidForm();
    await press('Sign Up');
    expect(actions.signUp).toHaveBeenCalledWith('', 'anna@example.com', '123456');
    expect(screen.getByRole('button', { name: 'Sign Up', busy: true })).toBeTruthy();
  });

  test('an unticked box stops the sign-up', async () => {
    await renderScreen(SignUpScreen);
    await type('Email', 'anna@example.com');
    await type('Password', '123456');
    await press('Sign Up');
    expect(screen.getByText('Please accept the terms')).toBeTruthy();
    expect(actions.signUp).not.toHaveBeenCalled();
  });

  test('a failure alerts under the guessed title and leaves the form usable', async () => {
    mocked(actions.signUp).mockImplementation(step('Error: address in use'));
    await renderScreen(SignUpScreen);
    await fillValidForm();
    await press('Sign Up');
    expect(alerts()).toEqual([['Signup Failed', 'Error: address in use']]);
    // busy and disabled must both be off again, or the parent could not retry.
    expect(
      screen.getByRole('button', { name: 'Sign Up', busy: false, disabled: false }),
    ).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'accept terms', checked: true })).toBeTruthy();
  });

  test('the legal links open their pages in the in-app browser', async () => {
    await renderScreen(SignUpScreen);
    await fireEvent.press(screen.getByRole('link', { name: 'terms of service' }));
    await fireEvent.press(screen.getByRole('link', { name: 'privacy policy' }));
    expect(openBrowser.mock.calls.map(([url]) => url)).toEqual([
      config.termsOfServiceUrl,
      config.privacyPolicyUrl,
    ]);
  });
});

describe('ForgotPasswordScreen', () => {
  test('opens without a params record; an empty address is "Required"', async () => {
    // No params are passed, so the screen has to cope with route.params being undefined.
    await renderScreen(ForgotPasswordScreen);
    await press('Submit');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(actions.forgotPassword).not.toHaveBeenCalled();
  });

  test('a sent mail shows "Success" and opens sign-in at once', async () => {
    const navigation = await renderScreen(ForgotPasswordScreen, {
      emailFormValue: 'anna@example.com',
    });
    await press('Submit');
    expect(actions.forgotPassword).toHaveBeenCalledWith('anna@example.com');
    expect(alerts()).toEqual([['Success', 'Email with reset password link has been sent']]);
    // The Alert mock never presses a button, so this navigation cannot depend on the message being
    // confirmed.
    expect(navigation.navigate).toHaveBeenCalledWith('SignIn');
  });

  test('a failure alerts and stays', async () => {
    mocked(actions.forgotPassword).mockImplementation(step('Error: user not found'));
    const navigation = await renderScreen(ForgotPasswordScreen, {
      emailFormValue: 'x@example.com',
    });
    await press('Submit');
    expect(alerts()).toEqual([['Password update failed!', 'Error: user not found']]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('UpdatePasswordScreen', () => {
  async function fill(current: string, next: string, confirm: string) {
    await type('Current password', current);
    await type('Password', next);
    await type('Confirm password', confirm);
  }

  test('a wrong current password keeps the modal open with the alert', async () => {
    mocked(actions.changePassword).mockImplementation(step('Error: wrong password'));
    const navigation = await renderScreen(UpdatePasswordScreen);
    await fill('old', 'abcdef', 'abcdef');
    await press('Update password');
    expect(alerts()).toEqual([['Password change failed!', 'Error: wrong password']]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Current password').props.value).toBe('old');
  });

  test('a changed password closes the modal', async () => {
    const navigation = await renderScreen(UpdatePasswordScreen);
    await fill('old', 'abcdef', 'abcdef');
    await press('Update password');
    expect(actions.changePassword).toHaveBeenCalledWith('old', 'abcdef');
    // Exactly once, since a second goBack would also leave the screen beneath the modal.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the field messages follow the rule order', async () => {
    await renderScreen(UpdatePasswordScreen);
    // An empty confirmation against 'abcdef' breaks two rules, required and match; the match
    // message is the one shown.
    await fill('', 'abcdef', '');
    await press('Update password');
    expect(screen.getByText('Password Is Required')).toBeTruthy();
    expect(screen.getByText('Passwords must match.')).toBeTruthy();
    expect(actions.changePassword).not.toHaveBeenCalled();
  });
});
