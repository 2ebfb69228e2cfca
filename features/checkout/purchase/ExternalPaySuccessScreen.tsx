import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { Header } from '../../../ui/Header';
import { NavBackButton } from '../../../ui/NavButtons';
import { flowDone } from '../../../state/flowStatus';
import { PaymentStateView } from './PaymentStateView';

/** The outside wallet's payment of an order arrived: the purchase's own success view. */
export function ExternalPaySuccessScreen() {
  const navigation = useAppNavigation();
  const { orderId, screenKey } = useRouteParams('ExternalPaySuccess');
  // Back closes the whole checkout, from its first route up.
  const back = () => {
    if (screenKey) navigation.dispatch({ ...CommonActions.goBack(), source: screenKey });
    else navigation.goBack();
  };
  return (
    <View style={styles.screen} testID="external-pay-success">
      <Header left={<NavBackButton />} onLeft={back} />
      <PaymentStateView status={flowDone({ orderId })} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
