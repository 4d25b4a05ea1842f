// A document database holding one parent's story list, whose page reads wait for the test.
import {
  DocumentReference,
  QueryDocumentSnapshot,
  QuerySnapshot,
  type DbBinding,
  type DocumentData,
  type Query,
} from '../platform/db';
import type { GeneratedStoryDocument } from '../stories/types';

export interface HeldRead {
  /** The id of the record the page starts after; undefined for a first page. */
  readonly after: string | undefined;
  /** Answers with the page as it stood when it was read. */
  release(): void;
  fail(error: Error): void;
}

/**
 * Pages of `stories` (a list the test may change) by date, newest first, after the cursor,
 * as the service pages them; each read is answered only when the test releases it.
 */
export function heldStoryList(stories: GeneratedStoryDocument[]) {
  const reads: HeldRead[] = [];
  const unsupported = () => {
    throw new Error('the story list fake only reads pages');
  };
  const binding: DbBinding = {
    getDocs(q) {
      const after = q.constraints.find((c) => c.type === 'startAfter');
      const limit = q.constraints.find((c) => c.type === 'limit');
      const newestFirst = [...stories].sort((a, b) => b.date.seconds - a.date.seconds);
      const start = after
        ? newestFirst.findIndex((story) => story.storyId === after.snapshot.id) + 1
        : 0;
      const docs = newestFirst
        .slice(start, start + (limit?.limit ?? newestFirst.length))
        .map(
          (story) =>
            new QueryDocumentSnapshot<DocumentData>(
              new DocumentReference(`${q.collectionPath}/${story.storyId}`),
              { ...story },
            ),
        );
      return new Promise((resolve, reject) => {
        reads.push({
          after: after?.snapshot.id,
          release: () => resolve(new QuerySnapshot<DocumentData>(q as Query<DocumentData>, docs)),
          fail: reject,
        });
      });
    },
    getDoc: unsupported,
    commit: unsupported,
    onSnapshot: unsupported,
  };
  return { binding, reads };
}

/** Story i of a list: the higher i, the older. */
export function listedStory(i: number): GeneratedStoryDocument {
  return {
    storyId: `s${i}`,
    storyTitle: `Story ${i}`,
    generatedStory: `Once upon a time ${i}`,
    date: { seconds: 1_800_000_000 - i * 60, nanoseconds: 0 },
    promptLanguage: 'en',
    mainAvatars: [],
  };
}

export const listedStories = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => listedStory(from + i));
