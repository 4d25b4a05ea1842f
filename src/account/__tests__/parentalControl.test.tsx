/*
 * Exercises the question that stands between a press and a protected action. ParentalControlHost
 * is rendered before each handler test because it shows the dialog that parentalControlHandler
 * asks for; the handler's promise stays open until the dialog is answered or closed. So a test
 * starts the handler without awaiting it, answers, and only then awaits the promise.
 * isRightAnswer, which judges the typed text, is also tested alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as toast from '../../app/toast';
import { answerParentalQuestion, shownProduct } from '../../test-support/parentalGate';
import { isRightAnswer, parentalControlHandler } from '../parentalControl';
import { ParentalControlHost } from '../parentalControlHost';

describe('parentalControlHandler', () => {
  let errorToast: jest.SpyInstance;

  beforeEach(async () => {
    errorToast = jest.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
    await render(<ParentalControlHost />);
  });

  afterEach(() => errorToast.mockRestore());

  it('runs the action with its argument after a right answer, and only then', async () => {
    const action = jest.fn();
    let gate!: Promise<void>;
    await act(async () => {
      // The promise is kept, not awaited: it settles only after an answer, so awaiting it inside
      // act would hang the test.
      gate = parentalControlHandler(action, 'UpdatePasswordScreen');
    });
    expect(screen.getByText('Parental Control')).toBeTruthy();
    expect(action).not.toHaveBeenCalled();

    await answerParentalQuestion(String(shownProduct()));
    await gate;
    expect(action).toHaveBeenCalledWith('UpdatePasswordScreen');
    expect(screen.queryByText('Parental Control')).toBeNull();
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('hands null to an action called without an argument', async () => {
    const action = jest.fn();
    let gate!: Promise<void>;
    await act(async () => {
      gate = parentalControlHandler(action);
    });
    await answerParentalQuestion(String(shownProduct()));
    await gate;
    expect(action).toHaveBeenCalledWith(null);
  });

  it.each([
    ['a wrong answer', 'wrong', true],
    ['an empty answer', 'empty', true],
    ['the close control', 'close', false],
  ])('%s runs nothing', async (_name, how, saysWrong) => {
    const action = jest.fn();
    let gate!: Promise<void>;
    await act(async () => {
      gate = parentalControlHandler(action);
    });
    // One above the shown product is wrong whatever numbers the question drew.
    if (how === 'wrong') await answerParentalQuestion(String(shownProduct() + 1));
    if (how === 'empty') await answerParentalQuestion('');
    if (how === 'close') await fireEvent.press(screen.getByLabelText('Close'));
    await gate;

    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByText('Parental Control')).toBeNull();
    // Closing is a refusal to answer, not a wrong answer, so it shows no toast.
    if (saysWrong) expect(errorToast).toHaveBeenCalledWith('Wrong answer');
    else expect(errorToast).not.toHaveBeenCalled();
  });

  it("hands the action's failure back", async () => {
    const failure = new Error('browser gone');
    let settled!: Promise<unknown>;
    await act(async () => {
      // Both outcomes are turned into plain values at once, so the rejection has a handler before
      // the answer triggers it.
      settled = parentalControlHandler(() => Promise.reject(failure)).then(
        () => 'resolved',
        (caught: unknown) => caught,
      );
    });
    await answerParentalQuestion(String(shownProduct()));
    expect(await settled).toBe(failure);
  });

  it('asks one question at a time: a second press while it is open runs nothing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    let gate!: Promise<void>;
    await act(async () => {
      gate = parentalControlHandler(first);
      // Awaiting this one is fine because it settles without an answer while the first question is
      // open.
      await parentalControlHandler(second);
    });
    expect(screen.getAllByText('Parental Control')).toHaveLength(1);
    await answerParentalQuestion(String(shownProduct()));
    await gate;
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('isRightAnswer', () => {
  // Outer spaces and a leading zero do not matter, but an inner space or a decimal part does:
  // '056' counts as 7 × 8, '56.0' is refused.
  it.each([
    ['56', true],
    [' 56 ', true],
    ['056', true],
    ['57', false],
    ['', false],
    ['5 6', false],
    ['56.0', false],
  ])('7 × 8 answered %j: %s', (text, right) => {
    expect(isRightAnswer({ left: 7, right: 8 }, text)).toBe(right);
  });
});
