/** Analytics event names, exactly as the analytics project knows them. */
export const ANALYTICS_EVENTS = {
  SIGN_UP: 'SignUp',
  CHILD_ADDED: 'child added',
  CHILD_EDITED: 'child edited',
  CHILD_DELETED: 'child deleted',
  SIDE_CHARACTER_ADDED: 'side character added',
  SIDE_CHARACTER_EDITED: 'side character edited',
  SIDE_CHARACTER_DELETED: 'side character deleted',
  STORY_CREATION_WITHOUT_CHILD: 'Initiated story creation - no child selected',
  AVATAR_SELECTED_CREATIVE: 'Avatar selected creative',
  STORY_GENERATED: 'Story generated',
  STORY_GENERATION_TIME: 'Story generation time',
  TTS_REQUEST_SENT: 'TTS request sent',
  MY_STORIES_SCREEN_OPENED: 'My Stories Screen opened',
  APP_RATING_SUBMITTED: 'App Rating submitted',
  RATING_SUBMITTED: 'Rating submitted',
  SHARED_STORY: 'Shared story',
  SHARING_ACTION: 'Sharing Action',
} as const;

export type AnalyticsEvent = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

/** People counters of the identified user, each raised by 1 per request. */
export const PEOPLE_COUNTERS = {
  USER_STORY_REQUESTS: 'user_story_requests',
  USER_AUDIO_REQUESTS: 'user_audio_requests',
} as const;

export type PeopleCounter = (typeof PEOPLE_COUNTERS)[keyof typeof PEOPLE_COUNTERS];

/** Log lines the app writes to the crash reporter. */
export const CRASH_LOG_LINES = {
  PUSH_TRIGGER: 'One Signal add Trigger',
  GOOGLE_LOGIN: 'Google Login',
} as const;

/** The push service's in-app-message trigger that carries the app version. */
export const APP_VERSION_TRIGGER = 'current_app_version';
