import React, { useEffect } from 'react';
import type { CardFieldProps, Payment, PaymentSetup, PlatformPayButtonProps } from './types';

/** "off" hides the simulated wallet; it is shown by default. */
export const walletEnabled = (process.env.EXPO_PUBLIC_PAYMENT_WALLET ?? 'on') !== 'off';

/** Wraps a screen that pays: sets the provider up with the app's publishable key. */
export function makePaymentProvider(payment: Payment) {
  return function PaymentProvider({ children, ...setup }: PaymentSetup & { children: React.ReactNode }) {
    const { publishableKey, urlScheme, merchantIdentifier } = setup;
    useEffect(() => {
      payment.setUp({ publishableKey, urlScheme, merchantIdentifier });
    }, [publishableKey, urlScheme, merchantIdentifier]);
    return <>{children}</>;
  };
}

/** Components that follow the active implementation, so a test's fake draws its own. */
export function makeComponents(payment: Payment) {
  function CardField(props: CardFieldProps) {
    const Field = payment.CardField;
    return <Field {...props} />;
  }
  function PlatformPayButton(props: PlatformPayButtonProps) {
    const Button = payment.PlatformPayButton;
    return <Button {...props} />;
  }
  return { CardField, PlatformPayButton, PaymentProvider: makePaymentProvider(payment) };
}
