import type { CardFieldDetails } from './types';

export interface CardInput {
  number: string;
  /** As typed: "MM/YY" or "MMYY". */
  expiry: string;
  cvc: string;
}

export interface CheckedCard {
  details: CardFieldDetails;
  /** Only for a complete card: what the provider is sent. */
  card: { number: string; expMonth: number; expYear: number; cvc: string } | null;
}

const digits = (text: string): string => text.replace(/\D/g, '');

export function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return number.length > 0 && sum % 10 === 0;
}

function brandOf(number: string): string {
  if (/^4/.test(number)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'AmericanExpress';
  return 'Unknown';
}

/**
 * The card field's checks as the user types: the number by length and its
 * check digit, the expiry not in the past, the security code by length
 * (four digits for the cards that print four).
 */
export function checkCardInput(input: CardInput, now: Date): CheckedCard {
  const number = digits(input.number);
  const brand = brandOf(number);
  const wantedLength = brand === 'AmericanExpress' ? 15 : 16;
  const validNumber: CardFieldDetails['validNumber'] =
    number.length < wantedLength ? 'Incomplete' : number.length === wantedLength && luhnValid(number) ? 'Valid' : 'Invalid';

  const exp = digits(input.expiry);
  let validExpiryDate: CardFieldDetails['validExpiryDate'] = 'Incomplete';
  let expMonth = 0;
  let expYear = 0;
  if (exp.length >= 4) {
    expMonth = Number(exp.slice(0, 2));
    expYear = 2000 + Number(exp.slice(2, 4));
    const current = now.getFullYear() * 12 + now.getMonth();
    validExpiryDate = expMonth >= 1 && expMonth <= 12 && expYear * 12 + expMonth - 1 >= current ? 'Valid' : 'Invalid';
  } else if (exp.length >= 2 && (Number(exp.slice(0, 2)) < 1 || Number(exp.slice(0, 2)) > 12)) {
    validExpiryDate = 'Invalid';
  }

  const cvc = digits(input.cvc);
  const cvcLength = brand === 'AmericanExpress' ? 4 : 3;
  const validCVC = cvc.length < cvcLength ? 'Incomplete' : cvc.length === cvcLength ? 'Valid' : 'Invalid';

  const complete = validNumber === 'Valid' && validExpiryDate === 'Valid' && validCVC === 'Valid';
  return {
    details: { complete, validNumber, validExpiryDate, validCVC, brand, last4: complete ? number.slice(-4) : '' },
    card: complete ? { number, expMonth, expYear, cvc } : null,
  };
}
