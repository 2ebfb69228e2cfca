/*
 * Lets the buyer pick a coin and a transaction speed, and stores them only on Done. Opening the
 * screen requests balances and fees; an effect then turns the first non-empty fee table into lists
 * of speeds per coin. The chosen speed is held as a position in those lists, so it survives a
 * change of coin. Done looks up the record at that position for the picked coin, dispatches it
 * together with the coin and goes back.
 */
import isEqual from 'fast-deep-equal';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../platform/dialogs';
import { setPaymentMethod } from '../../../state/appstateSlice';
import { brandColor, secondaryTextColor, staticLabelColor } from '../../../ui/colors';
import { InputSection } from '../../../ui/FormRows';
import { Header } from '../../../ui/Header';
import { NavBackButton, NavTextButton } from '../../../ui/NavButtons';
import { RadioOptionList } from '../../../ui/RadioOptionList';
import { getRenderingCoins, type RenderingCoin } from '../../../util/coins';
import { minUnitAmountToBCH } from '../../../util/currency';
import { eventTracker } from '../../../util/eventTracker';
import {
  type CoinBalanceTable,
  fetchWalletBalance,
  getFees,
  selectBalance,
  selectFees,
  TopUpCard,
} from '../../wallet';
import {
  buildFeeLevels,
  type CheckoutFeeLevel,
  DEFAULT_FEE_LEVELS,
  feeLevelPosition,
  isEmptyFeeLevel,
} from './feeLevels';
import { useConvertors } from '../../../state/useConvertors';
import { useAppNavigation, useRouteParams } from '../../../navigation/hooks';
import { selectFeeLevel, selectPaymentMethod } from '../data/checkoutSelectors';

/**
 * False for null, for non-objects and for an empty object, which are the states that count as "not
 * loaded" for both the fee table and the built lists.
 */
const hasEntries = (value: unknown) => !!value && typeof value === 'object' && Object.keys(value).length > 0;

/**
 * One coin's row. The local figure converts the whole entry, while the coin figure uses only its
 * confirmed part, so the two can differ when coins are unconfirmed.
 */
const CoinRow = memo(function CoinRow({
  coin,
  balance,
}: {
  coin: RenderingCoin;
  balance: CoinBalanceTable | undefined;
}) {
  const { convertBalanceFromBCH, localLabelFromLocal } = useConvertors();
  // Only the table's own keys count, so a coin code can't pick up an inherited property. With no
  // table or no key the entry is undefined and the row reads "Coming Soon".
  const entry = balance && Object.hasOwn(balance, coin.value) ? balance[coin.value] : undefined;
  return (
    <View style={styles.coinRow}>
      <View style={[styles.coinLeft, coin.disabled && styles.dimmed]}>
        {coin.icon && <Image source={coin.icon} style={styles.coinIcon} aria-hidden />}
        <View>
          <Text style={styles.coinLabel}>{coin.label}</Text>
          <Text style={styles.coinCode}>{coin.value}</Text>
        </View>
      </View>
      {coin.disabled ? (
        <Text style={styles.notAccepted}>Not accepted</Text>
      ) : (
        <View style={styles.coinRight}>
          <Text style={styles.localBalance}>
            {localLabelFromLocal(convertBalanceFromBCH(entry, coin.value).cBalance)}
          </Text>
          <Text style={styles.coinBalance}>
            {entry
              ? `${minUnitAmountToBCH(entry.confirmed, coin.value).toFixed()} ${coin.value}`
              : 'Coming Soon'}
          </Text>
        </View>
      )}
    </View>
  );
});

/** Where the buyer picks the coin to pay with and the transaction speed. */
export function PaymentMethodScreen() {
  const navigation = useAppNavigation();
  const params = useRouteParams('PaymentMethod');
  const dispatch = useDispatch();
  const storedCoin = useSelector(selectPaymentMethod);
  const storedLevel = useSelector(selectFeeLevel);
  const balance = useSelector(selectBalance) as CoinBalanceTable | undefined;
  const fees = useSelector(selectFees);

  // Starts from the stored coin and is independent afterwards: a later change in the store doesn't
  // move the selection, and taps stay local until Done.
  const [paymentMethod, setPicked] = useState(storedCoin || 'BTC');
  // A position, not a speed record. The 0 lasts only until the first effect run, which replaces it
  // with the stored speed's position; with no stored speed no radio ends up checked.
  const [feeLevel, setFeeLevel] = useState(0);
  const [feeLevels, setFeeLevels] = useState<Record<string, CheckoutFeeLevel[]>>({});
  // Undefined means the effect has not run yet. The wrapper object keeps that apart from a stored
  // level that is itself undefined.
  const previousStored = useRef<{ level: unknown } | undefined>(undefined);

  useEffect(() => {
    dispatch(fetchWalletBalance());
    dispatch(getFees());
  }, [dispatch]);

  // The lists are built once, as soon as a fee table is known; the stored speed is followed
  // at opening and whenever it changes.
  useEffect(() => {
    // Requiring empty feeLevels keeps later fee tables from rebuilding the lists. It also ends the
    // cycle: setting feeLevels reruns this effect, which then finds them filled.
    if (hasEntries(fees) && !hasEntries(feeLevels)) {
      setFeeLevels(buildFeeLevels(fees));
      // When the table arrives after opening, a stored speed is selected again. An empty one is
      // skipped, so a speed the buyer tapped in the meantime stays.
      if (!isEmptyFeeLevel(storedLevel)) setFeeLevel(feeLevelPosition(storedLevel));
    }
    // Compares by content because an equal level may come as a new object. With Normal stored and
    // Priority tapped, such an object must not move the choice from 3 back to 2.
    if (!previousStored.current || !isEqual(previousStored.current.level, storedLevel)) {
      setFeeLevel(feeLevelPosition(storedLevel));
    }
    // Must follow the comparison; written earlier, it would make each stored level look unchanged.
    previousStored.current = { level: storedLevel };
  }, [fees, storedLevel, feeLevels]);

  const coins = getRenderingCoins(params.acceptedCurrencies);
  // Gives -1 when the picked coin is not among the rows.
  const coinPosition = coins.findIndex((coin) => coin.value === paymentMethod);
  // The default speeds are for display only. done reads feeLevels directly, so a default can't be
  // stored as if it had a fee for the coin.
  const levels = feeLevels[paymentMethod] ?? DEFAULT_FEE_LEVELS;
  // Both are needed because the table is known one render before the effect's lists are.
  const doneEnabled = hasEntries(fees) && hasEntries(feeLevels);

  const done = () => {
    // Undefined when the coin has no list or the position matches no speed; both cases end in the
    // alert. With ETH and position 3 it is the Priority record with ETH's own fee.
    const record = feeLevels[paymentMethod]?.[feeLevel];
    if (!record) {
      showAlert('Please select fee level');
      return;
    }
    eventTracker.trackEvent('Checkout-ChangedPaymentMethod', { paymentMethod });
    // Coin and speed go in one action, since the record holds that coin's fee and would not fit
    // another coin.
    dispatch(setPaymentMethod({ paymentMethod, feeLevel: record }));
    navigation.goBack();
  };

  return (
    <View style={styles.wrapper} testID="payment-method-screen">
      <Header
        title="Payment Method"
        left={<NavBackButton />}
        onLeft={() => navigation.goBack()}
        right={<NavTextButton text="Done" color={doneEnabled ? brandColor : staticLabelColor} />}
        onRight={done}
        rightDisabled={!doneEnabled}
      />
      <ScrollView>
        <InputSection title="Payment method">
          <RadioOptionList
            options={coins}
            selected={coinPosition}
            onChange={(index) => setPicked(coins[index].value)}
            renderItem={(coin) => <CoinRow coin={coin} balance={balance} />}
          />
        </InputSection>
        <InputSection title="Transaction speed">
          <RadioOptionList
            options={levels as (CheckoutFeeLevel & { disabled?: boolean })[]}
            selected={feeLevel}
            onChange={setFeeLevel}
            renderItem={(level) => (
              <View style={styles.levelRow}>
                <Text style={styles.levelLabel}>{level.label}</Text>
                <Text style={styles.levelDescription}>{level.description ?? ''}</Text>
              </View>
            )}
          />
        </InputSection>
        <TopUpCard />
      </ScrollView>
    </View>
  );
}

/**
 * The dimmed style covers only the icon and names of a refused coin, so "Not accepted" keeps its
 * full colour.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1, backgroundColor: 'white' },
  coinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coinLeft: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.3 },
  coinIcon: { width: 40, height: 40, marginRight: 10 },
  coinLabel: { fontSize: 15 },
  coinCode: { fontSize: 12, color: secondaryTextColor },
  notAccepted: { fontSize: 14, color: '#FF3B30' },
  coinRight: { alignItems: 'flex-end' },
  localBalance: { fontSize: 15, fontWeight: 'bold', color: brandColor },
  coinBalance: { fontSize: 12 },
  levelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  levelLabel: { fontSize: 15 },
  levelDescription: { fontSize: 13, color: secondaryTextColor, marginLeft: 5 },
});
