/*
 * Feeds small HTML fragments to the block readers and checks the exact words, credits and picture
 * addresses that come out.
 */
import { figureCaption, htmlText, spokenBlockText, unlinkedImages } from './block_text';

describe("a block's words", () => {
  it.each([
    ['tags and entities', '<p>Le <b>lac</b> &amp; la&nbsp;rive</p>', 'Le lac & la rive'],
    ['line breaks and spaces', '\n<p>Un\n   deux</p>\n', 'Un deux'],
    ['nothing but tags', '<!-- --><br/>', ''],
  ])('reads %s', (_case, html, text) => {
    // Entities are decoded before whitespace is collapsed, so the no-break space of "la&nbsp;rive"
    // ends as a plain space.
    expect(htmlText(html)).toBe(text);
  });

  it.each([
    [
      'a caption with a "Photo :" credit',
      'Le lac. Photo : Anne Roy',
      { caption: 'Le lac.', credit: 'Photo : Anne Roy' },
    ],
    ['a caption with a © credit', 'Le lac © Anne Roy', { caption: 'Le lac', credit: '© Anne Roy' }],
    ['a credit alone', 'Photo : Brisemot', { caption: '', credit: 'Photo : Brisemot' }],
    ['a caption alone', 'Le lac au matin', { caption: 'Le lac au matin', credit: '' }],
    [
      'a credit in an element of its own',
      'Le lac <span class="image-credit">A. Roy</span>',
      { caption: 'Le lac', credit: 'A. Roy' },
    ],
  ])('tells the caption from the credit in %s', (_case, inner, expected) => {
    // In "Le lac © Anne Roy" the mark matches from the space at index 6: the caption is what
    // precedes it, the credit the trimmed rest. The span case has no mark and is found by its
    // class.
    expect(figureCaption(`<figure><img src="a.jpg"/><figcaption>${inner}</figcaption></figure>`)).toEqual(expected);
  });

  it('has no caption without a figcaption', () => {
    // Credit marks are looked for only inside a figcaption, so this paragraph yields none.
    expect(figureCaption('<p>Photo : pas une légende</p>')).toEqual({ caption: '', credit: '' });
  });

  it('reads a figure as its caption without the credit, and leaves scripts and comments out', () => {
    const html = '<figure><img src="a.jpg"/><figcaption>Le lac. Photo : Anne Roy</figcaption></figure>';
    expect(spokenBlockText(html)).toBe('Le lac.');
    // A script goes with its content; removing its tags alone would leave "x()" to be read aloud.
    expect(spokenBlockText('<p>Avant<!-- note --></p><script>x()</script><p>après</p>')).toBe('Avant après');
  });

  it('finds the pictures outside links, in order, with their alt texts', () => {
    const html =
      '<img src="/a.jpg" alt="A &amp; B"/><a href="/x"><img src="/lien.jpg"/></a>' +
      "<img alt='C' src='/c.jpg?w=1&amp;h=2'/><img alt='sans adresse'/>";
    // The second picture is skipped because one link is open before it; by the third, one opened
    // and one closed cancel out. The last has no source.
    expect(unlinkedImages(html)).toEqual([
      { source: '/a.jpg', alt: 'A & B' },
      { source: '/c.jpg?w=1&h=2', alt: 'C' },
    ]);
  });
});
