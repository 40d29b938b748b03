// The history of push messages the site has sent, dated relative to the moment it is asked for,
// newest first as the site lists it: recent ones, one just inside and one just outside the last
// day, older ones, one dated ahead (a clock that runs early) and one without a date. Dates come
// in the three forms the site writes: UTC with "Z", with an offset, and local time without zone.
export type SiteNotification = Record<string, string | number | null>;

const HOUR = 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');

function withOffset(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const shifted = new Date(date.getTime() + offset * 60_000).toISOString().slice(0, 19);
  return `${shifted}${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
}

function localTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

// `postIds`: articles of the site the messages point to (at least three).
export function seededNotifications(now: Date, postIds: readonly number[]): SiteNotification[] {
  const at = (hours: number) => new Date(now.getTime() - hours * HOUR);
  const [first, second, third] = postIds;
  return [
    {
      id: 120,
      title: 'Demain dans Brisemot',
      body: 'Le sommaire du prochain numéro.',
      date: at(-24).toISOString(),
      linked_post_id: null,
    },
    {
      id: 119,
      title: 'Nouvel article',
      body: 'Une enquête à lire dès maintenant.',
      date: at(0.5).toISOString(),
      linked_post_id: String(first),
    },
    {
      id: 118,
      title: 'Le mot de la rédaction',
      body: 'Merci pour votre fidélité.',
      date: withOffset(at(3)),
      linked_post_id: null,
    },
    { id: 117, title: 'Sans date', body: 'Ce message n’a pas de date.', date: null, linked_post_id: null },
    {
      id: 116,
      title: 'Entretien',
      body: 'Une rencontre à ne pas manquer.',
      date: localTime(at(23)),
      linked_post_id: second,
    },
    {
      id: 115,
      title: 'Hier soir',
      body: 'Déjà plus d’un jour.',
      date: at(25).toISOString(),
      linked_post_id: String(third),
    },
    {
      id: 114,
      title: 'La semaine passée',
      body: 'Un message d’il y a une semaine.',
      date: withOffset(at(24 * 7)),
      linked_post_id: null,
    },
    { id: 113, title: 'Archives', body: 'Deux semaines déjà.', date: at(24 * 14).toISOString(), linked_post_id: null },
    { id: 112, title: 'Archives', body: 'Trois semaines déjà.', date: at(24 * 21).toISOString(), linked_post_id: null },
    { id: 111, title: 'Archives', body: 'Un mois déjà.', date: at(24 * 30).toISOString(), linked_post_id: null },
    { id: 110, title: 'Archives', body: 'Deux mois déjà.', date: at(24 * 60).toISOString(), linked_post_id: null },
    { id: 109, title: 'Archives', body: 'Trois mois déjà.', date: at(24 * 90).toISOString(), linked_post_id: null },
  ];
}
