/*
 * Runs checkCardInput on one complete card with the fields of each row swapped in, at a fixed date
 * so the expiry rows do not depend on the day of the run.
 */
import { checkCardInput } from './cardCheck';

/**
 * Date counts months from 0, so this is June: 05/26 has passed, while 06/26 is still valid.
 */
const now = new Date(2026, 5, 15);
/**
 * The check digit sum of this number is 80, eight pairs of 2 and a doubled 4; ending in 1 it is
 * 79, hence Invalid.
 */
const good = { number: '4242 4242 4242 4242', expiry: '12/30', cvc: '123' };

describe('checkCardInput', () => {
  it.each([
    ['a complete card', {}, { complete: true, validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Valid' }],
    ['a half-typed number', { number: '4242 42' }, { complete: false, validNumber: 'Incomplete' }],
    ['a wrong check digit', { number: '4242 4242 4242 4241' }, { complete: false, validNumber: 'Invalid' }],
    ['a month of 13', { expiry: '13/30' }, { complete: false, validExpiryDate: 'Invalid' }],
    ['last month', { expiry: '05/26' }, { complete: false, validExpiryDate: 'Invalid' }],
    ['this month', { expiry: '06/26' }, { complete: true, validExpiryDate: 'Valid' }],
    ['a half-typed expiry', { expiry: '1' }, { complete: false, validExpiryDate: 'Incomplete' }],
    ['a short security code', { cvc: '12' }, { complete: false, validCVC: 'Incomplete' }],
    ['four digits on a card that prints three', { cvc: '1234' }, { complete: false, validCVC: 'Invalid' }],
    ['an American card with four', { number: '3782 822463 10005', cvc: '1234' }, { complete: true, brand: 'AmericanExpress' }],
  ])('%s', (_, change, expected) => {
    // toMatchObject compares only the fields a row names.
    expect(checkCardInput({ ...good, ...change }, now).details).toMatchObject(expected);
  });

  it('hands out the card only when complete, and its last digits only then', () => {
    expect(checkCardInput(good, now).card).toEqual({ number: '4242424242424242', expMonth: 12, expYear: 2030, cvc: '123' });
    expect(checkCardInput(good, now).details.last4).toBe('4242');
    const half = checkCardInput({ ...good, cvc: '1' }, now);
    expect(half.card).toBeNull();
    expect(half.details.last4).toBe('');
  });
});
