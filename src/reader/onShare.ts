import { showErrorToast } from '../app/toast';
import { config } from '../config';
import { getShare, type ShareOutcome } from '../platform/share';
import { analyticsClient } from '../telemetry/analyticsClient';
import { ANALYTICS_EVENTS } from '../telemetry/events';

/** The public page of a story, in the story's own language; "en" and no language have no folder. */
export function storyShareLink(storyId: string, promptLanguage: string | null | undefined): string {
  const folder = !promptLanguage || promptLanguage === 'en' ? '' : `${promptLanguage}/`;
  return `${config.storyWebBaseUrl}/${folder}story/?storyId=${storyId}`;
}

function trackQuietly(...args: Parameters<typeof analyticsClient.track>): void {
  try {
    analyticsClient.track(...args);
  } catch {
    // Analytics never gets in the way of sharing.
  }
}

/** Opens the share sheet with `message`; never fails towards the caller. */
export async function onShare(message: string, _link?: string): Promise<void> {
  let outcome: ShareOutcome;
  try {
    outcome = await getShare().shareText(message);
  } catch (caught) {
    // A fixed headline in every language.
    showErrorToast(
      'Sorry, an error occurred',
      caught instanceof Error ? caught.message : String(caught),
    );
    return;
  }
  if (outcome.action === 'shared') {
    trackQuietly(ANALYTICS_EVENTS.SHARING_ACTION, { type: outcome.activityType });
  }
}

/**
 * The sharing step of the reader and the story card, run through the parental gate by the
 * caller: hand the link to the sheet without waiting, then record "Shared story".
 */
export function shareStory(storyId: string, promptLanguage: string | null | undefined): void {
  const link = storyShareLink(storyId, promptLanguage);
  void onShare(link, link);
  trackQuietly(ANALYTICS_EVENTS.SHARED_STORY, { id: storyId });
}
