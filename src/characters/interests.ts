// The interests text of a child: entries joined by ", ", the chosen predefined keys first (in
// the order they were chosen), then the parent's own entries. Everything here is pure so the
// tab only wires it to the form and to toasts.

import type { MaterialCommunityGlyph } from '../components/icons';

export interface PredefinedInterest {
  /** Stored value and last segment of its label key `interests.<key>`. */
  key: string;
  /** Glyph of the community material icon set. */
  icon: MaterialCommunityGlyph;
}

export const PREDEFINED_INTERESTS: readonly PredefinedInterest[] = [
  { key: 'sports', icon: 'basketball' },
  { key: 'music', icon: 'music-note' },
  { key: 'art', icon: 'palette-outline' },
  { key: 'reading', icon: 'book-open-page-variant' },
  { key: 'science', icon: 'flask-outline' },
  { key: 'animals', icon: 'paw' },
  { key: 'nature', icon: 'leaf' },
  { key: 'cooking', icon: 'chef-hat' },
  { key: 'dancing', icon: 'dance-ballroom' },
  { key: 'space', icon: 'rocket-launch-outline' },
  { key: 'videogames', icon: 'gamepad-variant-outline' },
  { key: 'superheroes', icon: 'shield-star-outline' },
  { key: 'princesses', icon: 'crown-outline' },
  { key: 'cars', icon: 'car-sports' },
  { key: 'magic', icon: 'auto-fix' },
];

export const PREDEFINED_INTEREST_KEYS: readonly string[] = PREDEFINED_INTERESTS.map((i) => i.key);

export const MAX_INTERESTS = 5;
export const CUSTOM_INTEREST_MIN_LENGTH = 2;
export const CUSTOM_INTEREST_MAX_LENGTH = 20;
export const INTERESTS_SEPARATOR = ', ';

/** Headlines of the toasts an interests action may raise, in the order they are shown. */
export type InterestToast =
  'addChild.invalidInterestLength' | 'addChild.duplicateInterest' | 'addChild.tooManyInterests';

const PREDEFINED_LOWER = new Set(PREDEFINED_INTEREST_KEYS.map((key) => key.toLowerCase()));

function splitEntries(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

export interface ParsedInterests {
  /** Predefined keys found in the text (exact letter case), in text order. */
  selected: string[];
  /** Every other entry, joined by ", ". */
  customText: string;
}

/** Splits a stored interests text into the tab's two lists. */
export function parseInterests(text: string | null | undefined): ParsedInterests {
  const selected: string[] = [];
  const custom: string[] = [];
  for (const part of splitEntries(text ?? '')) {
    if (PREDEFINED_INTEREST_KEYS.includes(part)) selected.push(part);
    else custom.push(part);
  }
  return { selected, customText: custom.join(INTERESTS_SEPARATOR) };
}

/** The custom entries of the custom text, surrounding blanks removed, empty parts dropped. */
export function customEntries(customText: string): string[] {
  return splitEntries(customText);
}

/** Free slots: five minus the predefined keys chosen minus the custom entries. */
export function freeSlots(selected: readonly string[], customText: string): number {
  return MAX_INTERESTS - selected.length - customEntries(customText).length;
}

/** The form's interests text: predefined keys, then custom entries of at least 2 characters. */
export function composeInterests(selected: readonly string[], customText: string): string {
  const custom = customEntries(customText).filter(
    (entry) => entry.length >= CUSTOM_INTEREST_MIN_LENGTH,
  );
  return [...selected, ...custom].join(INTERESTS_SEPARATOR);
}

/** Keeps ASCII letters, whitespace and "-", then trims: "Kites 2" -> "Kites", "Straße" -> "Strae". */
export function cleanEntry(part: string): string {
  return part.replace(/[^A-Za-z\s-]/g, '').trim();
}

export interface CustomEntryCheck {
  /** The accepted entries joined by ", " (empty when none). */
  accepted: string;
  /** Toast headlines to show, in order. */
  toasts: InterestToast[];
}

/**
 * Checks typed custom entries. `allowed` is the number of free slots at this moment;
 * `existingCustom` are the entries already in the list, which a new entry may not repeat.
 */
export function checkCustomEntries(
  text: string,
  allowed: number,
  existingCustom: readonly string[] = [],
): CustomEntryCheck {
  if (text.length === 0) return { accepted: '', toasts: [] };
  const parts = text.split(',');
  const typedCount = parts.filter((part) => part.length > 0).length;
  const toasts: InterestToast[] = [];

  const cleaned = parts.map(cleanEntry);
  const rightLength: string[] = [];
  for (const part of cleaned) {
    if (part.length >= CUSTOM_INTEREST_MIN_LENGTH && part.length <= CUSTOM_INTEREST_MAX_LENGTH) {
      rightLength.push(part);
    } else if (part.length > 0) {
      toasts.push('addChild.invalidInterestLength');
    }
  }

  const seen = new Set(existingCustom.map((entry) => entry.toLowerCase()));
  const unique: string[] = [];
  for (const part of rightLength) {
    const lower = part.toLowerCase();
    if (seen.has(lower) || PREDEFINED_LOWER.has(lower)) {
      toasts.push('addChild.duplicateInterest');
    } else {
      unique.push(part);
    }
    seen.add(lower);
  }

  const kept = allowed > 0 ? unique.slice(0, allowed) : [];
  if (typedCount > allowed) toasts.push('addChild.tooManyInterests');
  return { accepted: kept.join(INTERESTS_SEPARATOR), toasts };
}

export interface AddCustomResult {
  customText: string;
  toasts: InterestToast[];
}

/**
 * The add button: checks the input (with a "," appended so the last entry ends like the others)
 * and appends what was accepted to the custom text. The caller empties the input either way.
 */
export function addCustomInterests(
  customText: string,
  selected: readonly string[],
  input: string,
): AddCustomResult {
  if (input.trim().length === 0) return { customText, toasts: [] };
  const { accepted, toasts } = checkCustomEntries(
    `${input},`,
    freeSlots(selected, customText),
    customEntries(customText),
  );
  if (accepted.length === 0) return { customText, toasts };
  const joined =
    customText.length > 0 ? `${customText}${INTERESTS_SEPARATOR}${accepted}` : accepted;
  return { customText: joined.replace(/[,\s]+$/, ''), toasts };
}

/** A tap on a chip removes every custom entry with exactly that text. */
export function removeCustomInterest(customText: string, entry: string): string {
  return customEntries(customText)
    .filter((existing) => existing !== entry)
    .join(INTERESTS_SEPARATOR);
}

export interface ToggleResult {
  selected: string[];
  toast?: InterestToast;
}

/** A tap on a predefined button: deselects, appends while fewer than five are chosen, or refuses. */
export function togglePredefinedInterest(selected: readonly string[], key: string): ToggleResult {
  if (selected.includes(key)) return { selected: selected.filter((k) => k !== key) };
  if (selected.length < MAX_INTERESTS) return { selected: [...selected, key] };
  return { selected: [...selected], toast: 'addChild.tooManyInterests' };
}
