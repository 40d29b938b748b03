// The subscriptions the shop holds, by account id: the subscriber has a yearly one with every
// field and a monthly one without a support amount; every other account has none. Amounts and
// dates are written as the shop writes them (amounts as texts, dates in local time without zone).
export type SiteSubscription = Record<string, string | number | null>;

const SUBSCRIBER_ID = 2;

const subscriptions = new Map<number, SiteSubscription[]>([
  [
    SUBSCRIBER_ID,
    [
      {
        id: 4711,
        name: 'Abonnement numérique',
        slug: 'abonnement-numerique-2',
        description:
          '<p>Le mensuel en ligne et dans l’app, avec les archives. <a href="/boutique/">Voir la boutique</a></p>',
        price: '120',
        payment_method_title: 'Carte de crédit',
        schedule_start: '2024-03-05 10:00:00',
        schedule_next_payment: '2027-03-05 10:00:00',
        billing_period: 'year',
        soutien_amount: '20',
      },
      {
        id: 4802,
        name: 'Abonnement standard',
        slug: 'abonnement-standard',
        description: '<p>Le mensuel imprimé chaque mois dans votre boîte aux lettres.</p>',
        price: '12.5',
        payment_method_title: 'Twint',
        schedule_start: '2025-11-12 08:30:00',
        schedule_next_payment: '2027-01-12 08:30:00',
        billing_period: 'month',
        soutien_amount: null,
      },
    ],
  ],
]);

export function subscriptionsOf(accountId: number): SiteSubscription[] {
  return subscriptions.get(accountId) ?? [];
}
