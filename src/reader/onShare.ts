import { showErrorToast } from '../app/toast';
import { config } from '../config';
import { getShare } from '../platform/share';
import { analyticsClient } from '../telemetry/analyticsClient';
import { ANALYTICS_EVENTS } from '../telemetry/events';

/** The public page of a story, in the story's own language ("en" has no folder). */
export function storyShareLink(storyId: string, promptLanguage: string): string {
  const folder = !promptLanguage || promptLanguage === 'en' ? '' : `${promptLanguage}/`;
  return `${config.storyWebBaseUrl}/${folder}story/?storyId=${storyId}`;
}

/** Opens the share sheet with `message`; never fails towards the caller. */
export async function onShare(message: string, _link?: string): Promise<void> {
  try {
    const outcome = await getShare().shareText(message);
    if (outcome.action === 'shared') {
      analyticsClient.track(ANALYTICS_EVENTS.SHARING_ACTION, { type: outcome.activityType });
    }
  } catch (caught) {
    // A fixed headline in every language.
    showErrorToast(
      'Sorry, an error occurred',
      caught instanceof Error ? caught.message : String(caught),
    );
  }
}

/** The sharing step of the reader and the story card: the link, then "Shared story". */
export function shareStory(storyId: string, promptLanguage: string): void {
  const link = storyShareLink(storyId, promptLanguage);
  void onShare(link, link);
  try {
    analyticsClient.track(ANALYTICS_EVENTS.SHARED_STORY, { id: storyId });
  } catch {
    // Tracking is best effort here.
  }
}
