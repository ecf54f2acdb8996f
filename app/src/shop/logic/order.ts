/** A number written with exactly two decimals and read back. */
export const roundToCents = (n: number): number => Number(n.toFixed(2));

export interface OrderFigures {
  discount: number;
  total: number;
}

/**
 * The discount is rounded on its own and comes off the product price only;
 * the total is rounded after shipping is added. The server computes the same.
 */
export function orderFigures(price: number, shippingPrice: number, percentageOff: number | null | undefined): OrderFigures {
  const discount = percentageOff == null ? 0 : roundToCents((price / 100) * percentageOff);
  return { discount, total: roundToCents(price - discount + shippingPrice) };
}

/** The wallet's cart amount: the total as a plain number in its shortest form (45.5, not 45.50). */
export const walletAmount = (total: number): string => String(total);
