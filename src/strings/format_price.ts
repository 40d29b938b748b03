// "CHF 120.00": the amount rounded to `decimal` places, a point as the separator, no grouping.
export function formatPrice(
  price: number,
  { decimal = 2, withCurrency = true }: { decimal?: number; withCurrency?: boolean } = {},
): string {
  return `${withCurrency ? 'CHF ' : ''}${price.toFixed(decimal)}`;
}
