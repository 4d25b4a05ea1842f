import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { ParentalControlHost } from '../../account/parentalControlHost';
import * as toast from '../../app/toast';
import { setPrintBinding, type PrintPort } from '../../platform/print';
import { answerParentalQuestion } from '../../test-support/parentalGate';
import type { AvatarModel, ParagraphObject } from '../../stories/types';
import { PrintStory, type PrintStoryHandle } from '../PrintStory';

const printed: { html: string; options: unknown }[] = [];
let failure: Error | null = null;
const port: PrintPort = {
  async printHtml(html, options) {
    // The throw comes before the push, so a failed job leaves nothing in `printed`. `failure` is
    // read at call time, so a test may set it after the port is bound.
    if (failure) throw failure;
    printed.push({ html, options });
  },
};

beforeEach(() => {
  printed.length = 0;
  failure = null;
  setPrintBinding(port);
});
afterEach(() => jest.restoreAllMocks());

const paragraph = (text: string, key: number): ParagraphObject => ({
  key,
  paragraph: text,
  isBold: false,
  headingIndex: 0,
});

/**
 * The question host is rendered beside the component because the button needs it to show the
 * question. The returned ref is filled once rendering is done.
 */
async function renderPrint() {
  const ref = createRef<PrintStoryHandle>();
  await render(
    <>
      <PrintStory
        ref={ref}
        storyTitle="Mia & the Moon"
        arrayOfParagraphObjects={[paragraph('Once & again', 1)]}
        imageLinksArray={[]}
        avatarsForStoryGeneration={[{ name: 'Mia' } as AvatarModel]}
      />
      <ParentalControlHost />
    </>,
  );
  return ref;
}

test('the button asks the adult question, then prints an A4 page of the story', async () => {
  await renderPrint();
  await fireEvent.press(screen.getByRole('button', { name: 'Print Story' }));
  // Nothing may reach the printer until the question has been answered.
  expect(printed).toHaveLength(0);
  await answerParentalQuestion();
  await waitFor(() => expect(printed).toHaveLength(1));
  const [{ html, options }] = printed;
  expect(options).toEqual({
    pageSize: 'A4',
    margins: { left: 20, right: 20, top: 25, bottom: 25 },
  });
  // Title and paragraph contain a bare `&`, so the escaped form shows that story text is encoded
  // before it enters the HTML.
  expect(html).toContain('Mia &amp; the Moon');
  expect(html).toContain('Story for Mia');
  expect(html).toContain('<p>Once &amp; again</p>');
});

test('the handle prints at once, without a second question', async () => {
  const ref = await renderPrint();
  // The handle can be awaited until the job is done, so no `waitFor` is needed here.
  await ref.current?.handlePrint();
  expect(printed).toHaveLength(1);
  expect(screen.queryByTestId('parental-control-answer')).toBeNull();
});

test('a failing print shows the error toast with its message', async () => {
  const failureToast = jest.spyOn(toast, 'showFailureToast').mockImplementation(() => undefined);
  failure = new Error('No printer');
  const ref = await renderPrint();
  // The call resolves although the port throws: the error ends in the toast and does not reject
  // towards the caller.
  await ref.current?.handlePrint();
  expect(failureToast).toHaveBeenCalledWith(failure);
});
