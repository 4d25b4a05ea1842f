/**
 * In-app browser port: pages outside the app (feedback form, terms, privacy policy) open over
 * it. The default binding is expo-web-browser (a custom tab on Android, a new window on the
 * web); tests replace it with `setBrowserBinding`.
 */
import * as WebBrowser from 'expo-web-browser';

export interface BrowserBinding {
  /** Opens `url` and resolves once the platform has handled the request. */
  openBrowserAsync(url: string): Promise<void>;
  /** Completes a pending authentication session when this page is its redirect target. */
  maybeCompleteAuthSession(): void;
}

const webBrowserBinding: BrowserBinding = {
  async openBrowserAsync(url) {
    await WebBrowser.openBrowserAsync(url);
  },
  maybeCompleteAuthSession() {
    WebBrowser.maybeCompleteAuthSession();
  },
};

let binding: BrowserBinding = webBrowserBinding;

/** Replaces the binding (tests); `null` goes back to expo-web-browser. */
export function setBrowserBinding(next: BrowserBinding | null): void {
  binding = next ?? webBrowserBinding;
}

export function openBrowserAsync(url: string): Promise<void> {
  return binding.openBrowserAsync(url);
}

export function maybeCompleteAuthSession(): void {
  binding.maybeCompleteAuthSession();
}
