/*
 * Checks how video links are read and how the player's address is built. Both link readers parse
 * the address first and then judge host, path and id, so many rows here carry a valid id in a
 * place that must not count. extractVideoId takes several link forms and gives back the id, while
 * isEmbedLink accepts only a ready embed address.
 */
import { describe, expect, it } from 'vitest';
import { extractVideoId, isEmbedLink, videoEmbedUrl } from './video_link';

describe('extractVideoId', () => {
  // The quoted watch value is 11 characters long, so it fails on the quote alone and not on
  // length. The channel link ends in a well-formed id, yet has neither a "v" key nor an "embed"
  // segment.
  it.each([
    ['a watch link with further keys', 'https://www.youtube.com/watch?list=x&v=dQw4w9WgXcQ&t=42s', 'dQw4w9WgXcQ'],
    ['a short link with a start time', 'https://youtu.be/a-b_c1234Z9?t=3', 'a-b_c1234Z9'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a phone-site watch link', 'http://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['an id one character short', 'https://youtu.be/dQw4w9WgXc', undefined],
    ['an id one character long', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ', undefined],
    ['markup after the id', 'https://youtu.be/dQw4w9WgXcQ"><script>x()</script>', undefined],
    ['a quote in the watch value', 'https://www.youtube.com/watch?v=dQw4w9Wg"cQ', undefined],
    ['a look-alike host', 'https://youtu.be.example/dQw4w9WgXcQ', undefined],
    ['another site with a v key', 'https://video.example/watch?v=dQw4w9WgXcQ', undefined],
    ['a short link without a path', 'https://youtu.be/', undefined],
    ['a site link that names no video', 'https://www.youtube.com/channel/dQw4w9WgXcQ', undefined],
    ['a script address', 'javascript:alert(1)//youtu.be/dQw4w9WgXcQ', undefined],
    ['no link', '', undefined],
    ['text that is no address', 'not a link', undefined],
  ])('%s', (_case, link, id) => {
    expect(extractVideoId(link)).toBe(id);
  });

  // The id goes into the address unchanged, so it must already have passed the id rule.
  it('builds the player address from the id alone', () => {
    expect(videoEmbedUrl('dQw4w9WgXcQ')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0&rel=0&modestbranding=1&playsinline=1&controls=1',
    );
  });
});

describe('isEmbedLink', () => {
  // The path must be exactly "embed" and an id: "/embed/" leaves one segment and "/x/embed/ID"
  // three, so both fail. In the user name row the real host is what follows the "@".
  it.each([
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ', true],
    ['the privacy site, with blanks around', '  https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ ', true],
    ['an embed link with player keys', 'https://youtube.com/embed/dQw4w9WgXcQ?start=4', true],
    ["the site named in another host's query", 'https://evil.example/?q=www.youtube.com/embed/dQw4w9WgXcQ', false],
    ['the site as a user name', 'https://www.youtube.com@evil.example/embed/dQw4w9WgXcQ', false],
    ['plain http', 'http://www.youtube.com/embed/dQw4w9WgXcQ', false],
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', false],
    ['an embed path without an id', 'https://www.youtube.com/embed/', false],
    ['markup after the id', 'https://www.youtube.com/embed/dQw4w9WgXcQ"onload=x', false],
    ['a deeper path', 'https://www.youtube.com/x/embed/dQw4w9WgXcQ', false],
  ])('%s', (_case, link, embeds) => {
    expect(isEmbedLink(link)).toBe(embeds);
  });
});
