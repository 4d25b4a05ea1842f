/*
 * Checks an onboarding page in two parts: what its button asks of the pager, and how large its
 * picture is drawn. The button tests press, then run the pending timers by hand, because the
 * request is made in an animation frame. The picture tests try the size calculation alone, then
 * the rendered page after a layout event, and last the image files on disk against the shared
 * proportions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import OnboardingPage, { containedSize, PICTURE_ASPECT_RATIO } from '../OnboardingPage';
import type { PagerHandle } from '../pagerTypes';

const picture = { uri: 'page.png' };

/**
 * A null pager gives a ref with nothing attached.
 */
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

// Fake timers hold back the animation frame until a test runs it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('two quick presses both ask for the page after the reported one', async () => {
  const pager = { setPage: jest.fn(), setPageWithoutAnimation: jest.fn() };
  await renderPage(pager, 2);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The request waits for the next animation frame.
  expect(pager.setPage).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  // The page prop stays 2 between the presses, so both ask for 2 + 1 = 3; counting on from the
  // first press would give 4.
  expect(pager.setPage.mock.calls).toEqual([[3], [3]]);
});

test('without a pager a press does nothing', async () => {
  await renderPage(null, 0);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(() => jest.runOnlyPendingTimers()).not.toThrow();
});

describe('the picture box', () => {
  test.each([
    ['a tall area: as wide as the area', { width: 300, height: 600 }, { width: 300, height: 360 }],
    [
      'a wide area: as high as the area',
      { width: 364, height: 370 },
      { width: 308.33, height: 370 },
    ],
    ['an area of the same proportions', { width: 750, height: 900 }, { width: 750, height: 900 }],
  ])('%s', (_case, area, expected) => {
    // For 364 by 370, 370 * 750 / 900 = 308.33 is below 364, so the height decides; for 300 by 600
    // the same sum gives 500, so the width does.
    const box = containedSize(area, PICTURE_ASPECT_RATIO);
    expect(box.width).toBeCloseTo(expected.width, 1);
    expect(box.height).toBeCloseTo(expected.height, 1);
  });

  test('is drawn once its area is measured, in the largest box of its proportions', async () => {
    await renderPage(null, 0);
    expect(screen.queryByLabelText('Zorvi Onboarding Picture')).toBeNull();
    // No real layout happens in the test, so the measurement is sent by hand.
    await fireEvent(screen.getByTestId('onboarding-picture-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 364, height: 370 } },
    });
    const picture = screen.getByLabelText('Zorvi Onboarding Picture');
    expect(StyleSheet.flatten(picture.props.style)).toEqual(
      containedSize({ width: 364, height: 370 }, PICTURE_ASPECT_RATIO),
    );
  });

  test('has the proportions of every onboarding picture', () => {
    const folder = path.join(__dirname, '../../../assets/onboardingImages');
    for (const file of fs.readdirSync(folder).filter((name) => name.endsWith('.png'))) {
      // A PNG gives its width and height right after the signature and the header's tag.
      const header = fs.readFileSync(path.join(folder, file)).subarray(16, 24);
      const ratio = header.readUInt32BE(0) / header.readUInt32BE(4);
      // The file name is in both arrays so that a failure shows which picture is off.
      expect([file, ratio]).toEqual([file, PICTURE_ASPECT_RATIO]);
    }
  });
});
