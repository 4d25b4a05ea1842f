/*
 * Checks how an onboarding page's button drives the pager: a press schedules a page change for the
 * next animation frame, and fake timers let the tests stop before that frame and then run it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import OnboardingPage from '../OnboardingPage';
import type { PagerHandle } from '../pagerTypes';

const picture = { uri: 'page.png' };

async function renderPage(pager: PagerHandle | null, currentPage: number) {
  await render(
    <OnboardingPage
      imageSource={picture}
      heading="Heading"
      text="Text"
      buttonText="Next"
      pagerRef={{ current: pager }}
      currentPage={currentPage}
    />,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('two quick presses both ask for the page after the reported one', async () => {
  const pager = { setPage: jest.fn(), setPageWithoutAnimation: jest.fn() };
  await renderPage(pager, 2);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The request waits for the next animation frame.
  expect(pager.setPage).not.toHaveBeenCalled();
  // Both requests run now. The target comes from the currentPage prop, 2 + 1 = 3, and the prop did
  // not change between the presses, so the second press asks for 3 again and not 4.
  jest.runOnlyPendingTimers();
  expect(pager.setPage.mock.calls).toEqual([[3], [3]]);
});

test('without a pager a press does nothing', async () => {
  await renderPage(null, 0);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(() => jest.runOnlyPendingTimers()).not.toThrow();
});
