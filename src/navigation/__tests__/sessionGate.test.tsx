/*
 * Runs the whole navigator against the fake auth service and database, and checks where the user
 * ends up after a start, a failed start and a sign-out. The tests control timing through the
 * fakes: `report` fires an auth change, `onSignOut` decides when it comes, and `gate` holds back
 * the document read. Results are read from the store, the current route and the recorded port
 * calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { logout } from '../../account/actions';
import { setAuthBinding } from '../../platform/auth';
import { setDbBinding } from '../../platform/db';
import { getRecordedCalls, resetRecording } from '../../platform/recording';
import { createAppStore } from '../../store/store';
import MainNavigator from '../MainNavigator';
import { getCurrentRouteName } from '../navigationRef';
import { FakeAuth, FakeDb, fakeUser, userDocument } from './fakeCloud';

let fakeAuth: FakeAuth;
let fakeDb: FakeDb;

beforeEach(() => {
  // Recorded calls outlive a test, so they are cleared before the login and crash assertions count
  // them.
  resetRecording();
  fakeDb = new FakeDb();
  fakeDb.users.set('u1', userDocument('u1'));
});

afterEach(() => {
  setAuthBinding(null);
  setDbBinding(null);
});

/**
 * Both bindings are set before rendering, because mounting starts the subscription and the first
 * report leads to a document read.
 */
async function startApp(user: ReturnType<typeof fakeUser> | null) {
  fakeAuth = new FakeAuth(user);
  setAuthBinding(fakeAuth);
  setDbBinding(fakeDb);
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <MainNavigator />
    </Provider>,
  );
  return store;
}

const flush = () =>
  act(async () => {
    // Ten microtask turns inside `act` let the first report, the read and the resulting dispatches
    // settle. No time is waited for, so timers need a separate pause.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

test('a start without a session ends on the onboarding pager', async () => {
  const store = await startApp(null);
  await flush();
  expect(store.getState().auth).toMatchObject({ isLoading: false, isSignedIn: false });
  expect(getCurrentRouteName()).toBe('OnboardingScreen');
});

test('a start with a session ends on the drawer home and logs the push user in', async () => {
  const store = await startApp(fakeUser('u1'));
  await flush();
  expect(store.getState().auth).toMatchObject({
    isSignedIn: true,
    isLoading: false,
    userName: 'Parent',
  });
  expect(getCurrentRouteName()).toBe('Home');
  expect(screen.getAllByText('Zorvi').length).toBeGreaterThan(0);
  // Compares the whole filtered list, so a second login call for the same start would fail too.
  expect(getRecordedCalls('push').filter((c) => c.op === 'login')).toEqual([
    { port: 'push', op: 'login', args: ['u1'] },
  ]);
});

test('a user without a user document lands signed out and the failure is recorded', async () => {
  // The auth service still reports `u1`, but the read finds nothing, so the login fails after the
  // session was recognised.
  fakeDb.users.clear();
  const store = await startApp(fakeUser('u1'));
  await flush();
  expect(store.getState().auth).toMatchObject({ isLoading: false, isSignedIn: false });
  expect(getCurrentRouteName()).toBe('OnboardingScreen');
  const errors = getRecordedCalls('crash').filter((c) => c.op === 'recordError');
  expect(errors.map((c) => c.args[0])).toContain('Error: Error: User not found');
});

describe('sign-out ends on the signed-out screens whatever order LOGOUT and the report take', () => {
  test.each([
    ['report before the sign-out call resolves', (auth: FakeAuth) => async () => auth.report(null)],
    [
      'report after LOGOUT, user already cleared',
      (auth: FakeAuth) => async () => {
        // `currentUser` is already null when `logout` continues, while the listeners hear of it a
        // timer later.
        auth.currentUser = null;
        setTimeout(() => auth.report(null), 0);
      },
    ],
    [
      'report after LOGOUT, user cleared only by the report',
      (auth: FakeAuth) => async () => {
        // `currentUser` is still `u1` when `logout` continues, so code that consults it at that
        // moment sees a signed-in user.
        setTimeout(() => auth.report(null), 0);
      },
    ],
  ])('%s', async (_name, signOutBehaviour) => {
    const store = await startApp(fakeUser('u1'));
    await flush();
    expect(getCurrentRouteName()).toBe('Home');

    // Replaced after the start, so the app first reaches `Home` in the same way in all three
    // cases.
    fakeAuth.onSignOut = signOutBehaviour(fakeAuth);
    await act(async () => {
      await store.dispatch(logout());
      // The late reports use a 0 ms timer, which `flush` would not wait for; 5 ms of real time
      // inside `act` lets it fire.
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    await flush();

    expect(store.getState().auth).toMatchObject({ isLoading: false, isSignedIn: false });
    expect(getCurrentRouteName()).toBe('OnboardingScreen');
  });
});

test('a session run overtaken by a sign-out signs nobody in', async () => {
  let release: () => void = () => undefined;
  // The promise's executor runs synchronously, so `release` already holds the real resolver on the
  // next line.
  fakeDb.gate = new Promise((resolve) => (release = resolve));
  const store = await startApp(fakeUser('u1'));
  await flush();
  // Confirms that the first run is still held at the document read; otherwise the rest would not
  // test an overlap.
  expect(store.getState().auth.isLoading).toBe(true);

  // The null report starts a second run while the one for `u1` is waiting.
  await act(async () => fakeAuth.report(null));
  await flush();
  // The older run now receives a valid document for `u1`, last of all, and still must not sign
  // that user in.
  await act(async () => release());
  await flush();

  expect(store.getState().auth).toMatchObject({ isLoading: false, isSignedIn: false });
  expect(getCurrentRouteName()).toBe('OnboardingScreen');
});
