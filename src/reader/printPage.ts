/** The printed story: one HTML page built from the story on screen. Pure; no platform calls. */

export interface PrintableStory {
  /**
   * Null, undefined, false and an empty string are treated alike: the page then has no heading,
   * and the names line goes with it.
   */
  storyTitle: string | false | null | undefined;
  arrayOfParagraphObjects: readonly { paragraph: string }[];
  /** The print pictures of the story layout. */
  imageLinksArray: readonly string[];
  avatarsForStoryGeneration: readonly { name?: string | null }[];
}

export interface PageTexts {
  storyBy: string;
  storyFor: string;
  /** The host of the story web address, shown as the brand line. */
  brandLine: string;
}

/** The page's own margins in millimetres, handed to the print service as well. */
export const PRINT_MARGINS = { left: 20, right: 20, top: 25, bottom: 25 } as const;

/**
 * Needs an entry for each character in the pattern of `escapeHtml`; a character matched there but
 * absent here would print as "undefined".
 */
const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an inserted entity is not escaped again: `a<b & c`
  // becomes `a&lt;b &amp; c`.
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
}

/** A backslash before ASCII punctuation is Markdown's escape: that character, as text. */
const MARKDOWN_ESCAPE = /\\([!-/:-@[-`{-~])/g;
// Escaped characters wait in the private use area while the markup rules run.
const HELD_OFFSET = 0xe000;
const HELD = /[\ue021-\ue07e]/g;

const holdEscapes = (text: string) =>
  text.replace(MARKDOWN_ESCAPE, (_, char: string) =>
    String.fromCharCode(HELD_OFFSET + char.charCodeAt(0)),
  );

const releaseEscapes = (html: string) =>
  html.replace(HELD, (held) => escapeHtml(String.fromCharCode(held.charCodeAt(0) - HELD_OFFSET)));

/** One story line, already a single line of Markdown, as HTML. */
export function convertMarkdownToHtml(text: string): string {
  let html = escapeHtml(holdEscapes(text))
    .replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')
    .replace(/\*(.+?)\*/g, '<em>$1</em>')
    .replace(/^### (.*)$/, '<h3>$1</h3>')
    .replace(/^## (.*)$/, '<h2>$1</h2>')
    .replace(/^# (.*)$/, '<h1>$1</h1>')
    .replace(/^\* (.*)$/, '<ul><li>$1</li></ul>')
    .replace(/^\d+\. (.*)$/, '<ol><li>$1</li></ol>');
  if (!/^<(ul|ol|li|h)/.test(html) && html.length >= 2) html = `<p>${html}</p>`;
  return releaseEscapes(html);
}

/** The host part of the story web address; empty when the setting is not an address. */
export function brandLineOf(storyWebBaseUrl: string): string {
  // The phone's URL class has no `host`, so the address is read by pattern.
  const authority = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i.exec(storyWebBaseUrl)?.[1] ?? '';
  // Drops any user part before the host and keeps a port: `a@b:80` gives `b:80`. Without an "@",
  // `lastIndexOf` answers -1 and the slice starts at 0, keeping the whole text.
  return authority.slice(authority.lastIndexOf('@') + 1);
}

/** Only web pictures reach the page: no script or inline data source. */
function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export function namesLine(avatars: PrintableStory['avatarsForStoryGeneration']): string {
  // Missing and empty names are dropped before joining, so no stray comma appears: "Ada", null,
  // "Bo" give "Ada, Bo".
  return avatars
    .map((avatar) => avatar.name ?? '')
    .filter((name) => name !== '')
    .join(', ');
}

/** The picture printed before the paragraph at `index`, if any: entries 1, 2, … before 3, 6, …. */
export function pictureBefore(index: number, pictures: readonly string[]): string | null {
  if (index === 0 || index % 3 !== 0) return null;
  // Index 3 reads entry 1 and index 6 entry 2; entry 0 is never returned, because index 0 has
  // already left. Past the end of the list the entry is undefined, which becomes null below.
  const entry = pictures[Math.floor(index / 3)];
  return entry && isWebAddress(entry) ? entry : null;
}

/**
 * Joins the heading, the paragraphs with their pictures and the fixed frame into one string. Texts
 * from outside pass through `escapeHtml` here or in `convertMarkdownToHtml`; a new field must do
 * the same. `PAGE_STYLE` is declared further down, which works because it is read only when this
 * function is called.
 */
export function buildStoryPage(story: PrintableStory, texts: PageTexts): string {
  const title = story.storyTitle || '';
  const names = namesLine(story.avatarsForStoryGeneration);
  const heading = title
    ? `<h1 class="story-title">${escapeHtml(title)}</h1>` +
      (names
        ? `<div class="story-characters">${escapeHtml(texts.storyFor)} ${escapeHtml(names)}</div>`
        : '')
    : '';
  const sections = story.arrayOfParagraphObjects
    .map(({ paragraph }, index) => {
      const picture = pictureBefore(index, story.imageLinksArray);
      // The address is escaped for the quoted attribute; an "&" in its query is written as
      // `&amp;`, which the HTML parser turns back.
      const image = picture
        ? `<div class="story-image-container"><img class="story-image" src="${escapeHtml(picture)}" alt="Story illustration" /></div>`
        : '';
      return `${image}<div class="story-section">${convertMarkdownToHtml(paragraph)}</div>`;
    })
    .join('');
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="UTF-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />',
    `<style>${PAGE_STYLE}</style>`,
    '</head>',
    '<body>',
    `<div class="header">${escapeHtml(texts.storyBy)} <span class="logo">${escapeHtml(texts.brandLine)}</span></div>`,
    '<div class="container">',
    `<div class="content-wrapper">${heading}${sections}</div>`,
    '<div class="footer"></div>',
    '</div>',
    '</body>',
    '</html>',
  ].join('\n');
}

const { top, right, bottom, left } = PRINT_MARGINS;

export const PAGE_STYLE = `
@page { size: A4; margin: ${top}mm ${right}mm ${bottom}mm ${left}mm; }
* { margin: 0; padding: 0; box-sizing: border-box; }
body { font-family: "Crimson Text", "Times New Roman", Times, serif; line-height: 1.6; color: #2c3e50; margin: 0; padding: 0; background: #fff; counter-reset: page; }
.container { position: relative; width: 100%; min-height: 100vh; }
.content-wrapper { padding: 35mm 0; position: relative; z-index: 1; max-width: 100%; margin: 0 auto; }
.header, .footer { position: fixed; left: 20mm; right: 20mm; width: calc(100% - 40mm); text-align: center; font-family: "Arial", sans-serif; color: #666; z-index: 1000; }
.header { top: 0; border-bottom: 1px solid #ddd; padding: 12mm 0 6mm; font-size: 9pt; }
.footer { bottom: 0; border-top: 1px solid #ddd; padding: 6mm 0 12mm; font-size: 9pt; }
.footer::after { content: counter(page); font-size: 9pt; }
.logo { font-weight: bold; color: #231C35; letter-spacing: 0.5px; }
.story-title { text-align: center; font-size: 28pt; font-weight: 700; color: #2c3e50; line-height: 1.2; font-family: "Georgia", serif; margin: 40px 0 15px; page-break-after: avoid; }
.story-characters { text-align: center; font-size: 14pt; font-style: italic; color: #666; font-family: "Georgia", serif; margin-bottom: 50px; }
.story-section { margin-bottom: 24px; text-align: justify; font-size: 11pt; line-height: 1.7; orphans: 3; widows: 3; hyphens: auto; }
.story-section p { margin-bottom: 1.2em; text-indent: 1.5em; }
.story-section h1, .story-section h2, .story-section h3 { margin: 1.5em 0 0.8em; page-break-after: avoid; color: #34495e; font-family: "Georgia", serif; }
.story-section h1 { font-size: 20pt; }
.story-section h2 { font-size: 16pt; }
.story-section h3 { font-size: 14pt; }
.story-section ul, .story-section ol { margin: 1em 0; padding-left: 2em; }
.story-section li { margin-bottom: 0.5em; }
.story-image-container { margin: 35px 0; text-align: center; page-break-inside: avoid; }
.story-image { max-width: 85%; height: auto; border-radius: 4px; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.1); }
@media print {
  .header { position: fixed; top: 0; }
  .footer { position: fixed; bottom: 0; }
  p, h1, h2, h3 { orphans: 3; widows: 3; }
  h1, h2, h3 { page-break-after: avoid; }
  img { page-break-inside: avoid; }
  body { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
}
`;
