/*
 * Checks documentTitle row by row: which options leave the product name alone and which put a
 * header title before it.
 */
import { documentTitle } from '../documentTitle';

// The first column only names the case through %s. Two spaces trim to an empty string, so that row
// expects the bare product name.
test.each([
  ['no navigator yet (the splash)', undefined, 'Zorvi'],
  ['a hidden header, whatever its title', { headerShown: false, title: 'Settings' }, 'Zorvi'],
  ['an empty title', { title: '' }, 'Zorvi'],
  ['a title of spaces', { title: '  ' }, 'Zorvi'],
  ['the product name as title', { title: 'Zorvi' }, 'Zorvi'],
  ['a visible header with a title', { title: 'Sign In' }, 'Sign In - Zorvi'],
  ['a shown header says so', { headerShown: true, title: 'Settings' }, 'Settings - Zorvi'],
  ['a header title in text wins', { title: 'SignUp', headerTitle: 'Sign Up' }, 'Sign Up - Zorvi'],
  [
    'a drawn header title falls back',
    { title: 'Your Story', headerTitle: () => null },
    'Your Story - Zorvi',
  ],
  ['no title at all', {}, 'Zorvi'],
])('%s', (_case, options, expected) => {
  expect(documentTitle(options)).toBe(expected);
});
