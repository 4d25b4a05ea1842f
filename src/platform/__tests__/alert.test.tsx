/*
 * Checks both bindings of the alert port against the same calls. The phone's alert goes to the
 * system dialog, while the browser's alert and the prompts of both bindings are drawn by
 * `AlertHost`, which the tests render before asking for a dialog. Requests wait outside the host
 * component and are shown one at a time, so they have to be cleared between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as web from '../alert/index.web';
import { AlertHost, clearDialogs } from '../alert/alertHost';

// The phone binding; a plain import would name the same module as the browser one for the linter.
const phone = jest.requireActual<typeof import('../alert')>('../alert');

// A dialog left unanswered by a failed test would otherwise appear in the next test's host.
beforeEach(() => clearDialogs());
afterEach(() => jest.restoreAllMocks());

/**
 * Labels come in drawing order, so comparing the list also checks the order of the buttons.
 */
const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('alert port', () => {
  test('on the phone an alert is the system dialog, handed the same title, message and buttons', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Yes', style: 'destructive' as const }, { text: 'No' }];
    phone.showAlert('Are you sure?', 'This cannot be undone', buttons);
    expect(systemAlert).toHaveBeenCalledWith('Are you sure?', 'This cannot be undone', buttons);
  });

  test('in the browser the host draws title, message and buttons in the given order', async () => {
    const yes = jest.fn();
    const no = jest.fn();
    await render(<AlertHost okLabel="OK" />);
    // The request comes from outside React, so `act` is needed to let the host redraw before the
    // queries run.
    await act(async () =>
      web.showAlert('Are you sure?', 'All data is lost', [
        { text: 'Yes', style: 'destructive', onPress: yes },
        { text: 'No', style: 'cancel', onPress: no },
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Are you sure?' })).toBeTruthy();
    expect(screen.getByText('All data is lost')).toBeTruthy();
    expect(buttonNames()).toEqual(['Yes', 'No']);

    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('without buttons there is one OK button; dialogs asked for together show one after another', async () => {
    await render(<AlertHost okLabel="OK" />);
    // Both are requested in one step, so the second arrives while the first is still unanswered.
    // It must wait, and only the first one's default OK button may show.
    await act(async () => {
      web.showAlert('First');
      web.showAlert('Second', undefined, [{ text: 'Close' }]);
    });
    expect(buttonNames()).toEqual(['OK']);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  test('the prompt has a secure field whose text the pressed button receives, on both platforms', async () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    await render(<AlertHost okLabel="OK" />);
    // One host serves both rounds, so the phone's prompt has to be gone before the browser's
    // opens; two fields would make `getByTestId` throw.
    for (const port of [phone, web]) {
      // Without this, the phone round's call would satisfy the browser round's check. `cancel` is
      // left uncleared so that its final check covers both rounds.
      confirm.mockClear();
      await act(async () =>
        port.showPrompt('Password', 'Enter your password to continue', [
          { text: 'Cancel', style: 'cancel', onPress: cancel },
          { text: 'Delete', style: 'destructive', onPress: confirm },
        ]),
      );
      const field = screen.getByTestId('alert-prompt-input');
      expect(field.props.secureTextEntry).toBe(true);
      await fireEvent.changeText(field, 'hunter22');
      await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      expect(confirm).toHaveBeenCalledWith('hunter22');
    }
    expect(cancel).not.toHaveBeenCalled();
  });
});
