/**
 * Writes a short story from a request: the cast, the universe character, the place and the
 * moral in the story language. Labels come from the app's catalogues (English where a
 * catalogue has no text yet). In the story text, what the parent typed is Markdown-escaped; the
 * title is plain text with the names as typed.
 */
import {
  availableCharacterProfessionsArrayFemale,
  availableCharacterProfessionsArrayMale,
  dinosaurProfessionsArray,
  dragonProfessionsArray,
} from '../../src/characters/attributes/attributeTables';
import { catalogues } from '../../src/i18n/catalogues';
import { createLookup } from '../../src/i18n/lookup';
import { transformStoryToParagraphsArray } from '../../src/stories/paragraphs';
import type { StoryRequest } from './request';
import { STORY_TEMPLATES, type StoryTemplate } from './templates';

/** Lines this long or longer read as body text in the app. */
const BODY_LENGTH = 80;

export interface ComposedStory {
  generatedStory: string;
  storyTitle: string;
}

/** A typed value on one line, as typed otherwise. */
const oneLine = (value: string) => value.replace(/\s+/g, ' ').trim();

/**
 * Backslash before every character that forms markup wherever it stands (emphasis, code, links,
 * autolinks, strike-through, entities); line starts are `escapeLineStart`'s.
 */
export function escapeMarkdown(value: string): string {
  return oneLine(value).replace(/[\\`*_[\]<>~&]/g, '\\$&');
}

/** A line that would open a heading or a list: templates start lines with a typed name. */
export function escapeLineStart(line: string): string {
  return line.replace(/^[#+-]/, '\\$&').replace(/^(\d+)([.)])/, '$1\\$2');
}

function professionKey(gender: string, profession: string): string {
  const own =
    gender === 'male'
      ? availableCharacterProfessionsArrayMale
      : availableCharacterProfessionsArrayFemale;
  const rows = [
    ...own,
    ...availableCharacterProfessionsArrayMale,
    ...availableCharacterProfessionsArrayFemale,
    ...dinosaurProfessionsArray,
    ...dragonProfessionsArray,
  ];
  const row = rows.find((r) => r.profession === profession);
  return `${row ? row.gender : gender || 'diverse'}.${profession}`;
}

function joinNames(names: string[], t: StoryTemplate): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')}${t.and}${names[names.length - 1]}`;
}

function bodyLine(text: string, t: StoryTemplate): string {
  let line = text;
  while (line.length < BODY_LENGTH) line += t.filler;
  return line;
}

export function composeStory(request: StoryRequest): ComposedStory {
  const t = STORY_TEMPLATES[request.promptLanguage];
  const label = createLookup(catalogues, request.promptLanguage);
  // Labels are looked up by wire values; an unknown value is shown as typed, escaped.
  const labelOf = (key: string) => escapeMarkdown(label(key));
  const children = request.mainAvatars.map((a) => escapeMarkdown(a.name));
  const universeCharacter = request.storySideCharacterFromUniverse;
  const guest = universeCharacter ? labelOf(`type.${universeCharacter}`) : '';
  const cast = children.length > 0 ? joinNames(children, t) : guest;
  const hero = children[0] ?? guest;

  const line = (text: string) => bodyLine(text, t);
  const lines: string[] = [t.title(hero), t.heading(1, t.headings[0]), line(t.opening(cast))];
  if (request.sideCharacters.length > 0) {
    lines.push(
      line(
        t.side(
          joinNames(
            request.sideCharacters.map((s) => escapeMarkdown(s.name)),
            t,
          ),
        ),
      ),
    );
  }
  lines.push(t.heading(2, t.headings[1]));
  request.mainAvatars.forEach((avatar, i) => {
    const type = labelOf(`type.${avatar.type}`);
    const profession = labelOf(professionKey(avatar.gender, avatar.profession));
    lines.push(
      line(
        request.mode === 'creative'
          ? t.avatar(children[i], type, profession)
          : t.child(children[i]),
      ),
    );
  });
  if (guest) lines.push(line(t.guest(guest)));
  const place = escapeMarkdown(request.storyLocation);
  if (place) lines.push(line(t.place(place)));
  lines.push(t.heading(3, t.headings[2]));
  if (request.storyMoralId > 0) lines.push(line(t.moral(labelOf(`moral.${request.storyMoralId}`))));
  lines.push(line(t.ending(cast)));

  // The title as the app shows the first heading, from the names as typed.
  const firstName = request.mainAvatars[0]?.name;
  const plainHero = oneLine(
    firstName ?? (universeCharacter ? label(`type.${universeCharacter}`) : ''),
  );
  const storyTitle = transformStoryToParagraphsArray(t.title(plainHero))[0].paragraph;
  return { generatedStory: lines.map(escapeLineStart).join('\n\n'), storyTitle };
}
