/*
 * Drives the waiting animation on fake timers and reads back what a parent would see: the
 * countdown text, the tip and the picture. The `show` helper renders the component and returns the
 * push prompt mock, `seconds` moves the clock, and `tipShown` and `pictureShown` look at the
 * current screen. The countdown step is also checked on its own as a pure function from one text
 * to the next. Fake timers must be in place before `show`, because the component's intervals and
 * pulse start with the render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nextCountdown } from '../countdown';
import { avatarImages } from '../CustomAvatar';
import LoadingAnimation, { STORY_LOADING_TIPS } from '../LoadingAnimation';

const longer = 'Sorry, this is taking longer than expected.';
const pictures = Object.values(avatarImages);

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks puts the real Math.random back after the test that replaces it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function show(hasAcceptedPushNotifications = false) {
  const prompt = jest.fn();
  await render(
    <LoadingAnimation
      promptForPushNotifications={prompt}
      hasAcceptedPushNotifications={hasAcceptedPushNotifications}
    />,
  );
  return prompt;
}

/**
 * Running the timers inside act applies the state updates they cause before the next expectation
 * reads the screen.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * Gives undefined when no known tip is on screen, so a comparison with a tip text then fails.
 */
const tipShown = () => STORY_LOADING_TIPS.find((tip) => screen.queryByText(tip));
const pictureShown = () => screen.getByTestId('loading-picture').props.source;

test.each([
  ['1:00', '0:59'],
  ['0:10', '0:09'],
  ['0:09', '0:08'],
  ['2:00', '1:59'],
  ['0:00', longer],
  [longer, longer],
])('after %p comes %p', (text, next) => {
  expect(nextCountdown(text, longer)).toBe(next);
});

test('the countdown runs from 1:00 to 0:00, then says it takes longer, and stays', async () => {
  await show();
  expect(screen.getByText('1:00')).toBeTruthy();
  expect(
    screen.getByText('Generating the story can take up to 2 minutes. Please be patient.'),
  ).toBeTruthy();
  await seconds(1);
  expect(screen.getByText('0:59')).toBeTruthy();
  // One second has passed already, so 59 more ticks lead from 0:59 to 0:00; the longer text needs
  // one tick beyond that.
  await seconds(59);
  expect(screen.getByText('0:00')).toBeTruthy();
  await seconds(1);
  expect(screen.getByText(longer)).toBeTruthy();
  await seconds(60);
  expect(screen.getByText(longer)).toBeTruthy();
});

test('tips and pictures change only after a completed pulse, the tips in a ring', async () => {
  // Each change of picture takes one draw, and 0 follows when the list is used up. A draw made at
  // mount would use up the 0.5 and shift the pictures expected below.
  const draws = [0.5, 0.99, 0.01];
  jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
  await show();
  expect(tipShown()).toBe('Once upon a time...');
  expect(pictureShown()).toBe(avatarImages.bear);
  // The first peak of the pulse comes after 3 s; the tick after it changes tip and picture.
  await seconds(3);
  expect(tipShown()).toBe('Once upon a time...');
  await seconds(1);
  expect(tipShown()).toBe("One moment please, I'm generating your story...");
  expect(pictureShown()).toBe(pictures[Math.floor(0.5 * pictures.length)]);
  // One peak per full pulse of 6 s, so one change per pulse.
  await seconds(5);
  expect(tipShown()).toBe("One moment please, I'm generating your story...");
  await seconds(1);
  expect(tipShown()).toBe('Your kids will love this story...');
  // The draw 0.99 picks the last picture: with 10 pictures, floor(9.9) is 9.
  expect(pictureShown()).toBe(pictures[pictures.length - 1]);

  const seen = [tipShown()];
  // Ten seconds have passed and the third tip shows. Sixty more bring ten changes, at 16, 22 and
  // so on up to 70 s, the last of which wraps round to the first tip.
  for (let s = 0; s < 60; s += 1) {
    await seconds(1);
    if (tipShown() !== seen[seen.length - 1]) seen.push(tipShown());
  }
  expect(seen).toEqual([...STORY_LOADING_TIPS.slice(2), STORY_LOADING_TIPS[0]]);
});

test('"Get notified" asks for the permission, unless the parent has opted in', async () => {
  const prompt = await show(false);
  await fireEvent.press(screen.getByText('Get notified'));
  expect(prompt).toHaveBeenCalledTimes(1);
  await screen.unmount();
  await show(true);
  expect(screen.queryByText('Get notified')).toBeNull();
});
