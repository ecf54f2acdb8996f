import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A refusal of the payment provider: always a code and a message, sometimes more fields. */
export interface PaymentError {
  code: string;
  message: string;
  [field: string]: string | undefined;
}

/** Each confirmation answers with an error, or with none when the payment went through. */
export interface PaymentResult {
  error?: PaymentError;
}

export interface PaymentSetup {
  publishableKey: string;
  /** The app's URL scheme, to which a bank's approval page returns. */
  urlScheme: string;
  merchantIdentifier: string;
}

export interface WalletCartItem {
  label: string;
  /** A plain number as text ("45.5"). */
  amount: string;
  paymentType: 'Immediate';
}

export interface WalletRequest {
  /** false for the production environment. */
  testEnv: boolean;
  merchantName: string;
  merchantCountryCode: string;
  currencyCode: string;
  cartItems: WalletCartItem[];
}

/** What the card field reports on each change; never the card's number, date or code. */
export interface CardFieldDetails {
  complete: boolean;
  validNumber: 'Valid' | 'Invalid' | 'Incomplete';
  validExpiryDate: 'Valid' | 'Invalid' | 'Incomplete';
  validCVC: 'Valid' | 'Invalid' | 'Incomplete';
  brand: string;
  last4: string;
}

export interface CardFieldProps {
  postalCodeEnabled?: boolean;
  onCardChange?: (details: CardFieldDetails) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PlatformPayButtonProps {
  onPress: () => void;
  /** The button's text in the user's language. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The card and wallet payment provider: set up with the publishable key,
 * it draws the card field and the wallet button and confirms payments whose
 * client secret the own API handed out. The card data stays inside it.
 */
export interface Payment {
  setUp(setup: PaymentSetup): void;
  isPlatformPaySupported(options: { testEnv: boolean }): Promise<boolean>;
  /** Pays with the card the card field holds. */
  confirmPayment(clientSecret: string, params: { paymentMethodType: 'Card' }): Promise<PaymentResult>;
  confirmPlatformPayPayment(clientSecret: string, request: WalletRequest): Promise<PaymentResult>;
  CardField: ComponentType<CardFieldProps>;
  PlatformPayButton: ComponentType<PlatformPayButtonProps>;
}
