import {
  collection,
  db,
  doc,
  type DocumentSnapshot,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  updateDoc,
} from '../platform/db';
import type { AppThunk } from '../store/store';
import { reportAndRethrow } from '../telemetry/crashReporter';
import type { AvatarModel } from './AvatarModel';
import { transformStoryToParagraphsArray } from './paragraphs';
import {
  ADD_AVATAR_FOR_STORY,
  GET_MORE_MY_STORIES,
  GET_MY_STORIES,
  VIEW_PAST_STORY,
} from './storyActionTypes';
import type { GeneratedStoryDocument, StoryDocument } from './types';

const PAGE_SIZE = 15;

/** Puts the avatar into the set-up, in place of one of the same name. */
export function addAvatarForStory(avatar: AvatarModel): AppThunk<void> {
  return (dispatch, getState) => {
    const current = getState().story.avatarsForStoryGeneration ?? [];
    const avatarsForStoryGeneration = current.some((a) => a.name === avatar.name)
      ? current.map((a) => (a.name === avatar.name ? avatar : a))
      : [...current, avatar];
    dispatch({ type: ADD_AVATAR_FOR_STORY, avatarsForStoryGeneration });
  };
}

// A first page supersedes every load before it; a further page waits for nothing.
let latestLoad = 0;
let loading = false;

/** The first page of the story list, or (`loadMore`) the page after the last one read. */
export function loadMyStories(userId: string, loadMore = false): AppThunk {
  return async (dispatch, getState) => {
    const cursor = getState().story.lastLoadedStory as DocumentSnapshot | undefined;
    if (loadMore && (loading || !cursor)) return;
    const load = ++latestLoad;
    loading = true;
    try {
      const base = query(
        collection<GeneratedStoryDocument>(db, 'userDB', userId, 'generatedStories'),
        orderBy('date', 'desc'),
        limit(PAGE_SIZE),
      );
      const page = await getDocs(loadMore && cursor ? query(base, startAfter(cursor)) : base);
      if (load !== latestLoad) return;
      dispatch({
        type: loadMore ? GET_MORE_MY_STORIES : GET_MY_STORIES,
        myStories: page.docs.map((d) => d.data()),
        lastLoadedStory: page.docs[page.docs.length - 1],
      });
    } catch (caught) {
      if (load === latestLoad) reportAndRethrow(caught);
    } finally {
      if (load === latestLoad) loading = false;
    }
  };
}

/** Makes a story of the list the story on screen. */
export function viewPastStory(story: GeneratedStoryDocument): AppThunk {
  return async (dispatch) => {
    const generatedStory = story.generatedStory ?? '';
    dispatch({
      type: VIEW_PAST_STORY,
      arrayOfParagraphObjects: transformStoryToParagraphsArray(generatedStory),
      generatedStory,
      avatarsForStoryGeneration: story.mainAvatars ?? [],
      selectedUserSideCharacters: story.selectedUserSideCharacters ?? [],
      viewedStoryId: story.storyId,
      promptLanguage: story.promptLanguage,
      audioUrlArray: story.audioUrlArray ?? false,
      imageLinksArray: story.imageLinksArray ?? [],
      videoLinksArray: story.videoLinksArray ?? [],
      storyTitle: story.storyTitle || false,
    });
  };
}

/** Writes the parent's rating and feedback into the story document. */
export function saveFeedback(storyId: string, storyRating: number, feedbackText: string): AppThunk {
  return async () => {
    try {
      await updateDoc<StoryDocument>(doc(db, 'storiesDB', storyId), { storyRating, feedbackText });
    } catch (caught) {
      reportAndRethrow(caught);
    }
  };
}
