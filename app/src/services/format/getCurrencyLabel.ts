/** A price in the currency's own style, as the platform's currency formatter writes it. */
export function getCurrencyLabel(amount: number, currencyCode: string): string {
  try {
    return new Intl.NumberFormat(undefined, { style: 'currency', currency: currencyCode }).format(amount);
  } catch {
    // An unknown currency code still shows the amount.
    return `${amount} ${currencyCode}`;
  }
}
