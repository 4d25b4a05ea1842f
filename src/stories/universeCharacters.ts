import {
  charactersByUniverse,
  jungleBookCharacters,
  type ClassicCharacter,
} from './storyUniverses';

/** The characters of a classic universe; an unknown universe gets the jungle book's. */
export function charactersOfUniverse(universe: string): readonly ClassicCharacter[] {
  return Object.prototype.hasOwnProperty.call(charactersByUniverse, universe)
    ? charactersByUniverse[universe]
    : jungleBookCharacters;
}
