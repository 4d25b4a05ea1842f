import type { Appearance } from '../characters/records';

/**
 * One main character of a story request. The constructor is positional and the field order is
 * the order of the request's JSON; absent age, interests, icon and appearance are null.
 */
export class AvatarModel {
  name: string;
  type: string;
  profession: string;
  typeImgKey: string;
  professionImgKey: string;
  gender: string;
  typeImgKeys: string[];
  professionImgKeys: string[];
  age: number | null;
  interests: string | null;
  icon: string | null;
  appearance: Appearance | null;

  constructor(
    name: string,
    type: string,
    profession: string,
    typeImgKey: string,
    professionImgKey: string,
    gender: string,
    typeImgKeys: string[],
    professionImgKeys: string[],
    age?: number | null,
    interests?: string | null,
    icon?: string | null,
    appearance?: Appearance | null,
  ) {
    this.name = name;
    this.type = type;
    this.profession = profession;
    this.typeImgKey = typeImgKey;
    this.professionImgKey = professionImgKey;
    this.gender = gender;
    this.typeImgKeys = typeImgKeys;
    this.professionImgKeys = professionImgKeys;
    this.age = age ?? null;
    this.interests = interests ?? null;
    this.icon = icon ?? null;
    this.appearance = appearance ?? null;
  }
}
