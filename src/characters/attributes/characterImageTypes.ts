import type { ImageSourcePropType } from 'react-native';

// Profile icon key -> picture shipped with the app. The order is the order of the icon grid.
const pictures = {
  child: require('../../../assets/avatars/fox_family/child.png'),
  other: require('../../../assets/avatars/type/dolphin.png'),
  pet: require('../../../assets/avatars/fox_family/dog.png'),
  superhero: require('../../../assets/avatars/profession/superhero.png'),
  brother: require('../../../assets/avatars/type/cat.png'),
  elf: require('../../../assets/avatars/type/elf.png'),
  fairy: require('../../../assets/avatars/type/fairy.png'),
  father: require('../../../assets/avatars/type/lion.png'),
  monkey: require('../../../assets/avatars/type/monkey.png'),
  alice: require('../../../assets/classicMode/aliceInWonderland/alice.png'),
  mowgli: require('../../../assets/classicMode/jungleBook/mowgli.png'),
  baloo: require('../../../assets/classicMode/jungleBook/baloo.png'),
  child_3: require('../../../assets/avatars/type/bear.png'),
  child_2: require('../../../assets/avatars/fox_family/child2.png'),
  child_1: require('../../../assets/avatars/fox_family/child3.png'),
  child_4: require('../../../assets/avatars/fox_family/child4.png'),
  friend: require('../../../assets/avatars/fox_family/friend.png'),
  grandfather: require('../../../assets/avatars/type/robot.png'),
  grandmother: require('../../../assets/avatars/type/unicorn.png'),
  mother: require('../../../assets/avatars/fox_family/mother.png'),
  sister: require('../../../assets/avatars/type/dinosaur.png'),
};

export type CharacterImageKey = keyof typeof pictures;

export const characterImageTypes: Readonly<Record<CharacterImageKey, ImageSourcePropType>> =
  pictures;

export interface CharacterIcon {
  id: CharacterImageKey;
  image: ImageSourcePropType;
}

/** The icon grid's entries, in table order. */
export const characterIcons: readonly CharacterIcon[] = (
  Object.keys(characterImageTypes) as CharacterImageKey[]
).map((id) => ({ id, image: characterImageTypes[id] }));

export function isCharacterImageKey(key: string): key is CharacterImageKey {
  return Object.prototype.hasOwnProperty.call(characterImageTypes, key);
}

/**
 * The picture of a character tile: the key in lower case ("child" when absent); no picture for
 * the empty text or a key of another table.
 */
export function characterImageFor(imgKey: string | null | undefined): ImageSourcePropType | null {
  const key = (imgKey ?? 'child').toLowerCase();
  return isCharacterImageKey(key) ? characterImageTypes[key] : null;
}
