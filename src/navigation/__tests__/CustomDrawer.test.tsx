/*
 * Renders the custom drawer content inside a real drawer navigator with a signed-in store, and
 * checks its name label, feedback link and logout item. The browser is replaced through its
 * binding, while the toast, alert and logout functions are spied on, so the tests can make each
 * outcome fail at will.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as actions from '../../account/actions';
import * as toast from '../../app/toast';
import { config } from '../../config';
import * as alert from '../../platform/alert';
import { setBrowserBinding } from '../../platform/browser';
import { answerParentalQuestion } from '../../test-support/parentalGate';
import { renderNavigator } from '../../test-support/renderNavigator';
import { dispatchSignIn, signedInStore } from '../../test-support/stores';
import CustomDrawer from '../CustomDrawer';

const Drawer = createDrawerNavigator();
const HomeScreen = () => <Text>home</Text>;
const openBrowser = jest.fn<Promise<void>, [string]>();
/**
 * The tests never open the drawer, so queries must also match elements that are hidden from
 * accessibility.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => {
  // The reset drops the rejection that the feedback test installs, so the next test starts with a
  // browser that opens normally.
  openBrowser.mockReset().mockResolvedValue(undefined);
  setBrowserBinding({ openBrowserAsync: openBrowser, maybeCompleteAuthSession: () => undefined });
});

afterEach(() => {
  jest.restoreAllMocks();
  setBrowserBinding(null);
});

/**
 * Returns the store so a test can dispatch into the mounted tree and read the state afterwards.
 */
async function renderDrawer(userName: string | null) {
  const store = signedInStore({ userName });
  await renderNavigator(
    store,
    <Drawer.Navigator drawerContent={(props) => <CustomDrawer {...props} />}>
      <Drawer.Screen name="Home" component={HomeScreen} />
    </Drawer.Navigator>,
  );
  return store;
}

test.each([null, ''])(
  'shows "Zorvi" for the name %j, and a refreshed name at once',
  async (name) => {
    const store = await renderDrawer(name);
    expect(screen.getByText('Zorvi', hidden)).toBeTruthy();
    // The sign-in goes into the same store without a second render call, so the label has to
    // follow the state by itself.
    await act(async () => dispatchSignIn(store, { userName: 'Ann' }));
    expect(screen.getByText('Ann', hidden)).toBeTruthy();
    expect(screen.queryByText('Zorvi', hidden)).toBeNull();
  },
);

test('"Send Feedback" opens the form after a right answer; a failure shows the error toast', async () => {
  const failureToast = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => undefined);
  const failure = new Error('no browser');
  // A rejecting browser lets one test cover both halves: the address that was requested and the
  // error that reaches the toast.
  openBrowser.mockRejectedValue(failure);
  await renderDrawer('Ann');

  await fireEvent.press(screen.getByText('Send Feedback', hidden));
  // The press may only raise the parental question; the browser has to stay untouched until it is
  // answered.
  expect(openBrowser).not.toHaveBeenCalled();
  await answerParentalQuestion();

  expect(openBrowser).toHaveBeenCalledWith(config.feedbackFormUrl);
  expect(failureToast).toHaveBeenCalledWith(failure);
});

test('a failed logout says so and keeps the parent signed in', async () => {
  const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  // The mock keeps the shape of a thunk creator, so the error surfaces as a rejected dispatch, not
  // as a throw from calling `logout`.
  jest.spyOn(actions, 'logout').mockImplementation(() => async () => {
    throw new Error('Error: offline');
  });
  const store = await renderDrawer('Ann');
  await fireEvent.press(screen.getByText('Logout', hidden));
  expect(shown).toHaveBeenCalledWith('Could not log out.', 'Error: offline');
  expect(store.getState().auth.isSignedIn).toBe(true);
});
