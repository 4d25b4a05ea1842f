/*
 * Pins the HTML that a story becomes for printing, by comparing strings rather than laying a page
 * out. The checks climb from one Markdown line through a whole page to the brand line taken from
 * an address. Page tests mostly start from one default story and replace just the fields they are
 * about, so an expected string can be traced to its input. The tests share no changing state, so
 * their order does not matter.
 */
import {
  brandLineOf,
  buildStoryPage,
  convertMarkdownToHtml,
  PAGE_STYLE,
  type PrintableStory,
} from '../printPage';

describe('convertMarkdownToHtml', () => {
  // List and heading marks need a blank after them, so "1.x" stays a paragraph, and headings stop
  // at three levels, so "#### x" does too. A line of one character comes back bare, while "ab"
  // gets its paragraph.
  test.each([
    ['## A **bold** word', '<h2>A <strong>bold</strong> word</h2>'],
    ['### Small', '<h3>Small</h3>'],
    ['# Big', '<h1>Big</h1>'],
    // The two single asterisks pair first, so the list form is lost.
    ['* one *two', '<p><em> one </em>two</p>'],
    ['#### x', '<p>#### x</p>'],
    ['1. x', '<ol><li>x</li></ol>'],
    ['12. Twelve', '<ol><li>Twelve</li></ol>'],
    ['* x', '<ul><li>x</li></ul>'],
    ['* two words', '<ul><li>two words</li></ul>'],
    ['**a** and *b*', '<p><strong>a</strong> and <em>b</em></p>'],
    ['**a** **b**', '<p><strong>a</strong> <strong>b</strong></p>'],
    ['a', 'a'],
    ['ab', '<p>ab</p>'],
    ['1.x', '<p>1.x</p>'],
    ['a < b & c', '<p>a &lt; b &amp; c</p>'],
    ['<h1>x</h1>', '<p>&lt;h1&gt;x&lt;/h1&gt;</p>'],
    ['"Hi," said Tom\'s cat', '<p>&quot;Hi,&quot; said Tom&#39;s cat</p>'],
    // Headings and lists take their form only at the start of the line.
    ['It was 2024. Then they slept.', '<p>It was 2024. Then they slept.</p>'],
    ['Look up * there', '<p>Look up * there</p>'],
    ['Room # 5', '<p>Room # 5</p>'],
    ['Score ## 2', '<p>Score ## 2</p>'],
    ['Page ### 3', '<p>Page ### 3</p>'],
  ])('%j', (line, html) => {
    // Full equality also catches double escaping: the "<" of "a < b" must become one entity whose
    // own ampersand is not escaped again.
    expect(convertMarkdownToHtml(line)).toBe(html);
  });

  // A backslash before punctuation shows that character and forms no markup, as on screen.
  test.each([
    ['Mia \\(5\\) and \\_Lou\\_', '<p>Mia (5) and _Lou_</p>'],
    ['\\# Mia', '<p># Mia</p>'],
    ['5\\. Mia', '<p>5. Mia</p>'],
    ['\\* Mia', '<p>* Mia</p>'],
    ['\\*\\*a\\*\\* *b*', '<p>**a** <em>b</em></p>'],
    ['\\<b\\> \\&amp; \\\\', '<p>&lt;b&gt; &amp;amp; \\</p>'],
    ['\\[x\\](http://e.test)', '<p>[x](http://e.test)</p>'],
    ['a\\b c\\', '<p>a\\b c\\</p>'],
  ])('escaped %j', (line, html) => {
    // The string literals double each backslash, so four in a row are two in the line and print as
    // one. Before a letter or at the end of the line a backslash escapes nothing and stays
    // visible.
    expect(convertMarkdownToHtml(line)).toBe(html);
  });
});

const texts = { storyBy: 'Story by', storyFor: 'Story for', brandLine: 'stories.example' };
/**
 * Numbered from 0, so the text tells the index: "Paragraph 3" is the fourth paragraph.
 */
const paragraphs = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ paragraph: `Paragraph ${i}` }));
/**
 * The overrides are spread last and replace whole fields. A field passed as undefined replaces its
 * default too, which the "no title" rows rely on.
 */
const story = (over: Partial<PrintableStory> = {}): PrintableStory => ({
  storyTitle: 'The Moon',
  arrayOfParagraphObjects: paragraphs(2),
  imageLinksArray: [],
  avatarsForStoryGeneration: [{ name: 'Mia' }, { name: 'Leo' }],
  ...over,
});
/**
 * The head carries the style sheet, where a selector could match a class name, so checks that
 * something is absent look at the body alone. Without a body tag the slice would keep just the
 * last character, hence a positive check beside each absence.
 */
const body = (html: string) => html.slice(html.indexOf('<body>'));

describe('buildStoryPage', () => {
  test('a titled story shows its title and the names of its characters', () => {
    const html = buildStoryPage(story(), texts);
    expect(html).toContain('<h1 class="story-title">The Moon</h1>');
    expect(html).toContain('<div class="story-characters">Story for Mia, Leo</div>');
    expect(html).toContain(
      '<div class="header">Story by <span class="logo">stories.example</span></div>',
    );
    expect(html).toContain('<div class="story-section"><p>Paragraph 1</p></div>');
    expect(html).toContain('<div class="footer"></div>');
  });

  test.each<PrintableStory['storyTitle']>([false, '', null, undefined])(
    'no title (%p): neither title nor "Story for"',
    (t) => {
      // The default characters stay in the story, so it is the missing title alone that removes
      // the "Story for" line.
      const html = body(buildStoryPage(story({ storyTitle: t }), texts));
      expect(html).not.toContain('story-title');
      expect(html).not.toContain('Story for');
      // The first section follows the wrapper directly, so no empty title or names element is left
      // behind.
      expect(html).toContain('<div class="content-wrapper"><div class="story-section">');
    },
  );

  test('nameless characters are left out; with none, the names line goes', () => {
    const some = buildStoryPage(
      story({ avatarsForStoryGeneration: [{ name: '' }, { name: 'Mia' }, { name: null }] }),
      texts,
    );
    // Empty and null names must go before the names are joined, or stray commas would surround
    // "Mia".
    expect(some).toContain('Story for Mia</div>');
    const none = body(
      buildStoryPage(story({ avatarsForStoryGeneration: [{ name: '' }, {}] }), texts),
    );
    expect(none).toContain('<h1 class="story-title">The Moon</h1><div class="story-section">');
    expect(none).not.toContain('story-characters');
  });

  test('seven paragraphs and four pictures: pictures 1 and 2 before paragraphs 3 and 6', () => {
    // Picture i stands before paragraph 3 * i: 1 before 3, 2 before 6. Picture 0 is not printed,
    // and picture 3 would need a paragraph 9, which seven paragraphs do not reach.
    const pictures = ['https://p/0.png', 'https://p/1.png', 'https://p/2.png', 'https://p/3.png'];
    const html = buildStoryPage(
      story({ arrayOfParagraphObjects: paragraphs(7), imageLinksArray: pictures }),
      texts,
    );
    // Collects pictures and paragraphs in page order: group 1 holds an address, group 2 a
    // paragraph's text. The single digit limits this to paragraphs 0 to 9.
    const order = [...html.matchAll(/src="([^"]+)"|<p>(Paragraph \d)<\/p>/g)].map(
      (m) => m[1] ?? m[2],
    );
    expect(order).toEqual([
      'Paragraph 0',
      'Paragraph 1',
      'Paragraph 2',
      'https://p/1.png',
      'Paragraph 3',
      'Paragraph 4',
      'Paragraph 5',
      'https://p/2.png',
      'Paragraph 6',
    ]);
    expect(html).toContain('alt="Story illustration"');
  });

  test('an empty entry or a non-web address prints no picture', () => {
    // Seven paragraphs give slots 1 and 2 a place, before paragraphs 3 and 6, so the missing
    // pictures are due to the entries and not to a short story.
    const html = buildStoryPage(
      story({
        arrayOfParagraphObjects: paragraphs(7),
        imageLinksArray: ['', '', 'javascript:alert(1)'],
      }),
      texts,
    );
    expect(html).not.toContain('<img');
  });

  test('only http and https addresses print, judged from their start', () => {
    const html = buildStoryPage(
      story({
        arrayOfParagraphObjects: paragraphs(10),
        imageLinksArray: [
          '',
          'javascript:alert(1)//https://p/a.png',
          'data:text/html,https://p/b.png',
          'http://127.0.0.1:8080/storyUniverses/fox/fox.png',
        ],
      }),
      texts,
    );
    expect([...html.matchAll(/<img[^>]* src="([^"]*)"/g)].map((m) => m[1])).toEqual([
      'http://127.0.0.1:8080/storyUniverses/fox/fox.png',
    ]);
  });

  test('a tiny story prints as exactly this page', () => {
    // Four paragraphs are the fewest that print a picture, as picture 1 stands before paragraph 3.
    const html = buildStoryPage(
      {
        storyTitle: 'The Moon',
        arrayOfParagraphObjects: ['# Night', 'Mia *smiled*.', 'a', 'Stars.'].map((paragraph) => ({
          paragraph,
        })),
        imageLinksArray: ['https://p/0.png', 'https://p/1.png'],
        avatarsForStoryGeneration: [{ name: 'Mia' }],
      },
      texts,
    );
    // Line feeds count here: the outer parts are joined with them, while everything inside the
    // content wrapper is one unbroken line. The style sheet is taken from the module, so restyling
    // alone does not break this test.
    expect(html).toBe(
      [
        '<!DOCTYPE html>',
        '<html>',
        '<head>',
        '<meta charset="UTF-8" />',
        '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />',
        `<style>${PAGE_STYLE}</style>`,
        '</head>',
        '<body>',
        '<div class="header">Story by <span class="logo">stories.example</span></div>',
        '<div class="container">',
        '<div class="content-wrapper">' +
          '<h1 class="story-title">The Moon</h1>' +
          '<div class="story-characters">Story for Mia</div>' +
          '<div class="story-section"><h1>Night</h1></div>' +
          '<div class="story-section"><p>Mia <em>smiled</em>.</p></div>' +
          '<div class="story-section">a</div>' +
          '<div class="story-image-container"><img class="story-image" src="https://p/1.png" alt="Story illustration" /></div>' +
          '<div class="story-section"><p>Stars.</p></div>' +
          '</div>',
        '<div class="footer"></div>',
        '</div>',
        '</body>',
        '</html>',
      ].join('\n'),
    );
  });

  test('title, names and addresses with quotes and tags come out inert', () => {
    const html = buildStoryPage(
      story({
        storyTitle: '<script>alert("t")</script>',
        avatarsForStoryGeneration: [{ name: '<b onclick="x">Mia</b>' }],
        arrayOfParagraphObjects: paragraphs(4),
        imageLinksArray: ['', 'https://p/a.png" onerror="alert(1)'],
      }),
      texts,
    );
    const page = body(html);
    // Escaped text still contains the word onerror, so the pattern asks for a raw quote after the
    // equals sign, which only a real attribute would have.
    expect(page).not.toMatch(/<script|<b |onerror="|onclick="/);
    expect(page).toContain('&lt;script&gt;alert(&quot;t&quot;)&lt;/script&gt;');
    expect(page).toContain('src="https://p/a.png&quot; onerror=&quot;alert(1)"');
  });

  test('the page is A4 with the print margins', () => {
    const html = buildStoryPage(story(), texts);
    expect(html).toContain('@page { size: A4; margin: 25mm 20mm 25mm 20mm; }');
    expect(html).toContain('<meta charset="UTF-8" />');
  });
});

// The brand line is the host with its port; scheme, user name, path and query are dropped. Text
// without a scheme gives an empty line instead of an error.
test.each([
  ['https://stories.example/app', 'stories.example'],
  ['http://127.0.0.1:8080', '127.0.0.1:8080'],
  ['https://ann@stories.example:8443/x?y', 'stories.example:8443'],
  ['stories.example', ''],
  ['', ''],
])('brand line of %j is %j', (address, brand) => {
  expect(brandLineOf(address)).toBe(brand);
});
