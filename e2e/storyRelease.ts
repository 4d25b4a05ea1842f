// A story written by localcloud's story backend with a text of the test's choosing: the parent
// asks for a story, the backend holds its text, and the test releases it with the given content.

export interface StoryContent {
  generatedStory: string;
  storyTitle?: string;
  imageLinksArray?: string[];
  videoLinksArray?: string[];
}

export interface StoryParent {
  uid: string;
  email: string;
  password: string;
}

/** A creative avatar: a fox astronaut unless told otherwise. */
export function creativeAvatar(name: string, type = 'fox', profession = 'astronaut') {
  return {
    name,
    type,
    profession,
    typeImgKey: type,
    professionImgKey: profession,
    gender: 'female',
    typeImgKeys: [type],
    professionImgKeys: [profession],
    age: 6,
    interests: null,
    icon: null,
    appearance: null,
  };
}

async function post(baseUrl: string, route: string, body: object, token?: string) {
  const answer = await fetch(`${baseUrl}${route}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${route}: ${answer.status} ${text}`);
  return JSON.parse(text);
}

/** From now on the backend answers `parent`'s story requests at once and holds their text. */
export async function holdStories(baseUrl: string, parent: StoryParent): Promise<void> {
  await post(baseUrl, '/__admin/storyBackend', { uid: parent.uid, generate: 'holdText' });
}

/** Asks for a story for the children named as `parent` would and leaves its text held; returns its id. */
export async function requestHeldStory(
  baseUrl: string,
  parent: StoryParent,
  promptLanguage = 'en',
  childNames = ['Mia'],
): Promise<string> {
  const { idToken } = await post(baseUrl, '/auth/signIn', {
    email: parent.email,
    password: parent.password,
  });
  await holdStories(baseUrl, parent);
  const { storyId } = await post(
    baseUrl,
    '/v8/api/generate',
    {
      mainAvatars: childNames.map((name) => creativeAvatar(name)),
      sideCharacters: [],
      promptLanguage,
      storyMoral: '',
      storyMoralId: 0,
      fastMode: false,
      storyMode: 'creative',
    },
    idToken,
  );
  return storyId;
}

/** Lets the held story go with `content` in place of the backend's own text and pictures. */
export async function releaseStory(
  baseUrl: string,
  parent: StoryParent,
  content: StoryContent,
): Promise<void> {
  const { released } = await post(baseUrl, '/__admin/storyBackend', {
    uid: parent.uid,
    release: content,
  });
  if (released !== 1) throw new Error(`released ${released} stories, not 1`);
}
