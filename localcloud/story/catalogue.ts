/**
 * The story-mode catalogue (storyUniverseDB) the app reads: written at start and after an
 * admin reset. Pictures point at the stand-ins in localcloud/public under `publicUrl`.
 */
import type { Store, Write } from '../store';

/**
 * A fixed table of story universes becomes documents: `seedStoryUniverses` writes one per entry
 * and one per character beneath it, while `cataloguePictures` lists the image files that the same
 * table calls for. Both take character paths from `characterPicture`, but each spells out the
 * cover path itself, so the two must change together. Seeding replaces the documents it names and
 * leaves others in place, so it can be repeated.
 */
interface EntrySpec {
  id: number;
  name: string;
  navigation: string;
  showMoral: boolean;
  showLocation: boolean;
  isComingSoon?: boolean;
  /** Characters by name, with their picture keys. */
  characters?: [name: string, imgKeys: string[]][];
}

/**
 * Each name serves as document id, `name` field and picture file name, so renaming one means
 * renaming its picture too.
 */
const CHRISTMAS = ['santa_claus', 'mrs_claus', 'elf', 'the_nutcracker', 'christ_child', 'scrooge'];
const INVENTORS = [
  'albert_einstein',
  'marie_curie',
  'isaac_newton',
  'thomas_edison',
  'nikola_tesla',
  'ada_lovelace',
  'leonardo_da_vinci',
  'galileo_galilei',
  'benjamin_franklin',
  'alexander_graham_bell',
];
const VEGETABLES = [
  'carla_the_carrot',
  'bella_the_broccoli',
  'tommy_the_tomato',
  'peter_the_potato',
  'olivia_the_onion',
  'peppy_the_pepper',
];

/**
 * An entry's `name` is both its document id and its picture folder. The table yields 27 writes, 5
 * entries and 22 characters, well within the limit of one commit.
 */
const ENTRIES: EntrySpec[] = [
  { id: 0, name: 'creative', navigation: 'ChooseAvatarType', showMoral: true, showLocation: false },
  {
    id: 1,
    name: 'christmas',
    navigation: 'ChooseEventCharacter',
    showMoral: true,
    showLocation: true,
    characters: CHRISTMAS.map((n) => [n, [`${n}_0`]]),
  },
  {
    id: 2,
    name: 'classic',
    navigation: 'ChooseStoryUniverse',
    showMoral: true,
    showLocation: false,
  },
  {
    id: 3,
    name: 'inventors',
    navigation: 'ChooseEventCharacter',
    showMoral: false,
    showLocation: true,
    characters: INVENTORS.map((n) => [n, [n]]),
  },
  {
    id: 4,
    name: 'vegetable',
    navigation: 'ChooseEventCharacter',
    showMoral: true,
    showLocation: true,
    isComingSoon: true,
    characters: VEGETABLES.map((n) => [n, [n]]),
  },
];

/** The classic universes' covers, which the app's mode chooser builds itself. */
export const CLASSIC_COVERS = [
  'jungleBook',
  'aliceInWonderland',
  'gebruederGrimm',
  'theWonderfulWizardOfOz',
];

/**
 * No leading slash, because callers put the public address and a slash in front: "christmas" and
 * "elf" give "storyUniverses/christmas/characters/elf.png".
 */
function characterPicture(universe: string, name: string): string {
  return `storyUniverses/${universe}/characters/${name}.png`;
}

/** Every picture the catalogue names, relative to the public folder. */
export function cataloguePictures(): string[] {
  // The classic covers are added here only; seeding writes no documents for them.
  const covers = [...ENTRIES.map((e) => e.name), ...CLASSIC_COVERS].map(
    (name) => `storyUniverses/${name}/cover.png`,
  );
  const characters = ENTRIES.flatMap((e) =>
    (e.characters ?? []).map(([name]) => characterPicture(e.name, name)),
  );
  return [...covers, ...characters];
}

export function seedStoryUniverses(store: Store, publicUrl: string): void {
  // Gathered into one commit, so readers never see a universe without its characters and listeners
  // are called once.
  const writes: Write[] = [];
  for (const e of ENTRIES) {
    const path = `storyUniverseDB/${e.name}`;
    writes.push({
      op: 'set',
      path,
      data: {
        id: e.id,
        storyMode: e.name,
        storyUniverseName: e.name,
        navigation: e.navigation,
        coverImageUrl: `${publicUrl}/storyUniverses/${e.name}/cover.png`,
        isActive: true,
        isAlsoStoryMode: true,
        isComingSoon: e.isComingSoon ?? false,
        showMoral: e.showMoral,
        showLocation: e.showLocation,
      },
    });
    // `imgKey` holds a full picture address and `imgKeys` bare keys: for "elf" the first ends in
    // "characters/elf.png" and the second is ["elf_0"].
    for (const [name, imgKeys] of e.characters ?? []) {
      writes.push({
        op: 'set',
        path: `${path}/characters/${name}`,
        data: {
          name,
          imgKey: `${publicUrl}/${characterPicture(e.name, name)}`,
          imgKeys,
          isActive: true,
        },
      });
    }
  }
  // An undefined caller skips the rules; null would be checked as an unauthenticated one.
  store.commit(writes, undefined);
}
