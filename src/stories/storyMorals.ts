// The morals offered for a story. `moralText` goes to the story backend word for word, in
// English whatever the interface language; `id` is sent with it and names the label `moral.<id>`.

export interface StoryMoral {
  id: number;
  /** Null for the entry without a moral. */
  moralText: string | null;
  emoji: string;
}

export const storyMoralsArray: readonly StoryMoral[] = [
  { id: 0, moralText: null, emoji: '\u{23ED}\u{FE0F}' },
  { id: 1, moralText: 'Always be kind.', emoji: '\u{1F496}' },
  { id: 2, moralText: 'Be honest.', emoji: '\u{1F91E}' },
  { id: 3, moralText: 'Be the change you want to see in the world.', emoji: '\u{1F5FA}' },
  {
    id: 4,
    moralText: 'Always tell the truth because a liar won\u{2019}t be trusted.',
    emoji: '\u{1F925}',
  },
  { id: 5, moralText: 'Think before you act.', emoji: '\u{1F914}' },
  { id: 6, moralText: 'Never give up.', emoji: '\u{1F4AA}' },
  { id: 7, moralText: 'Respect others.', emoji: '\u{1F91D}' },
  { id: 8, moralText: 'The importance of beeing a good friend.', emoji: '\u{1F46B}' },
  { id: 9, moralText: 'Learning to forgive', emoji: '\u{1F64F}' },
  {
    id: 10,
    moralText: 'You can\u{2019}t always get what you want.',
    emoji: '\u{1F645}\u{200D}\u{2642}\u{FE0F}',
  },
  { id: 11, moralText: 'Good things come to those who wait.', emoji: '\u{23F3}' },
  { id: 12, moralText: 'Keeping promises and respecting boundaries.', emoji: '\u{1F91D}' },
  { id: 13, moralText: 'Actions speak louder than words.', emoji: '\u{1F50A}' },
  {
    id: 14,
    moralText: 'Don\u{2019}t be greedy, be content with what you have.',
    emoji: '\u{1F4B0}',
  },
  {
    id: 15,
    moralText: 'Treat others the way you want to be treated.',
    emoji: '\u{1F468}\u{200D}\u{1F469}\u{200D}\u{1F467}\u{200D}\u{1F466}',
  },
  { id: 16, moralText: 'Always be fair to others.', emoji: '\u{2696}\u{FE0F}' },
  { id: 17, moralText: 'Learning to respect others', emoji: '\u{1F3C6}' },
];
