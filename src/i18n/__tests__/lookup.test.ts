import { en } from '../locales/en';
import { createLookup } from '../lookup';
import type { TextTree } from '../types';

const fixtures: Record<string, TextTree> = {
  en: {
    greet: { hello: 'Hello', onlyEnglish: 'English only', portuguese: 'English' },
    fill: {
      bye: 'Bye %{name}',
      twice: 'From %{min} to %{min}, under %{max}',
      plain: 'No placeholders',
      braces: 'Not {{name}}',
    },
  },
  de: { greet: { hello: 'Hallo' } },
  pt: { greet: { hello: 'Olá', portuguese: 'Português' } },
  'pt-BR': { greet: { hello: 'Oi' } },
  // Never reached: the chain goes from the full tag straight to the bare language.
  'zh-Hans': { greet: { hello: 'wrong' } },
  zh: { greet: { hello: '你好' } },
};

describe('createLookup', () => {
  test.each([
    ['pt-BR', 'Oi'],
    ['pt-PT', 'Olá'],
    ['zh-Hans-CN', '你好'],
    ['de-AT', 'Hallo'],
    ['en-GB', 'Hello'],
    ['sv-SE', 'Hello'],
    [null, 'Hello'],
    [undefined, 'Hello'],
    ['', 'Hello'],
  ])('locale %p gives %p', (tag, text) => {
    expect(createLookup(fixtures, tag)('greet.hello')).toBe(text);
  });

  test.each([
    ['de', 'greet.onlyEnglish', 'English only'],
    ['pt-BR', 'greet.portuguese', 'Português'],
    ['pt-BR', 'greet.onlyEnglish', 'English only'],
  ])('a key missing under %p comes from the next language of the chain', (tag, key, text) => {
    expect(createLookup(fixtures, tag)(key)).toBe(text);
  });

  test.each([
    ['addChild.duplicateInterest', 'Duplicate Interest'],
    ['a_b_c', 'A B C'],
    ['type.queen_of_hearts', 'Queen of Hearts'],
    ['type.aliceInWonderland', 'Alice in Wonderland'],
    ['type.the_white_rabbit', 'The White Rabbit'],
    ['male.police officer', 'Police Officer'],
    ['video.playVideo', 'Play Video'],
    // A key that ends on a section is no text either.
    ['greet', 'Greet'],
    ['greet.hello.constructor', 'Constructor'],
  ])('unknown key %p gives %p in every language', (key, text) => {
    for (const tag of ['en', 'de', 'pt-BR']) {
      expect(createLookup(fixtures, tag)(key, { name: 'Mia' })).toBe(text);
    }
  });

  test.each([
    ['fill.bye', { name: 'Mia' }, 'Bye Mia'],
    ['fill.bye', { name: '$& $1' }, 'Bye $& $1'],
    ['fill.twice', { min: 2, max: 1000 }, 'From 2 to 2, under 1000'],
    ['fill.twice', { min: 2.5, max: '10' }, 'From 2.5 to 2.5, under 10'],
    ['fill.plain', { name: 'Mia' }, 'No placeholders'],
    ['fill.braces', { name: 'Mia' }, 'Not {{name}}'],
  ])('%p with %p gives %p', (key, options, text) => {
    expect(createLookup(fixtures, 'en')(key, options)).toBe(text);
  });
});

describe('English catalogue placeholders', () => {
  test('use only the names the callers pass', () => {
    const names = new Set<string>();
    const walk = (node: TextTree) => {
      for (const value of Object.values(node)) {
        if (typeof value === 'string') {
          for (const match of value.matchAll(/%\{([^}]*)\}/g)) names.add(match[1]);
        } else if (value) walk(value);
      }
    };
    walk(en);
    expect([...names].sort()).toEqual(['max', 'min', 'minute', 'name', 'type']);
  });
});
