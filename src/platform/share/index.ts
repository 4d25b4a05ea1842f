/**
 * Share-sheet port: hands a text to the system share sheet and reports the outcome.
 * The web has no share sheet everywhere, so there it falls back to copying the text.
 */
import { Platform, Share } from 'react-native';

export type ShareOutcome =
  { action: 'shared'; activityType: string | null } | { action: 'dismissed' };

export interface SharePort {
  shareText(message: string): Promise<ShareOutcome>;
}

/**
 * Either member may be missing in a browser, so shareText tests for each before using it.
 */
interface WebNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const webShare: SharePort = {
  async shareText(message) {
    const nav = (globalThis as { navigator?: WebNavigator }).navigator;
    if (nav?.share) {
      try {
        await nav.share({ text: message });
        return { action: 'shared', activityType: null };
      } catch (caught) {
        // The Web Share API rejects with AbortError when the user closes the sheet, which counts
        // as an outcome here, not a failure. Other errors reach the caller without the clipboard
        // being tried.
        if ((caught as { name?: string }).name === 'AbortError') return { action: 'dismissed' };
        throw caught;
      }
    }
    if (!nav?.clipboard) throw new Error('Sharing is not available in this browser');
    await nav.clipboard.writeText(message);
    // The 'clipboard' value lets a caller tell a copied text from one given to the browser's
    // share, which reports null.
    return { action: 'shared', activityType: 'clipboard' };
  },
};

const systemShare: SharePort = {
  async shareText(message) {
    const result = await Share.share({ message });
    // An action other than sharedAction is reported as dismissed.
    if (result.action === Share.sharedAction) {
      return { action: 'shared', activityType: result.activityType ?? null };
    }
    return { action: 'dismissed' };
  },
};

/**
 * Chosen once, when the module loads; setShareBinding can replace it later.
 */
let binding: SharePort = Platform.OS === 'web' ? webShare : systemShare;

export function getShare(): SharePort {
  return binding;
}

export function setShareBinding(next: SharePort): void {
  binding = next;
}
