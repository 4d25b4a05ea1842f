// Story request bodies as the app sends them, for the story backend's tests.
import type { Avatar } from '../story/request';

/** A child as the app sends it: no age, no interests, no picture; a fox pilot unless told. */
export const child = (name: string, extra: Partial<Avatar> & object = {}): Avatar => ({
  name,
  type: 'fox',
  profession: 'pilot',
  typeImgKey: 'fox',
  professionImgKey: 'pilot',
  gender: 'female',
  typeImgKeys: ['fox'],
  professionImgKeys: ['pilot'],
  age: null,
  interests: null,
  icon: null,
  appearance: null,
  ...extra,
});

export const creativeBody = (extra: object = {}) => ({
  mainAvatars: [child('Mia')],
  sideCharacters: [],
  promptLanguage: 'en',
  storyMoral: null,
  fastMode: false,
  storyMode: 'creative',
  ...extra,
});

export const classicBody = (extra: object = {}) => ({
  mainAvatars: [child('Mia')],
  sideCharacters: [],
  promptLanguage: 'en',
  fastMode: false,
  storyUniverse: 'jungleBook',
  storySideCharacterFromUniverse: 'mowgli',
  storyMode: 'classic',
  ...extra,
});

export const eventBody = (extra: object = {}) => ({
  mainAvatars: [child('Mia')],
  sideCharacters: [],
  promptLanguage: 'en',
  fastMode: false,
  storyUniverse: 'christmas',
  storySideCharacterFromUniverse: 'santa_claus',
  storyMode: 'christmas',
  storyLocation: 'the North Pole',
  storyMoral: '',
  storyMoralId: '',
  ...extra,
});
