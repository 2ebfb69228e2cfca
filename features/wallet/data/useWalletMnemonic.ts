import { useEffect, useState } from 'react';
import { getWalletMnemonic } from './walletCalls';

/**
 * The wallet's recovery words, asked of the node each time `show` turns on. The words live only
 * in the caller's state: never logged, stored or sent anywhere. A read without words is `failed`.
 */
export function useWalletMnemonic(show: boolean): { words: string[]; loading: boolean; failed: boolean } {
  const [words, setWords] = useState<string[]>([]);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!show) return;
    setFailed(false);
    setLoading(true);
    let live = true;
    getWalletMnemonic().then((answer) => {
      if (!live) return;
      setLoading(false);
      const read = typeof answer?.mnemonic === 'string' ? answer.mnemonic.split(' ').filter(Boolean) : [];
      if (read.length > 0) {
        setWords(read);
      } else {
        console.log('Failed to fetch Mnemonic Phrase');
        setFailed(true);
      }
    });
    return () => {
      live = false;
    };
  }, [show]);

  return { words, loading, failed };
}
