import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type CloudKind = 'local' | 'firebase';

export interface BuildSettings {
  cloud: CloudKind;
  firebaseConfig: Record<string, string> | null;
  apiUrl: string;
  defaultApiUrl: string;
  pushAppId: string;
  analyticsToken: string;
  analyticsServerUrl: string;
  googleAuthRequestObj: Record<string, string>;
  profanityServiceBaseUrl: string;
  storyAssetBaseUrl: string;
  storyWebBaseUrl: string;
  voicePreviewBaseUrl: string;
  feedbackFormUrl: string;
  termsOfServiceUrl: string;
  privacyPolicyUrl: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/** The origin localcloud serves the web app from; on a phone the built-in default address. */
function localOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return extra.defaultApiUrl || 'http://10.0.2.2:8080';
}

function orLocal(value: string | undefined): string {
  return (value || localOrigin()).replace(/\/+$/, '');
}

const apiUrl = orLocal(extra.apiUrl);

/** A linked page: the configured address, or localcloud's stand-in of it. */
function orLocalPage(value: string | undefined, page: string): string {
  return value || `${apiUrl}/pages/${page}`;
}

export const config: BuildSettings = {
  cloud: extra.cloud === 'firebase' ? 'firebase' : 'local',
  firebaseConfig: extra.firebaseConfig ?? null,
  apiUrl,
  defaultApiUrl: extra.defaultApiUrl ?? 'http://10.0.2.2:8080',
  pushAppId: extra.pushAppId ?? '',
  analyticsToken: extra.analyticsToken ?? '',
  analyticsServerUrl: extra.analyticsServerUrl ?? '',
  googleAuthRequestObj: extra.googleAuthRequestObj ?? {},
  profanityServiceBaseUrl: orLocal(extra.profanityServiceBaseUrl),
  storyAssetBaseUrl: orLocal(extra.storyAssetBaseUrl),
  storyWebBaseUrl: (extra.storyWebBaseUrl ?? '').replace(/\/+$/, ''),
  voicePreviewBaseUrl: orLocal(extra.voicePreviewBaseUrl),
  feedbackFormUrl: orLocalPage(extra.feedbackFormUrl, 'feedback'),
  termsOfServiceUrl: orLocalPage(extra.termsOfServiceUrl, 'terms'),
  privacyPolicyUrl: orLocalPage(extra.privacyPolicyUrl, 'privacy'),
};

/** The app's version as the build declares it (used where the system reports none, as on the web). */
export const appConfigVersion: string = Constants.expoConfig?.version ?? '';
