/*
 * Checks how subscription JSON becomes a model and back: one complete object, one with blank or
 * unreadable values, and a table of inputs that must throw. The complete object is shared, so no
 * case may change it.
 */
import { Subscription } from './subscription';

const yearly = {
  id: 4711,
  name: 'Abonnement numérique',
  slug: 'abonnement-numerique',
  description: '<p>Le mensuel <a href="https://example.ch">en ligne</a></p>',
  price: '120',
  payment_method_title: 'Carte de crédit',
  schedule_start: '2024-03-05 10:00:00',
  schedule_next_payment: '2025-03-05T10:00:00',
  billing_period: 'year',
  soutien_amount: 20,
};

describe('Subscription.fromJson', () => {
  it('reads every field of a full subscription, and writes it back', () => {
    const subscription = Subscription.fromJson(yearly);
    expect(subscription).toMatchObject({
      id: 4711,
      name: 'Abonnement numérique',
      price: 120,
      paymentMethodTitle: 'Carte de crédit',
      billingPeriod: 'year',
      soutienAmount: 20,
    });
    // The stored text carries no zone and is expected as local time; months count from zero here,
    // so 2 is March.
    expect(subscription.scheduleStart).toEqual(new Date(2024, 2, 5, 10, 0, 0));
    expect(subscription.scheduleNextPayment).toEqual(new Date(2025, 2, 5, 10, 0, 0));
    // The second parse gets other forms than the first: price as the number 120 instead of '120',
    // and dates as UTC text ending in Z, which must give the same instants.
    expect(Subscription.fromJson(subscription.toJson())).toEqual(subscription);
  });

  it('leaves out what is absent, blank or unreadable', () => {
    const subscription = Subscription.fromJson({
      id: 1,
      name: '  ',
      price: 'gratuit',
      schedule_start: 'bientôt',
      soutien_amount: null,
    });
    expect(subscription).toMatchObject({
      name: null,
      description: null,
      price: null,
      scheduleStart: null,
      scheduleNextPayment: null,
      billingPeriod: null,
      soutienAmount: null,
    });
  });

  // Each row is spread into the two arguments, so the last one passes an array holding a
  // subscription, not the subscription itself.
  it.each([
    ['no id', { name: 'x' }],
    ['a null id', { id: null }],
    ['an id as text', { id: '4711' }],
    ['a real id', { id: 4.5 }],
    ['a name that is not a text', { id: 1, name: 12 }],
    ['a date that is not a text', { id: 1, schedule_start: 20240305 }],
    ['not an object', [yearly]],
  ])('fails with %s', (_case, json) => {
    expect(() => Subscription.fromJson(json)).toThrow(/Réponse invalide/);
  });
});
