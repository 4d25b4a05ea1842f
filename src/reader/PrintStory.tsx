/**
 * Stand-in of the print button: "Print Story" behind the parental gate and the handle through
 * which the reader's header prints; it builds and prints no page.
 */
import { useImperativeHandle, type Ref } from 'react';

import { parentalControlHandler } from '../account/parentalControl';
import { $t } from '../i18n';
import type { AvatarModel, ParagraphObject } from '../stories/types';
import { ReaderButton } from './ReaderButton';

export interface PrintStoryHandle {
  handlePrint(): Promise<void>;
}

export interface PrintStoryProps {
  storyTitle: string | false | undefined;
  arrayOfParagraphObjects: ParagraphObject[];
  imageLinksArray: string[];
  avatarsForStoryGeneration: AvatarModel[];
  ref?: Ref<PrintStoryHandle>;
}

export function PrintStory({ ref }: PrintStoryProps) {
  const handlePrintStory = async (): Promise<void> => undefined;
  useImperativeHandle(ref, () => ({ handlePrint: handlePrintStory }));
  return (
    <ReaderButton
      label={$t('story.printStory')}
      icon="printer"
      iconColor="#fff"
      onPress={() => void parentalControlHandler(handlePrintStory)}
    />
  );
}
