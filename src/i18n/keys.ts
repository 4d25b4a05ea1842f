/**
 * The keys `$t` takes: every dotted path of the English catalogue, the keys that screens build
 * from data at run time, and the few keys asked for that no catalogue holds. A literal key that
 * is none of these fails the typecheck.
 */
import type { Catalogue } from './types';

/** Every dotted path from the root of a catalogue down to one of its texts. */
type DottedPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedPaths<T[K]>}`;
}[keyof T & string];

export type CatalogueKey = DottedPaths<Catalogue>;

/**
 * Keys asked for although no catalogue holds them: every language shows the words of their
 * last segment ("Sign in with Google" shows as it stands).
 */
export const UNCATALOGUED_KEYS = [
  'validation.containsSpecialCharacters',
  'addChild.invalidInterestLength',
  'addChild.duplicateInterest',
  'video.playVideo',
  'auth.signupFailed',
  'auth.passwordIsRequired',
  'Sign in with Google',
  // The drawer's menu button names itself for screen readers.
  'drawer.menu',
] as const;

export type UncataloguedKey = (typeof UNCATALOGUED_KEYS)[number];

/** Families of keys built from a data value, which is the key's last segment. */
export type RuntimeKey =
  | `addChild.${string}`
  | `addSide.${string}`
  | `appearance.hairstyles.${string}`
  | `appearance.hairColors.${string}`
  | `appearance.eyeColors.${string}`
  | `interests.${string}`
  | `relations.${string}`
  | `languages.${string}`
  | `${'male' | 'female' | 'diverse'}.${string}`
  | `type.${string}`
  | `mode.${string}`
  | `moral.${number}`
  | `story.voiceName.${string}`
  | `story.voiceGender.${string}`
  | `storyLoading.${number}`;

export type TextKey = CatalogueKey | UncataloguedKey;

/**
 * `K` itself when it is a key `$t` takes, else never. A literal must be a known key; a key
 * built from data (a template such as `type.${string}`) must belong to one of the families.
 */
export type CheckedKey<K extends string> = K extends TextKey
  ? K
  : // A record keyed by a literal has that property; one keyed by a template or by string has none.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the empty record is the point
    {} extends Record<K, true>
    ? K extends RuntimeKey
      ? K
      : never
    : never;
