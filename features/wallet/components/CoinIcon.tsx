import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { getGeneralCoinInfo } from '../../../util/currency';

type CoinIconProps = {
  coin: string;
  size?: number;
  style?: StyleProp<ImageStyle>;
  /** What a screen reader says for it; without one the picture is left to the text beside it. */
  label?: string;
};

/** A coin's round picture; nothing for a code outside the coin table. */
export const CoinIcon = memo(function CoinIcon({ coin, size = 34, style, label }: CoinIconProps) {
  const icon = getGeneralCoinInfo(coin)?.icon;
  if (!icon) return null;
  return (
    <Image
      source={icon}
      style={[{ width: size, height: size }, style]}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      testID={`coin-icon-${coin}`}
    />
  );
});
