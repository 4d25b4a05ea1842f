import { getProfanity } from '../platform/profanity';

/**
 * Asks the profanity service about free text. True means profanity. Raises on a status outside
 * 200-299 and on a transport failure.
 */
export function checkForBadWords(text: string): Promise<boolean> {
  return getProfanity().containsProfanity(text);
}
