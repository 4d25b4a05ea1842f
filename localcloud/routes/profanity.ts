/**
 * GET /service/containsprofanity?text=... answers the plain text "true" or "false", like the
 * public service. Whole words from a small list, case-insensitive.
 */
import type { Context } from '../context';

/**
 * Lower-cases the text, cuts it into words and looks each one up in a fixed set. Entries must be
 * lower case to match, and each inflected form needs its own: "damned" passes although "damn" is
 * listed.
 */
const WORDS = new Set([
  'arse',
  'arsehole',
  'ass',
  'asshole',
  'bastard',
  'bitch',
  'bollocks',
  'bullshit',
  'cock',
  'crap',
  'cunt',
  'damn',
  'dick',
  'dickhead',
  'douche',
  'fuck',
  'fucked',
  'fucker',
  'fucking',
  'jackass',
  'motherfucker',
  'piss',
  'prick',
  'shit',
  'shitty',
  'slut',
  'twat',
  'wanker',
  'whore',
]);

/**
 * Cuts at every run of characters that are neither letters nor digits in any script, so "Damn!"
 * matches.
 */
export function containsProfanity(text: string): boolean {
  return text
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .some((word) => WORDS.has(word));
}

export function profanityRoutes({ app }: Context): void {
  app.get('/service/containsprofanity', async (req, reply) => {
    const text = (req.query as { text?: unknown }).text;
    // A repeated parameter arrives as an array.
    const value = Array.isArray(text) ? text.join(' ') : typeof text === 'string' ? text : '';
    return reply
      .type('text/plain; charset=utf-8')
      .send(containsProfanity(value) ? 'true' : 'false');
  });
}
