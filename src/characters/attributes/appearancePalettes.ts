import type { NamedColor } from '../records';

// Wire values: the names and codes are stored on the child and sent in story requests.
// Hair "darkBrown" and eye "darkBrown" deliberately differ in code.

export const HAIR_COLORS: readonly NamedColor[] = [
  { name: 'white', code: '#F5F5F5' },
  { name: 'gray', code: '#C0C0C0' },
  { name: 'blonde', code: '#D4B483' },
  { name: 'goldenBlonde', code: '#FFD700' },
  { name: 'pink', code: '#FF69B4' },
  { name: 'purple', code: '#800080' },
  { name: 'blue', code: '#0000FF' },
  { name: 'green', code: '#00FF00' },
  { name: 'auburn', code: '#A52A2A' },
  { name: 'ginger', code: '#FF4500' },
  { name: 'red', code: '#8B0000' },
  { name: 'brown', code: '#8B4513' },
  { name: 'darkBrown', code: '#4A2209' },
  { name: 'jetBlack', code: '#2E2E2E' },
  { name: 'black', code: '#1B1B1B' },
];

export const EYE_COLORS: readonly NamedColor[] = [
  { name: 'darkBrown', code: '#4B2709' },
  { name: 'brown', code: '#7B3F00' },
  { name: 'blue', code: '#1C4B82' },
  { name: 'green', code: '#2F4538' },
  { name: 'hazel', code: '#A1662F' },
  { name: 'amber', code: '#E08D3C' },
  { name: 'gray', code: '#808080' },
];

/** Keys of `appearance.hairstyles.<key>`, in display order. */
export const HAIRSTYLES: readonly string[] = [
  'short',
  'medium',
  'long',
  'curly',
  'wavy',
  'ponytail',
  'buzzcut',
  'bald',
  'braids',
  'bun',
];

/** Position whose code equals `code` exactly, else 0. */
export function colorPosition(palette: readonly NamedColor[], code: string | undefined): number {
  const index = palette.findIndex((entry) => entry.code === code);
  return index < 0 ? 0 : index;
}

/** Position of a hairstyle key, else 0. */
export function hairstylePosition(key: string | undefined): number {
  const index = key === undefined ? -1 : HAIRSTYLES.indexOf(key);
  return index < 0 ? 0 : index;
}
