import { defaultAppearance, type Child } from '../characters/records';

/** A child as the home screen hands it to the story set-up. */
export const mia: Child = {
  id: 'c1',
  name: 'Mia',
  gender: 'female',
  age: 5,
  avatarSrc: '',
  interests: null,
  icon: null,
  appearance: defaultAppearance,
};
