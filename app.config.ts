import type { ExpoConfig } from 'expo/config';

// Every build setting comes from the environment; the defaults run the app against localcloud.
const env = process.env;

function json<T>(text: string | undefined, fallback: T): T {
  if (!text) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error('A JSON build setting could not be parsed');
  }
}

const androidPackage = env.ANDROID_PACKAGE ?? 'app.zorvi.stories';

const config: ExpoConfig = {
  name: 'Zorvi',
  slug: 'zorvi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon_transparent.png',
  userInterfaceStyle: 'dark',
  // The Google sign-in redirect comes back on the package's own scheme.
  scheme: androidPackage,
  android: {
    package: androidPackage,
    versionCode: 1,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon_transparent.png' },
  plugins: [
    'expo-localization',
    'expo-web-browser',
    'expo-video',
    ['expo-audio', { enableBackgroundPlayback: true }],
    'expo-status-bar',
  ],
  extra: {
    // "local" talks to localcloud; "firebase" needs firebaseConfig.
    cloud: env.CLOUD ?? 'local',
    firebaseConfig: json<Record<string, string> | null>(env.FIREBASE_CONFIG, null),
    // Empty means: the origin the web app was served from (localcloud), or defaultApiUrl on a phone.
    apiUrl: env.API_URL ?? '',
    defaultApiUrl: env.DEFAULT_API_URL ?? 'http://10.0.2.2:8080',
    pushAppId: env.PUSH_APP_ID ?? '00000000-0000-4000-8000-000000000000',
    analyticsToken: env.ANALYTICS_TOKEN ?? '00000000000000000000000000000000',
    analyticsServerUrl: env.ANALYTICS_SERVER_URL ?? 'https://api-eu.mixpanel.com',
    googleAuthRequestObj: json<Record<string, string>>(env.GOOGLE_AUTH_REQUEST_OBJ, {}),
    profanityServiceBaseUrl: env.PROFANITY_SERVICE_BASE_URL ?? '',
    storyAssetBaseUrl: env.STORY_ASSET_BASE_URL ?? '',
    storyWebBaseUrl: env.STORY_WEB_BASE_URL ?? 'https://zorvi.example',
    voicePreviewBaseUrl: env.VOICE_PREVIEW_BASE_URL ?? '',
    // Empty means: the stand-in page that localcloud serves under apiUrl.
    feedbackFormUrl: env.FEEDBACK_FORM_URL ?? '',
    termsOfServiceUrl: env.TERMS_OF_SERVICE_URL ?? '',
    privacyPolicyUrl: env.PRIVACY_POLICY_URL ?? '',
  },
};

export default config;
