import type { Appearance, Child } from '../characters/records';
import {
  availableCharacterProfessionsArrayFemale,
  availableCharacterProfessionsArrayMale,
  dinosaurProfessionsArray,
  dragonProfessionsArray,
  type AvatarTypeRow,
  type ProfessionRow,
} from '../characters/attributes/attributeTables';
import { AvatarModel } from './AvatarModel';

/** What the type screen hands the profession screen about one child and the chosen type. */
export interface ProfessionChoiceParams {
  avatarType: string;
  avatarName: string;
  avatarGender: string;
  avatarTypeImgKey: string;
  avatarTypeImgKeys: string[];
  avatarAge?: number | null;
  avatarInterests?: string | null;
  avatarIcon?: string | null;
  avatarAppearance?: Appearance | null;
  /** The child's position in the story's selected children. */
  childIndex: number;
}

export function professionChoiceParams(
  child: Child,
  typeRow: AvatarTypeRow,
  childIndex: number,
): ProfessionChoiceParams {
  return {
    avatarType: typeRow.type,
    avatarName: child.name,
    avatarGender: child.gender,
    avatarTypeImgKey: typeRow.imgKey,
    avatarTypeImgKeys: typeRow.imgKeys,
    avatarAge: child.age,
    avatarInterests: child.interests,
    avatarIcon: child.icon,
    avatarAppearance: child.appearance,
    childIndex,
  };
}

/** The professions offered: by type for dinosaurs and dragons, else by the child's gender. */
export function professionsFor(avatarType: string, avatarGender: string): readonly ProfessionRow[] {
  if (avatarType === 'dinosaur') return dinosaurProfessionsArray;
  if (avatarType === 'dragon') return dragonProfessionsArray;
  if (avatarGender === 'female') return availableCharacterProfessionsArrayFemale;
  return availableCharacterProfessionsArrayMale;
}

/** The child's avatar; its gender is the child's, never the profession row's label section. */
export function avatarFor(params: ProfessionChoiceParams, row: ProfessionRow): AvatarModel {
  return new AvatarModel(
    params.avatarName,
    params.avatarType,
    row.profession,
    params.avatarTypeImgKey,
    row.imgKey,
    params.avatarGender,
    params.avatarTypeImgKeys,
    row.imgKeys,
    params.avatarAge,
    params.avatarInterests,
    params.avatarIcon,
    params.avatarAppearance,
  );
}

/**
 * The child after the one at `childIndex`, with its position; none past the end. Going by
 * position, two children of one name each get their turn.
 */
export function nextChild(
  children: readonly Child[],
  childIndex: number,
): { child: Child; childIndex: number } | null {
  const next = childIndex + 1;
  return next < children.length ? { child: children[next], childIndex: next } : null;
}
