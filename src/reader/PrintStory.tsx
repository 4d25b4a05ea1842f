/** "Print Story": the story on screen as one A4 page for the system's print service. */
import { useImperativeHandle, type Ref } from 'react';

import { parentalControlHandler } from '../account/parentalControl';
import { showFailureToast } from '../app/toast';
import { config } from '../config';
import { $t } from '../i18n';
import { getPrint } from '../platform/print';
import type { AvatarModel, ParagraphObject } from '../stories/types';
import { brandLineOf, buildStoryPage, PRINT_MARGINS, type PrintableStory } from './printPage';
import { ReaderButton } from './ReaderButton';

export interface PrintStoryHandle {
  /** Prints at once; the caller has already passed the parental gate. */
  handlePrint(): Promise<void>;
}

export interface PrintStoryProps {
  storyTitle: string | false | undefined;
  arrayOfParagraphObjects: ParagraphObject[];
  imageLinksArray: string[];
  avatarsForStoryGeneration: AvatarModel[];
  ref?: Ref<PrintStoryHandle>;
}

/** The print step: builds the page and hands it over; a failure shows the error toast. */
export async function handlePrintStory(story: PrintableStory): Promise<void> {
  try {
    const html = buildStoryPage(story, {
      storyBy: $t('story.storyBy'),
      storyFor: $t('story.storyFor'),
      brandLine: brandLineOf(config.storyWebBaseUrl),
    });
    await getPrint().printHtml(html, { pageSize: 'A4', margins: PRINT_MARGINS });
  } catch (caught) {
    showFailureToast(caught);
  }
}

export function PrintStory({
  storyTitle,
  arrayOfParagraphObjects,
  imageLinksArray,
  avatarsForStoryGeneration,
  ref,
}: PrintStoryProps) {
  const print = () =>
    handlePrintStory({
      storyTitle,
      arrayOfParagraphObjects,
      imageLinksArray,
      avatarsForStoryGeneration,
    });
  useImperativeHandle(ref, () => ({ handlePrint: print }));
  return (
    <ReaderButton
      label={$t('story.printStory')}
      icon="printer"
      iconColor="#fff"
      onPress={() => void parentalControlHandler(print)}
    />
  );
}
