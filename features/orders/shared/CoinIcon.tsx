import { StyleSheet } from 'react-native';
import { CoinIcon as CoinPicture } from '../../wallet';

/** The coin's picture at the small size the order rows use, named for screen readers. */
export function CoinIcon({ coin, size = 16 }: { coin: string; size?: number }) {
  return <CoinPicture coin={coin} size={size} style={styles.icon} label={coin} />;
}

const styles = StyleSheet.create({ icon: { marginRight: 4 } });
