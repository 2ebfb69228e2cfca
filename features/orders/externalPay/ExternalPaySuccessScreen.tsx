/*
 * Confirms the received payment and offers the way on to the order. It relies on the two route
 * params handed over by the payment screen: `screenKey` tells `leaveCheckout` how to go back, and
 * `orderId` decides whether the order button is there.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton } from '../../../ui/Buttons';
import { brandColor, formLabelColor, primaryTextColor } from '../../../ui/colors';
import { Header } from '../../../ui/Header';
import { Ionicon } from '../../../ui/icons';
import { NavBackButton } from '../../../ui/NavButtons';
import { leaveCheckout } from './ExternalPayScreen';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';

/** The outside wallet's payment of an order arrived. */
export function ExternalPaySuccessScreen() {
  const navigation = useAppNavigation();
  // Either param may be missing. With an undefined or empty `orderId`, the `!!` below yields a
  // plain false, so React Native is never handed an empty string outside a `Text`.
  const { orderId, screenKey } = useRouteParams('ExternalPaySuccess');
  // "View order" replaces this screen, so going back from the order does not show the confirmation
  // again.
  return (
    <View style={styles.screen} testID="external-pay-success">
      <Header left={<NavBackButton />} onLeft={() => leaveCheckout(navigation, screenKey)} />
      <View style={styles.body}>
        <Ionicon name="checkmark-circle" size={80} color={brandColor} />
        <Text style={styles.title}>Payment received</Text>
        <Text style={styles.text}>Your order has been paid. The seller will be in touch soon.</Text>
        {!!orderId && (
          <PrimaryButton
            title="View order"
            onPress={() => navigation.replace('OrderDetails', { orderId, orderType: 'purchases' })}
            wrapperStyle={styles.button}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: primaryTextColor, marginTop: 16 },
  text: { fontSize: 15, color: formLabelColor, textAlign: 'center', marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
