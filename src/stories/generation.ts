/*
 * Builds the story request for the creative, classic and event modes, posts it to the backend and
 * brings the outcome into the story slice. Each mode's thunk takes a ticket and stores a retry
 * closure before anything asynchronous happens, then gives `send` a function that prepares the
 * body and its analytics. `send` checks the ticket after the answer arrives, because a newer
 * request or a sign-out may have come in between. An accepted story id is dispatched first and
 * then handed to the listener that waits for the finished story.
 */
import type { Child } from '../characters/records';
import type { AppDispatch, AppThunk, RootState } from '../store/store';
import { analyticsClient } from '../telemetry/analyticsClient';
import { recordError } from '../telemetry/crashReporter';
import { ANALYTICS_EVENTS, PEOPLE_COUNTERS } from '../telemetry/events';
import { AvatarModel } from './AvatarModel';
import { apiUrl, postToBackend } from './backend';
import {
  isLatestRequest,
  isOfThisSession,
  takeRequestTicket,
  type RequestTicket,
} from './requestOrder';
import { safely } from './safely';
import {
  ADD_AVATAR_FOR_STORY,
  SEND_STORY_GENERATION_PROMPT,
  STORY_GENERATION_FAILED,
} from './storyActionTypes';
import { listenIsStoryGenerated } from './storyListener';
import type { StoryGenerationRequest, UniverseCharacter } from './types';

export const storyGenerationEndpoint = `${apiUrl}/v8/api/generate`;

export const NO_CHARACTERS_MESSAGE = 'No characters selected for story generation';

export const NO_CHARACTER_PICTURES_MESSAGE = 'The chosen character has no pictures';

/** The last request sent, so a retry sends it again with the same mode and arguments. */
let lastRequest: (() => AppThunk) | null = null;

/**
 * Shared by the early exit for missing avatars and by the failures caught in `send`, so both end
 * generating in the same way.
 */
function failed(dispatch: AppDispatch, storyError: string): void {
  dispatch({ type: STORY_GENERATION_FAILED, storyError, storyIsGenerating: false });
}

/**
 * `||` turns an empty language into 'en' as well, while `??` replaces just null and undefined, so
 * a stored `false` for `fastMode` stays as it is.
 */
function commonFields(state: RootState) {
  const story = state.story;
  return {
    sideCharacters: story.selectedUserSideCharacters ?? [],
    promptLanguage: story.promptLanguage || 'en',
    fastMode: story.fastMode ?? false,
  };
}

function startTimingAndCount(): void {
  safely(() => analyticsClient.timeEvent(ANALYTICS_EVENTS.STORY_GENERATION_TIME));
  safely(() => analyticsClient.getPeople().increment(PEOPLE_COUNTERS.USER_STORY_REQUESTS, 1));
}

/** A request ready to go: its body and the analytics it records once accepted. */
interface PreparedRequest {
  body: StoryGenerationRequest;
  /**
   * A closure over the values that went into the body, so what is recorded matches what was sent
   * even if the store has changed by the time the answer arrives.
   */
  recordAnalytics: () => void;
}

/**
 * The answer is unchecked JSON, and null when the body was empty or unreadable. For null, `{
 * storyId: '' }` or `{ storyId: 5 }` the result is undefined, which `send` treats as a request
 * without a story.
 */
function storyIdOf(answer: unknown): string | undefined {
  const storyId = (answer as { storyId?: unknown } | null)?.storyId;
  return typeof storyId === 'string' && storyId ? storyId : undefined;
}

/**
 * Prepares and posts a request; never raises. Only the latest request's outcome reaches the
 * slice, the id first, then its listener starts; an older request's story still gets its
 * listener, and its failure is only recorded. Answers from before a sign-out are dropped.
 */
async function send(
  dispatch: AppDispatch,
  ticket: RequestTicket,
  prepare: () => PreparedRequest,
): Promise<void> {
  try {
    // Preparing inside the `try` turns an error thrown while building the body into an ordinary
    // failed request.
    const { body, recordAnalytics } = prepare();
    const answer = await postToBackend<unknown>(storyGenerationEndpoint, body);
    // The user may have signed out during the post. Going on would write into the slice of the
    // next session and start a listener there.
    if (!isOfThisSession(ticket)) return;
    const storyId = storyIdOf(answer);
    if (isLatestRequest(ticket)) {
      // Without an id the action still goes out, with `storyIsGenerating` false; the reducer then
      // ends the wait with an error.
      dispatch({
        type: SEND_STORY_GENERATION_PROMPT,
        nextStoryId: storyId,
        storyIsGenerating: !!storyId,
      });
    }
    // Not limited to the latest request: an older story is still being written, and its completion
    // can be announced without replacing what is on screen.
    if (storyId) dispatch(listenIsStoryGenerated(storyId));
    recordAnalytics();
  } catch (caught) {
    // A failure from an earlier session is dropped before it is recorded or shown.
    if (!isOfThisSession(ticket)) return;
    recordError(caught);
    // `String` keeps the error's name in front: a 202 answer without a message becomes "Error: An
    // error occurred", and a 500 without one "Error: Request failed with status code 500".
    if (isLatestRequest(ticket)) failed(dispatch, String(caught));
  }
}

/**
 * Builds one avatar per child from the same picture keys, for the modes where type and profession
 * are not chosen per child; both names are therefore left empty. No children gives an empty list.
 */
function avatarsFromChildren(
  children: Child[],
  keys: Pick<AvatarModel, 'typeImgKey' | 'professionImgKey' | 'typeImgKeys' | 'professionImgKeys'>,
): AvatarModel[] {
  return children.map(
    (child) =>
      new AvatarModel(
        child.name,
        '',
        '',
        keys.typeImgKey,
        keys.professionImgKey,
        child.gender,
        keys.typeImgKeys,
        keys.professionImgKeys,
        child.age,
        child.interests,
        child.icon,
        child.appearance,
      ),
  );
}

/** Creative mode: the avatars chosen per child, with the moral. */
export function sendStoryGenerationPrompt(
  storyMoral?: string | null,
  storyMoralId?: number,
): AppThunk {
  return async (dispatch, getState) => {
    const ticket = takeRequestTicket();
    // Stored before the avatar check, so a retry after that early exit repeats this mode and
    // moral. The closure holds the arguments, not the state: a retry reads the avatars, language
    // and side characters afresh.
    lastRequest = () => sendStoryGenerationPrompt(storyMoral, storyMoralId);
    const state = getState();
    const mainAvatars = state.story.avatarsForStoryGeneration;
    // Creative mode relies on avatars that earlier screens put in the slice, so with none there is
    // nothing to post and the wait ends at once.
    if (!mainAvatars || mainAvatars.length === 0) {
      failed(dispatch, NO_CHARACTERS_MESSAGE);
      return;
    }
    await send(dispatch, ticket, () => {
      const { sideCharacters, promptLanguage, fastMode } = commonFields(state);
      const body: StoryGenerationRequest = {
        mainAvatars,
        sideCharacters,
        promptLanguage,
        storyMoral,
        storyMoralId,
        fastMode,
        storyMode: 'creative',
      };
      // One selection event per avatar, then a single event for the story: two avatars give three
      // tracked events in total.
      const recordAnalytics = () => {
        for (const avatar of mainAvatars) {
          safely(() =>
            analyticsClient.track(ANALYTICS_EVENTS.AVATAR_SELECTED_CREATIVE, {
              choosenCharacterType: avatar.type,
              choosenCharacterProfession: avatar.profession,
            }),
          );
        }
        startTimingAndCount();
        safely(() =>
          analyticsClient.track(ANALYTICS_EVENTS.STORY_GENERATED, {
            language: promptLanguage,
            storyMoral,
            classicMode: false,
            numOfChildren: mainAvatars.length,
            numOfSideCharacters: sideCharacters.length,
          }),
        );
      };
      return { body, recordAnalytics };
    });
  };
}

/** Classic mode: a character of a built-in universe joins every selected child. */
export function sendClassicStoryGenerationPrompt(
  universe: string,
  universeImgKeys: string[],
  characterName: string,
  characterImgKeys: string[],
): AppThunk {
  return async (dispatch, getState) => {
    const ticket = takeRequestTicket();
    lastRequest = () =>
      sendClassicStoryGenerationPrompt(universe, universeImgKeys, characterName, characterImgKeys);
    await send(dispatch, ticket, () => {
      // Unlike creative mode, the avatars are made here from the selected children, at the moment
      // the request is prepared.
      const mainAvatars = avatarsFromChildren(getState().story.selectedUserChildren, {
        typeImgKey: characterImgKeys[0],
        professionImgKey: universeImgKeys[0],
        typeImgKeys: universeImgKeys,
        professionImgKeys: characterImgKeys,
      });
      // Happens before the post, so the slice holds these avatars even if the request fails.
      dispatch({ type: ADD_AVATAR_FOR_STORY, avatarsForStoryGeneration: mainAvatars });
      const { sideCharacters, promptLanguage, fastMode } = commonFields(getState());
      const body: StoryGenerationRequest = {
        mainAvatars,
        sideCharacters,
        promptLanguage,
        fastMode,
        storyUniverse: universe,
        storySideCharacterFromUniverse: characterName,
        storyMode: 'classic',
      };
      const recordAnalytics = () => {
        startTimingAndCount();
        safely(() =>
          analyticsClient.track(ANALYTICS_EVENTS.STORY_GENERATED, {
            language: promptLanguage,
            classicMode: true,
            numOfChildren: mainAvatars.length,
            numOfSideCharacters: sideCharacters.length,
            storyUniverse: universe,
            storySideCharacterFromUniverse: characterName,
          }),
        );
      };
      return { body, recordAnalytics };
    });
  };
}

/** Event mode: a character of the chosen event universe and a place; the moral when asked. */
export function sendEventStoryGenerationPrompt(
  storyMoral: string | null | false | undefined,
  storyMoralId: number | false | undefined,
  place: string | undefined,
  character: UniverseCharacter,
): AppThunk {
  return async (dispatch, getState) => {
    const ticket = takeRequestTicket();
    lastRequest = () => sendEventStoryGenerationPrompt(storyMoral, storyMoralId, place, character);
    await send(dispatch, ticket, () => {
      // The character comes from the cloud catalogue, so its keys may be missing.
      if (!Array.isArray(character.imgKeys)) throw new Error(NO_CHARACTER_PICTURES_MESSAGE);
      const { selectedUserChildren, storyUniverseName, storyMode } = getState().story;
      const mainAvatars = avatarsFromChildren(selectedUserChildren, {
        typeImgKey: character.imgKeys[0],
        professionImgKey: '',
        typeImgKeys: character.imgKeys,
        professionImgKeys: [],
      });
      dispatch({ type: ADD_AVATAR_FOR_STORY, avatarsForStoryGeneration: mainAvatars });
      const { sideCharacters, promptLanguage, fastMode } = commonFields(getState());
      // Universe and mode come from the slice, where choosing a universe put them. An unset place
      // or moral is sent as an empty string, so those keys are present in the JSON; an undefined
      // value would be left out.
      const body: StoryGenerationRequest = {
        mainAvatars,
        sideCharacters,
        promptLanguage,
        fastMode,
        storyUniverse: storyUniverseName,
        storySideCharacterFromUniverse: character.name,
        storyMode,
        storyLocation: place || '',
        storyMoral: storyMoral || '',
        storyMoralId: storyMoralId || '',
      };
      const recordAnalytics = () => {
        startTimingAndCount();
        safely(() =>
          analyticsClient.track(ANALYTICS_EVENTS.STORY_GENERATED, {
            language: promptLanguage,
            numOfChildren: mainAvatars.length,
            numOfSideCharacters: sideCharacters.length,
            storyUniverse: storyMode,
            storySideCharacterFromUniverse: character.name,
            location: place,
          }),
        );
      };
      return { body, recordAnalytics };
    });
  };
}

/** Sends the last request again, in its own mode with its own arguments. */
export function retryStoryGenerationPrompt(): AppThunk {
  return async (dispatch) => {
    // Calling the stored creator again takes a new ticket, so the retry counts as the latest
    // request. If nothing has been sent yet, it falls back to creative mode without a moral.
    await dispatch(lastRequest ? lastRequest() : sendStoryGenerationPrompt());
  };
}
