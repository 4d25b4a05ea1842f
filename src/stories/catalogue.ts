import { collection, db, getDocs } from '../platform/db';
import type { AppThunk } from '../store/store';
import { recordError } from '../telemetry/crashReporter';
import { LOAD_STORY_CHARACTER_FROM_UNIVERSE, LOAD_STORY_MODES } from './storyActionTypes';
import type { StoryUniverseDocument, UniverseCharacter } from './types';

/** The active story modes of the cloud catalogue; a failed read keeps the catalogue shown. */
export function getAllStoryModes(): AppThunk {
  return async (dispatch) => {
    try {
      const snap = await getDocs(collection<StoryUniverseDocument>(db, 'storyUniverseDB'));
      const storyModes = snap.docs
        .map((d) => d.data())
        .filter((entry) => entry?.isActive === true && entry.isAlsoStoryMode === true);
      dispatch({ type: LOAD_STORY_MODES, storyModes });
    } catch (caught) {
      recordError(caught);
    }
  };
}

/** The entry's active characters with its mode and universe; a failed read gives none. */
export function selectUniverse(entry: StoryUniverseDocument): AppThunk {
  return async (dispatch) => {
    let storyCharacters: UniverseCharacter[] = [];
    try {
      const snap = await getDocs(
        collection<UniverseCharacter>(db, 'storyUniverseDB', entry.storyUniverseName, 'characters'),
      );
      storyCharacters = snap.docs.map((d) => d.data()).filter((c) => c?.isActive === true);
    } catch (caught) {
      recordError(caught);
    }
    dispatch({
      type: LOAD_STORY_CHARACTER_FROM_UNIVERSE,
      storyCharacters,
      storyMode: entry.storyMode,
      storyUniverseName: entry.storyUniverseName,
    });
  };
}
