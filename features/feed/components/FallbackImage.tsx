import { memo, useState } from 'react';
import { Image, type ImageProps } from 'react-native';
import { getImageSourceWithFallback } from '../../../node/images';

type Step = 'first' | 'second' | 'third';
const NEXT: Record<Step, Step> = { first: 'second', second: 'third', third: 'third' };

/** A post photo from the remote gateway, else from the own node, else the default picture. */
export const FallbackImage = memo(function FallbackImage({
  hash,
  ...rest
}: Omit<ImageProps, 'source'> & { hash: string }) {
  const [tryStatus, setTryStatus] = useState<Step>('first');
  return (
    <Image
      {...rest}
      source={getImageSourceWithFallback(hash)[tryStatus]}
      onError={() => setTryStatus((s) => NEXT[s])}
    />
  );
});
