/*
 * Joins the store's balance table to the parts of the wallet home that show it. The same table
 * feeds the total, the decision whether to urge a backup, and the rows, so they change together
 * when the slice does. A tap on a row comes back here to be tracked and turned into navigation.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { copiedBackupPhrase } from '../../../state/appstateSlice';
import { type CoinCode, getGeneralCoinInfo } from '../../../util/currency';
import { eventTracker } from '../../../util/eventTracker';
import { BackupWalletModal } from '../backup/BackupWalletModal';
import { selectBalance } from '../data/walletSlice';
import { shouldUrgeBackup, WALLET_COINS } from './balanceLogic';
import { CoinBalanceRow } from './CoinBalanceRow';
import { SecureFundsBanner } from './SecureFundsBanner';
import { TotalBalanceHeader } from './TotalBalanceHeader';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * Both levels are optional, so a state without them reads as "not backed up" rather than throwing.
 */
type AppState = { appstate?: { isBackupCopied?: boolean } };

/** The total, the backup banner while it is due, and one row per coin. */
export function WalletCoinList() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Until a balance is in the store an empty table stands in: the total is zero and no banner is
  // due.
  const balance = useSelector(selectBalance) ?? {};
  const isBackupCopied = useSelector((state: AppState) => !!state.appstate?.isBackupCopied);
  const [showBackup, setShowBackup] = useState(false);

  const onCoinSelected = useCallback(
    (coin: CoinCode) => {
      eventTracker.trackEvent('WalletTapped-CoinDetail', { coin });
      navigation.navigate('CryptoBalance', { coin });
    },
    [navigation],
  );

  // Banner and modal sit under one condition. Finishing the backup sets the flag, which removes
  // both at once. A disabled coin hands its row `false` and a coin absent from the table
  // `undefined`, so the row can tell the two apart.
  return (
    <View>
      <TotalBalanceHeader balance={balance} />
      {shouldUrgeBackup(balance, isBackupCopied) && (
        <>
          <SecureFundsBanner onBackup={() => setShowBackup(true)} />
          <BackupWalletModal
            show={showBackup}
            onClose={() => setShowBackup(false)}
            onFinishBackup={() => dispatch(copiedBackupPhrase())}
          />
        </>
      )}
      {WALLET_COINS.map((coin) => (
        <CoinBalanceRow
          key={coin}
          coin={coin}
          balance={getGeneralCoinInfo(coin)?.disabled ? false : balance[coin]}
          onCoinSelected={onCoinSelected}
        />
      ))}
    </View>
  );
}
