import { Image, StyleSheet } from 'react-native';
import { COINS, isCoinCode } from '../../../util/coins';

/** The coin's picture, where the app has one. */
export function CoinIcon({ coin, size = 16 }: { coin: string; size?: number }) {
  const icon = isCoinCode(coin) ? COINS[coin].icon : undefined;
  if (!icon) return null;
  return (
    <Image
      source={icon}
      style={[styles.icon, { width: size, height: size }]}
      accessibilityLabel={coin}
      testID={`coin-icon-${coin}`}
    />
  );
}

const styles = StyleSheet.create({ icon: { marginRight: 4 } });
