/**
 * The access rules of firestore.rules, checked on every read, write and listener from the
 * verified token only. Keep the two in step.
 */
import { affectedKeys, type Doc, type Json } from './values';

export type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';
export interface Caller {
  uid: string;
}

/**
 * What the owner writes on a story from the rating screen: a whole number of stars from 1 to 5
 * and a note of at most 500 UTF-16 units (the screen's limit once trimmed), possibly empty.
 */
const STORY_FIELDS_THE_APP_WRITES = new Map<string, (value: Json | undefined) => boolean>([
  ['storyRating', (v) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5],
  ['feedbackText', (v) => typeof v === 'string' && v.length <= 500],
]);

/**
 * `segs` is the document path for get/create/update/delete and the collection path for list.
 * `before`/`after` are the stored and the resulting document of a write.
 */
export function allows(
  op: Operation,
  segs: string[],
  caller: Caller | null,
  before: Doc | null,
  after: Doc | null,
): boolean {
  const [top, id] = segs;
  if (top === 'userDB') {
    if (!caller || id !== caller.uid) return false;
    // The owner's story list is written by the story backend only.
    if (segs[2] === 'generatedStories') {
      return segs.length <= 4 && (op === 'get' || op === 'list' || op === 'delete');
    }
    return true;
  }
  if (top === 'storiesDB' && segs.length === 2) {
    if (op === 'get') return true;
    if (op === 'list' || op === 'create' || !caller || !before) return false;
    if (before.userId !== caller.uid) return false;
    if (op === 'delete') return true;
    return (
      after !== null &&
      after.userId === before.userId &&
      affectedKeys(before, after).every((k) => STORY_FIELDS_THE_APP_WRITES.get(k)?.(after[k]))
    );
  }
  if (top === 'storyUniverseDB') return caller !== null && (op === 'get' || op === 'list');
  return false;
}
