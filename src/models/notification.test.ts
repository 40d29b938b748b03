/*
 * Checks how push messages become Notification objects along two paths with different tolerance.
 * The history path, fromJson, throws on a malformed date or a text field of the wrong type, while
 * ids that cannot be read turn into null. The device path, fromMessageData, goes through fromJson
 * first and falls back to an undated message. Each test builds its own input, so their order does
 * not matter.
 */
import { Notification } from './notification';

describe('Notification.fromJson', () => {
  // An explicit offset is subtracted to reach UTC: 18:30 at +01:00 is 17:30 UTC. The rows without
  // a zone expect local dates, so they hold in whatever time zone the tests run.
  it.each([
    ['a date with "Z"', '2024-03-05T18:30:00Z', new Date(Date.UTC(2024, 2, 5, 18, 30))],
    ['fractions and an offset', '2024-03-05T18:30:00.250+01:00', new Date(Date.UTC(2024, 2, 5, 17, 30, 0, 250))],
    ['a space and no zone (local time)', '2024-03-05 18:30:00', new Date(2024, 2, 5, 18, 30)],
    ['a day alone', '2024-03-05', new Date(2024, 2, 5)],
  ])('reads %s', (_case, text, date) => {
    expect(Notification.fromJson({ date: text }).date).toEqual(date);
  });

  it('reads texts, ids and the linked post as the site writes them', () => {
    const notification = Notification.fromJson({ id: '12', title: 'Nouvel article', body: ' ', linked_post_id: '42' });
    // The blank body becomes an empty line rather than null, and the absent date stays null.
    expect(notification).toEqual(new Notification(12, 'Nouvel article', '', null, 42));
    expect(Notification.fromJson(notification.toJson())).toEqual(notification);
  });

  // parseIntOrNull never throws, so an unreadable link costs only the link: 42.9 is truncated to
  // 42, not rounded.
  it.each([
    ['a text that is no number', 'abc', null],
    ['a real number', 42.9, 42],
    ['an empty text', '', null],
    ['absent', undefined, null],
  ])('takes a linked post id given as %s', (_case, value, id) => {
    expect(Notification.fromJson({ linked_post_id: value }).linkedPostId).toBe(id);
  });

  // The dates fail at different steps: the first does not match the ISO pattern, 30 February
  // exceeds the month's 29 days in 2024, and the number is refused before any date parsing.
  it.each([
    ['a date written day/month/year', { date: '05/03/2024' }],
    ['an impossible date', { date: '2024-02-30T10:00:00Z' }],
    ['a date that is not a text', { date: 1709663400 }],
    ['a title that is not a text', { title: 5 }],
    ['a body that is not a text', { body: ['x'] }],
  ])('fails with %s', (_case, json) => {
    expect(() => Notification.fromJson(json)).toThrow(/Réponse invalide/);
  });

  // The message carries both the key and the rejected text, since the screens show it as the
  // reason of the failure.
  it('names the date it could not read', () => {
    expect(() => Notification.fromJson({ date: '05/03/2024' })).toThrow(
      new Error('Réponse invalide : "date" n\'est pas une date ISO 8601 (05/03/2024)'),
    );
  });
});

describe('Notification.fromMessageData', () => {
  it('keeps a message whose date does not parse, undated', () => {
    // "hier" makes the first parse throw; the second runs on a copy with a null date, so the
    // title, the body and the link, "7" read as 7, survive.
    const notification = Notification.fromMessageData({
      title: 'Titre',
      body: 'Texte',
      date: 'hier',
      linked_post_id: '7',
    });
    expect(notification).toEqual(new Notification(null, 'Titre', 'Texte', null, 7));
  });

  // Absent keys read as null without an error, so the first parse already succeeds here.
  it('gives empty lines and no article for a message without keys', () => {
    expect(Notification.fromMessageData({})).toEqual(new Notification(null, '', '', null, null));
  });
});
