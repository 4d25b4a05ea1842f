/**
 * The generation request as the backend accepts it: every field checked against its mode.
 * A failed check is a 400 with a message that names the field.
 */
import { charactersByUniverse, storyUniverses } from '../../src/stories/storyUniverses';
import { HttpError } from '../errors';
import type { Store } from '../store';
import { checkValue } from '../values';

export const STORY_LANGUAGES = [
  'en',
  'es',
  'fr',
  'de',
  'it',
  'pt',
  'zh',
  'ja',
  'ko',
  'tr',
  'pt-BR',
];
export const MAX_PLACE_LENGTH = 70;
/** The child editor's limit, kept for side characters too. */
export const MAX_NAME_LENGTH = 120;
export const MAX_CHARACTERS = 50;
/**
 * The highest id accepted, not a count of them: 17 passes, 18 is refused, and 0 means none.
 */
const MORAL_IDS = 17;

export interface Avatar {
  name: string;
  type: string;
  profession: string;
  typeImgKey: string;
  professionImgKey: string;
  gender: string;
  typeImgKeys: string[];
  professionImgKeys: string[];
  age: number | null;
  interests: string | null;
  icon: string | null;
  appearance: Record<string, unknown> | null;
}

/**
 * The index signature lets a side character keep fields that `side` does not look at.
 */
export interface Side {
  name: string;
  relationName: string;
  [field: string]: unknown;
}

/**
 * The same shape for the three modes: a field that a mode does not use holds '' or 0 instead of
 * being absent. For event stories `storyMode` keeps the catalogue's own mode name while `mode` is
 * 'event'.
 */
export interface StoryRequest {
  mode: 'creative' | 'classic' | 'event';
  storyMode: string;
  mainAvatars: Avatar[];
  sideCharacters: Side[];
  promptLanguage: string;
  fastMode: boolean;
  /** 0 or absent: no moral. */
  storyMoralId: number;
  storyUniverse: string;
  storySideCharacterFromUniverse: string;
  storyLocation: string;
}

type Body = Record<string, unknown>;

/**
 * Returns the error instead of throwing it, so that callers write `throw bad(...)` and TypeScript
 * narrows the checked value afterwards.
 */
function bad(message: string): HttpError {
  return new HttpError(400, 'invalid-argument', message);
}

const isObject = (v: unknown): v is Body =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const textOrNull = (v: unknown) => v === null || isText(v);

/**
 * A missing field is refused like any other non-text, but the empty text passes; callers that need
 * more check it themselves.
 */
function text(body: Body, field: string): string {
  if (!isText(body[field])) throw bad(`${field} must be a text`);
  return body[field] as string;
}

function textList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

const tooLong = (field: string) => `${field} must be at most ${MAX_NAME_LENGTH} characters`;

/**
 * The characters as the story's list entry will store them: at most `MAX_CHARACTERS`, each a
 * value the document rules accept, so the story can always be written.
 */
function characters<T>(body: Body, field: string, each: (value: unknown, i: number) => T): T[] {
  const list = body[field];
  if (!Array.isArray(list)) throw bad(`${field} must be a list`);
  // Comes before the mapping, so an oversized list is refused without looking at its entries: 50
  // pass, 51 do not.
  if (list.length > MAX_CHARACTERS)
    throw bad(`${field} may hold at most ${MAX_CHARACTERS} entries`);
  const checked = list.map(each);
  // Gets the raw list, so it also covers extra fields that `avatar` and `side` let through
  // unexamined.
  checkValue(list, field, 1);
  return checked;
}

/**
 * Checks in place and returns the same object, not a copy, so fields unknown to `Avatar` stay on
 * it. The index goes into each message, as in `mainAvatars[2].name`.
 */
function avatar(value: unknown, i: number): Avatar {
  const at = `mainAvatars[${i}]`;
  if (!isObject(value)) throw bad(`${at} must be an object`);
  for (const f of ['name', 'type', 'profession', 'typeImgKey', 'professionImgKey', 'gender']) {
    if (!isText(value[f])) throw bad(`${at}.${f} must be a text`);
  }
  // Only the name has to be non-empty; `type`, `gender` and the other texts may be ''.
  if (!value.name) throw bad(`${at}.name must not be empty`);
  if ((value.name as string).length > MAX_NAME_LENGTH) throw bad(tooLong(`${at}.name`));
  for (const f of ['typeImgKeys', 'professionImgKeys']) {
    if (!textList(value[f])) throw bad(`${at}.${f} must be a list of texts`);
  }
  // 7 and null pass; 7.5, "7" and a missing age are refused.
  if (!(value.age === null || Number.isInteger(value.age)))
    throw bad(`${at}.age must be a whole number or null`);
  // Null has to be sent explicitly: an absent field is undefined, which `textOrNull` refuses.
  for (const f of ['interests', 'icon']) {
    if (!textOrNull(value[f])) throw bad(`${at}.${f} must be a text or null`);
  }
  if (isText(value.interests) && value.interests.length > MAX_NAME_LENGTH) {
    throw bad(tooLong(`${at}.interests`));
  }
  if (!(value.appearance === null || isObject(value.appearance))) {
    throw bad(`${at}.appearance must be an object or null`);
  }
  return value as unknown as Avatar;
}

/**
 * Requires a non-empty `name` and a `relationName` that may be empty. Other fields stay on the
 * returned object.
 */
function side(value: unknown, i: number): Side {
  const at = `sideCharacters[${i}]`;
  if (!isObject(value)) throw bad(`${at} must be an object`);
  if (!isText(value.name) || !value.name) throw bad(`${at}.name must be a text`);
  if ((value.name as string).length > MAX_NAME_LENGTH) throw bad(tooLong(`${at}.name`));
  if (!isText(value.relationName)) throw bad(`${at}.relationName must be a text`);
  return value as Side;
}

/** 0 for none; `allowEmpty` lets the empty text stand for none (event requests). */
function moralId(body: Body, allowEmpty: boolean): number {
  // An absent id counts as none in both uses, while null and number-like texts such as "3" are
  // refused.
  const value = body.storyMoralId;
  if (value === undefined || (allowEmpty && value === '')) return 0;
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > MORAL_IDS) {
    throw bad(`storyMoralId must be a moral id from 0 to ${MORAL_IDS}`);
  }
  return value as number;
}

/**
 * Only validates: `StoryRequest` has no field for this text, so nothing is returned.
 */
function moralText(body: Body, allowNull: boolean): void {
  const value = body.storyMoral;
  if (value === undefined || isText(value) || (allowNull && value === null)) return;
  throw bad('storyMoral must be a text');
}

/** The active event entry of `storyMode` that names `universe`, and its active character. */
function checkEvent(store: Store, storyMode: string, universe: string, character: string): void {
  // The flags are compared strictly, so an entry without `isActive` or `isAlsoStoryMode` is
  // refused, whereas one without `isComingSoon` passes. The character is read only once its
  // universe has passed.
  const entry = store.readDoc(`storyUniverseDB/${universe}`);
  const refuse = (why: string) => bad(`storyUniverse "${universe}" ${why}`);
  if (!entry) throw refuse('is not in the catalogue');
  if (entry.isActive !== true) throw refuse('is not active');
  if (entry.isAlsoStoryMode !== true) throw refuse('is no story mode');
  if (entry.isComingSoon === true) throw refuse('is coming soon');
  if (entry.storyMode !== storyMode) throw refuse(`belongs to another mode than "${storyMode}"`);
  const found = store.readDoc(`storyUniverseDB/${universe}/characters/${character}`);
  const at = `storySideCharacterFromUniverse "${character}"`;
  if (!found) throw bad(`${at} is no character of "${universe}"`);
  if (found.isActive !== true) throw bad(`${at} is not active in "${universe}"`);
}

function checkClassic(universe: string, character: string): void {
  // Must precede the character lookup: for an unknown universe `charactersByUniverse` could yield
  // undefined, and `.some` would then throw a TypeError instead of a 400.
  if (!storyUniverses.some((u) => u.name === universe)) {
    throw bad(`storyUniverse "${universe}" is no classic universe`);
  }
  if (!charactersByUniverse[universe].some((c) => c.name === character)) {
    throw bad(`storySideCharacterFromUniverse "${character}" is no character of "${universe}"`);
  }
}

/**
 * Without slash or dot a name cannot add levels to a document path: "a/b" is refused.
 */
const SEGMENT = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * Checks the fields shared by the modes first, then branches on `storyMode`: 'creative' and
 * 'classic' are built in, any other value must be found in the catalogue. The first failed check
 * throws, so the caller learns of one problem at a time.
 */
export function parseStoryRequest(store: Store, value: unknown): StoryRequest {
  if (!isObject(value)) throw bad('The request body must be a JSON object');
  const body = value;
  const storyMode = text(body, 'storyMode');
  const mainAvatars = characters(body, 'mainAvatars', avatar);
  const sideCharacters = characters(body, 'sideCharacters', side);
  const promptLanguage = text(body, 'promptLanguage');
  if (!STORY_LANGUAGES.includes(promptLanguage)) {
    throw bad(`promptLanguage "${promptLanguage}" is not a story language`);
  }
  if (typeof body.fastMode !== 'boolean') throw bad('fastMode must be true or false');
  const base = { storyMode, mainAvatars, sideCharacters, promptLanguage, fastMode: body.fastMode };

  if (storyMode === 'creative') {
    // Only creative stories need an avatar; the other modes accept an empty list.
    if (mainAvatars.length === 0) throw bad('A creative story needs at least one avatar');
    moralText(body, true);
    return {
      ...base,
      mode: 'creative',
      storyMoralId: moralId(body, false),
      storyUniverse: '',
      storySideCharacterFromUniverse: '',
      storyLocation: '',
    };
  }
  if (storyMode !== 'classic') {
    // One active entry is enough to make the mode known. Whether the chosen universe belongs to
    // that mode is settled later, in `checkEvent`.
    const modes = store.query({ collection: 'storyUniverseDB' }, null, true);
    if (!modes.some((m) => m.data.storyMode === storyMode && m.data.isActive === true)) {
      throw bad(`storyMode "${storyMode}" is not a story mode`);
    }
  }
  const storyUniverse = text(body, 'storyUniverse');
  const character = text(body, 'storySideCharacterFromUniverse');
  if (storyMode === 'classic') {
    // Moral and location fields in a classic request are neither checked nor kept; the result has
    // 0 and '' for them.
    checkClassic(storyUniverse, character);
    return {
      ...base,
      mode: 'classic',
      storyMoralId: 0,
      storyUniverse,
      storySideCharacterFromUniverse: character,
      storyLocation: '',
    };
  }
  // Names become document paths below: only plain segments may get that far.
  if (!SEGMENT.test(storyUniverse) || !SEGMENT.test(character)) {
    throw bad('storyUniverse and storySideCharacterFromUniverse must be catalogue names');
  }
  checkEvent(store, storyMode, storyUniverse, character);
  const storyLocation = text(body, 'storyLocation');
  // A location of 70 characters passes, 71 do not. The empty text is accepted, but the field must
  // be there.
  if (storyLocation.length > MAX_PLACE_LENGTH) {
    throw bad(`storyLocation must be at most ${MAX_PLACE_LENGTH} characters`);
  }
  // Unlike in creative requests, a null `storyMoral` is refused here, while an empty
  // `storyMoralId` counts as 0.
  moralText(body, false);
  return {
    ...base,
    mode: 'event',
    storyMoralId: moralId(body, true),
    storyUniverse,
    storySideCharacterFromUniverse: character,
    storyLocation,
  };
}
