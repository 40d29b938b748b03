import { expectObject, member, readInt, readStringOrNull, type JsonObject } from './json_checks';
import { avoidNullOrEmptyString, parseDate, parseDoubleOrNull } from './parsing';

function readText(json: JsonObject, key: string): string | null {
  return avoidNullOrEmptyString(readStringOrNull(json, key));
}

function readDate(json: JsonObject, key: string): Date | null {
  return parseDate(readStringOrNull(json, key));
}

function writeDate(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}

// One subscription the site holds for the reader's account. Only "id" is required; a text key
// holding another type fails the whole parse, while amounts and dates that cannot be read are none.
export class Subscription {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly slug: string | null,
    // HTML, drawn as it is.
    readonly description: string | null,
    readonly price: number | null,
    readonly paymentMethodTitle: string | null,
    readonly scheduleStart: Date | null,
    readonly scheduleNextPayment: Date | null,
    // Only "year" is told apart from every other period.
    readonly billingPeriod: string | null,
    readonly soutienAmount: number | null,
  ) {}

  static fromJson(value: unknown): Subscription {
    const json = expectObject(value, 'un abonnement');
    return new Subscription(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'slug'),
      readText(json, 'description'),
      parseDoubleOrNull(member(json, 'price')),
      readText(json, 'payment_method_title'),
      readDate(json, 'schedule_start'),
      readDate(json, 'schedule_next_payment'),
      readText(json, 'billing_period'),
      parseDoubleOrNull(member(json, 'soutien_amount')),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      slug: this.slug,
      description: this.description,
      price: this.price,
      payment_method_title: this.paymentMethodTitle,
      schedule_start: writeDate(this.scheduleStart),
      schedule_next_payment: writeDate(this.scheduleNextPayment),
      billing_period: this.billingPeriod,
      soutien_amount: this.soutienAmount,
    };
  }
}
