import { config } from '../config';
import { $t } from '../i18n';
import { storyUniverses, type ClassicUniverse } from './storyUniverses';
import type { StoryUniverseDocument } from './types';

/** One tile of the mode chooser's grid. */
export interface ModeTile {
  key: string;
  coverImageUrl: string;
  /** The entry's mode, "classic" for a universe; picks the fallback cover. */
  mode: string;
  text: string;
  isComingSoon: boolean;
  onPress: () => void;
}

export interface ModeTilePresses {
  onMode: (entry: StoryUniverseDocument) => void;
  onUniverse: (universe: ClassicUniverse) => void;
}

/** The catalogue's modes by id (the classic entry left out), then the four classic universes. */
export function modeTiles(
  storyModes: readonly StoryUniverseDocument[] | null | undefined,
  presses: ModeTilePresses,
): ModeTile[] {
  const modes = (storyModes ?? [])
    .filter((entry) => entry.storyMode !== 'classic')
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map<ModeTile>((entry) => ({
      key: `mode-${entry.id}`,
      coverImageUrl: entry.coverImageUrl,
      mode: entry.storyMode,
      text: $t(`mode.${entry.storyMode}`),
      isComingSoon: entry.isComingSoon === true,
      onPress: () => presses.onMode(entry),
    }));
  const universes = storyUniverses.map<ModeTile>((universe) => ({
    key: `universe-${universe.id}`,
    coverImageUrl: `${config.storyAssetBaseUrl}/storyUniverses/${universe.name}/cover.png`,
    mode: 'classic',
    text: $t(`type.${universe.name}`),
    isComingSoon: universe.isComingSoon,
    onPress: () => presses.onUniverse(universe),
  }));
  return [...modes, ...universes];
}

/** The first choosers a catalogue entry may open; any other route would need other params. */
export const MODE_ROUTES = [
  'ChooseAvatarType',
  'ChooseStoryUniverse',
  'ChooseEventCharacter',
] as const;

export type ModeRoute = (typeof MODE_ROUTES)[number];

export function isModeRoute(navigation: unknown): navigation is ModeRoute {
  return (MODE_ROUTES as readonly unknown[]).includes(navigation);
}

/** A mode entry opens its chooser only when it is active and not announced as coming soon. */
export function canChooseMode(entry: StoryUniverseDocument): boolean {
  return entry.isComingSoon !== true && entry.isActive === true;
}
