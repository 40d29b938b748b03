/*
 * Pins down which addresses give a YouTube video id and which give the empty text, one table for
 * each.
 */
import { youtubeVideoId } from '../components/youtube_id';

describe('youtubeVideoId', () => {
  // The id is found wherever it sits, in the v parameter, in the path or alone, and the query or
  // white space around it is left out.
  it.each([
    ['watch page', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    [
      'watch page, v after other parameters',
      'https://www.youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=42',
      'aqz-KE-bpKQ',
    ],
    ['mobile watch page', 'https://m.youtube.com/watch?v=eRsGyueVLvQ', 'eRsGyueVLvQ'],
    ['embed path', 'https://www.youtube.com/embed/YE7VzlLtp-4?start=10', 'YE7VzlLtp-4'],
    ['no-cookie embed', 'https://www.youtube-nocookie.com/embed/YE7VzlLtp-4', 'YE7VzlLtp-4'],
    ['short link', 'https://youtu.be/eRsGyueVLvQ', 'eRsGyueVLvQ'],
    ['short link with a time', 'https://youtu.be/eRsGyueVLvQ?t=30', 'eRsGyueVLvQ'],
    ['surrounding white space', '  https://youtu.be/eRsGyueVLvQ\n', 'eRsGyueVLvQ'],
    ['bare id', 'aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ])('reads the id of a %s', (_form, url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });

  // A near miss gives no id rather than a cut one: eRsGyueVLvQxyz has fourteen characters and is
  // not shortened to its first eleven. The right length is not enough either, as the markup case
  // shows.
  it.each([
    ['another site', 'https://vimeo.com/1084537'],
    ['a channel page', 'https://www.youtube.com/@brisemot'],
    ['an id that runs on', 'https://youtu.be/eRsGyueVLvQxyz'],
    ['an id too short', 'https://www.youtube.com/watch?v=abc'],
    ['eleven characters that are no id', "'><svg/on=1"],
    ['the empty text', ''],
  ])('gives the empty id for %s', (_case, url) => {
    expect(youtubeVideoId(url)).toBe('');
  });
});
