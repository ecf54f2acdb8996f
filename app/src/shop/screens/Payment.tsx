/*
 * Runs the last checkout step: it shows the order's summaries and takes payment by card or
 * platform wallet, or submits a free order. Payment first checks the route's order; a usable one
 * is wrapped in the payment provider and handed to PaymentContent, and anything else is led away
 * from the page. Within PaymentContent the useCheckout hook holds the payment state and actions,
 * and the JSX passes its values and callbacks to the summary and the buttons. A paid order moves
 * on to Confirm.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, type ScrollView } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { OrderInfo } from '@/core/navigation/types';
import { PaymentProvider } from '@/platform/payment';
import { Button, FormView, HeaderBar, ScreenView, useErrorDialog, useLoader } from '@/ui';
import { Label } from '@/ui/Label';
import { CheckoutSteps } from '../components/CheckoutSteps';
import { OrderSummary } from '../components/OrderSummary';
import { PayWithCardButton } from '../components/PayWithCardButton';
import { PayWithPlatformPayButton } from '../components/PayWithPlatformPayButton';
import { ShippingSummary } from '../components/ShippingSummary';
import { paymentSettings } from '../data/shopSettings';
import { useCheckout } from '../hooks/useCheckout';
import { isProduct } from '../logic/products';
import type { ShopTheStrapScreenProps } from './shopRoutes';
import { backToTabs } from '@/core/navigation/backToTabs';

/** Whether a caller handed everything the checkout reads; anything else goes back untouched. */
function isOrderInfo(value: unknown): boolean {
  // The cast checks nothing at run time, hence the optional chaining. Once the price has proved to
  // be a number, info and info.offering must exist, so the later lines can read them directly.
  const info = value as Partial<OrderInfo> | undefined;
  return (
    typeof info?.offering?.price === 'number' &&
    Array.isArray(info.offering.shipping) &&
    typeof info.shippingMethodIndex === 'number' &&
    typeof info.address?.country?.code === 'string' &&
    typeof info.contacts?.email === 'string'
  );
}

/**
 * Reads orderInfo's nested fields without guards, so it may be mounted only after isOrderInfo has
 * passed. It also sits below PaymentProvider, which keeps the checkout hook and the pay buttons
 * inside the provider's context.
 */
function PaymentContent({ navigation, route }: ShopTheStrapScreenProps<'Payment'>) {
  const { product, orderInfo } = route.params;
  const { authUser } = useAppContext();
  // Shared by the form and the card button, so that both refer to the same scroll view.
  const scrollViewRef = useRef<ScrollView>(null);
  const [loader, setLoader] = useLoader();
  const [errorDialog, showError] = useErrorDialog();
  const checkout = useCheckout({
    product,
    orderInfo,
    userId: authUser?.uid,
    setLoader,
    showError,
    onPaid: () => navigation.navigate('Confirm'),
  });
  // A free order swaps the whole choice of methods for a single button. The summary takes its
  // shipping from the checkout hook, but price, currency and coupon from the route's order, and
  // the coupon can't be edited at this step.
  return (
    <ScreenView aspect="light" orientation="portrait" testID="payment">
      <HeaderBar navigation={navigation} />
      <FormView scrollViewRef={scrollViewRef} style={styles.form}>
        <Label labelKey="shop_checkout_title" font="bold" size={22} aspect="dark" />
        <CheckoutSteps step="payment" />
        <Label labelKey="shop_payment_shipping_summary_title" font="bold" size={18} style={styles.heading} />
        <ShippingSummary address={orderInfo.address} contacts={orderInfo.contacts} onEdit={() => navigation.goBack()} />
        <Label labelKey="shop_shipping_summary_title" font="bold" size={18} style={styles.heading} />
        <OrderSummary
          product={product}
          productPrice={orderInfo.offering.price}
          shipping={checkout.shipping}
          coupon={orderInfo.coupon}
          currency={orderInfo.offering.currency}
          isCouponEditable={false}
        />
        {checkout.isFree ? (
          <Button testID="pay-free" labelKey="shop_payment_method_pay_free" onPress={() => void checkout.onFreeSubmit()} />
        ) : (
          <>
            <Label labelKey="shop_payment_method_title" font="bold" size={18} style={styles.heading} testID="payment-methods" />
            <PayWithPlatformPayButton show={checkout.walletAvailable} onPress={() => void checkout.payWithPlatform()} />
            <PayWithCardButton
              scrollViewRef={scrollViewRef}
              payWithCard={() => void checkout.payWithCard()}
              onCardChange={(details) => checkout.setCardComplete(details.complete)}
            />
          </>
        )}
      </FormView>
      {errorDialog}
      {loader}
    </ScreenView>
  );
}

/** The payment step: summaries, then card, wallet or a free order. Opened by route name only. */
export function Payment(props: ShopTheStrapScreenProps<'Payment'>) {
  const usable = isOrderInfo(props.route.params?.orderInfo);
  const { navigation } = props;
  const product = props.route.params?.product;
  // Example: a reload that keeps product "trackers" but no order replaces this page with
  // ShopTheTrackers. With an unknown product it goes back if there is history, else to the
  // Discover tab. Using replace keeps the empty payment page out of the back stack.
  useEffect(() => {
    if (usable) return;
    // An address (a reload) keeps no order: it leads to the product's page, where the order starts.
    // A page restored from its address moves on only from its second turn.
    const leave = setTimeout(() => {
      if (isProduct(product)) navigation.replace(product === 'strap' ? 'ShopTheStrap' : 'ShopTheTrackers', { from: 'payment' });
      else if (navigation.canGoBack()) navigation.goBack();
      else backToTabs(navigation, { screen: 'Discover' });
    }, 0);
    // Cancels the pending move if the page unmounts or its inputs change first, so a stale timer
    // can't navigate.
    return () => clearTimeout(leave);
  }, [usable, navigation, product]);
  // Must stay below the effect: hooks have to run on every render, and the effect is what leads an
  // unusable visit away.
  if (!usable) return null;
  return (
    <PaymentProvider
      publishableKey={paymentSettings.publishableKey}
      urlScheme={paymentSettings.urlScheme}
      merchantIdentifier={paymentSettings.merchantIdentifier}
    >
      <PaymentContent {...props} />
    </PaymentProvider>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  heading: { marginBottom: 8 },
});
