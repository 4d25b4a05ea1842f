import type { Child, SideCharacter } from './records';

// Names and the free-text interests are personal data the analytics service has no need of,
// so the character events carry every other field of the record.

export function childEventProperties(child: Child) {
  const { id, gender, age, avatarSrc, icon, appearance } = child;
  return { id, gender, age, avatarSrc, icon, appearance };
}

export function sideCharacterEventProperties(sideCharacter: SideCharacter) {
  const { id, gender, relation, imgKey, icon } = sideCharacter;
  return { id, gender, relation, imgKey, icon };
}
