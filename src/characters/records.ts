export interface NamedColor {
  /** "#" and six upper-case hex digits. */
  code: string;
  /** Palette name of the colour. */
  name: string;
}

export interface Appearance {
  hairColor: NamedColor;
  eyeColor: NamedColor;
  hairstyle: string;
}

export const defaultAppearance: Appearance = {
  hairColor: { code: '#1B1B1B', name: 'black' },
  eyeColor: { code: '#4B2709', name: 'darkBrown' },
  hairstyle: 'short',
};

/**
 * A child profile, stored whole at userDB/{uid}/children/{id}.
 * Absent values are null, never undefined: the cloud SDK refuses undefined.
 */
export interface Child {
  id: string;
  name: string;
  /** "male", "female", "diverse", or "" when an edit left it out. */
  gender: string;
  age: number | null;
  avatarSrc: string;
  /** Entries joined by ", ". */
  interests: string | null;
  /** Profile icon key, or "" for none. */
  icon: string | null;
  appearance: Appearance;
}

/**
 * A child kept in memory before the parent has an account; written through addChild after
 * sign-up, which fills what is absent. Fields the form left out stay absent.
 */
export interface LocalChild {
  name: string;
  gender?: string | null;
  age?: number | null;
  icon?: string | null;
  avatarSrc: string;
  interests: string;
  appearance: Appearance;
}

/** A side character, stored whole at userDB/{uid}/sideCharacters/{id} and sent as is in story requests. */
export interface SideCharacter {
  id: string;
  name: string;
  gender: string;
  /** One of relationshipTypesArray, or "Fictional". */
  relation: string;
  /** The relation as a story word, e.g. "Grandmother". */
  relationName: string;
  imgKey: string;
  /** Same value as imgKey. */
  icon: string;
}

/** What the editors hand to the child actions; any field may be missing. */
export interface ChildFields {
  name?: string | null;
  gender?: string | null;
  age?: number | null;
  icon?: string | null;
  avatarSrc?: string | null;
  interests?: string | null;
  appearance?: Appearance | null;
}

/** Builds a Child in field order; a missing appearance becomes the default one. */
export function createChild(
  id: string,
  name: string,
  gender: string,
  age: number | null | undefined,
  avatarSrc: string,
  interests: string | null | undefined,
  icon: string | null | undefined,
  appearance: Appearance | null | undefined,
): Child {
  return {
    id,
    name,
    gender,
    age: age ?? null,
    avatarSrc,
    interests: interests ?? null,
    icon: icon ?? null,
    appearance: appearance ?? defaultAppearance,
  };
}

/** Builds a SideCharacter in field order; no field gets a default. */
export function createSideCharacter(
  id: string,
  name: string,
  gender: string,
  relation: string,
  relationName: string,
  imgKey: string,
  icon: string,
): SideCharacter {
  return { id, name, gender, relation, relationName, imgKey, icon };
}
