/*
 * Checks the smaller parts of the payment step: the speed texts, the choice of wallet, the pay bar
 * and the payment method section. Components are rendered through `renderCheckout`, with wallet
 * state passed in where funds matter, and are then found by role, name or text as a user would
 * meet them. Jest mocks stand in for the callbacks, so a test can tell a refused touch from an
 * accepted one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderCheckout } from '../testing/checkoutTestKit';
import { DEFAULT_FEE_LEVELS, getFeeLevelDescription } from './feeLevels';
import { PayBar } from './PayBar';
import { PaymentMethodSection } from './PaymentMethodSection';
import { WalletChoicePanel } from './WalletChoicePanel';

/**
 * Wraps a balance table in a whole wallet state; the other fields hold idle values, so only the
 * balance differs between tests.
 */
const wallet = (balance: Record<string, unknown>) => ({
  wallet: {
    balance,
    transactions: {},
    coinAddress: {},
    fees: {},
    status: '',
    reason: '',
    sentTxid: '',
    fetchingBalance: false,
    fetchingTransaction: false,
  },
});

// A balance with more digits than a float keeps: 10^20 + 1 satoshis in all.
const BTC_BALANCE = { BTC: { confirmed: '100000000000000000000', unconfirmed: '1' } };

describe('getFeeLevelDescription', () => {
  // The last two values match no case and fall to the default text. Matching is by exact spelling,
  // so an upper-case level is described like the normal one.
  it.each([
    ['superEconomic', 'Cheapest, Slowest'],
    ['economic', 'Cheap, Slow'],
    ['normal', 'Average fee and wait time'],
    ['priority', 'Most Expensive, Fastest'],
    ['SUPER_ECONOMIC', 'Average fee and wait time'],
    ['', 'Average fee and wait time'],
  ])('describes %s as "%s"', (value, text) => {
    expect(getFeeLevelDescription(value)).toBe(text);
  });

  it('lists the four default speeds in order, without fees', () => {
    // Only label, value and fee are compared; the description is covered by the cases above.
    expect(DEFAULT_FEE_LEVELS.map(({ label, value, fee }) => [label, value, fee])).toEqual([
      ['Super Economic', 'superEconomic', 0],
      ['Economic', 'economic', 0],
      ['Normal', 'normal', 0],
      ['Priority', 'priority', 0],
    ]);
  });
});

describe('WalletChoicePanel', () => {
  // Renders the panel with fresh mocks and returns them, so that each test can check which side
  // was called. A test overrides only the coin or the balance it is about.
  const choose = (amount: string, coin = 'BTC', balance: Record<string, unknown> = BTC_BALANCE) => {
    const onExternal = jest.fn();
    const onInternal = jest.fn();
    renderCheckout(
      <WalletChoicePanel
        amount={amount}
        paymentMethod={coin}
        onExternal={onExternal}
        onInternal={onInternal}
      />,
      wallet(balance),
    );
    return { onExternal, onInternal };
  };
  // A function, not a value: the query has to run after `choose` has rendered the panel.
  const own = () => screen.getByRole('button', { name: 'Brisko Wallet' });
  const outside = () => screen.getByRole('button', { name: 'External Wallet' });

  it('lets the own wallet pay exactly its whole balance, as the finger lands', () => {
    // Confirmed 10^20 plus unconfirmed 1 equals the amount, and an equal amount is covered. As
    // floating-point numbers this amount and the one in the next test would both collapse to
    // 10^20, and the two cases could not be told apart.
    const { onInternal } = choose('100000000000000000001');
    expect(screen.getByText('How would you like to pay?')).toBeTruthy();
    expect(own()).not.toBeDisabled();
    expect(screen.queryByText('Not enough funds')).toBeNull();
    // The choices listen to the press-in and not to the completed press, so the test fires that
    // event alone, with no release.
    fireEvent(own(), 'pressIn');
    expect(onInternal).toHaveBeenCalledTimes(1);
  });

  it('refuses the own wallet one minimum unit over the balance', () => {
    // The total is 100000000000000000001, so this amount is greater by one and the comparison
    // turns the choice off.
    const { onInternal } = choose('100000000000000000002');
    expect(own()).toBeDisabled();
    expect(screen.getByText('Not enough funds')).toBeTruthy();
    fireEvent(own(), 'pressIn');
    expect(onInternal).not.toHaveBeenCalled();
  });

  it('refuses the own wallet for a coin the wallet has no entry for', () => {
    // The default table holds BTC only. A coin without an entry covers nothing, so even one unit
    // is refused.
    choose('1', 'LTC');
    expect(screen.getByText('Not enough funds')).toBeTruthy();
  });

  it('offers no outside wallet for ETH', () => {
    // Five units cover the amount of 1, so the own wallet stays open while the outside one is
    // closed: the two choices are decided independently.
    const { onExternal } = choose('1', 'ETH', { ETH: { confirmed: '5', unconfirmed: '0' } });
    expect(screen.getByText('Not available for ETH')).toBeTruthy();
    expect(outside()).toBeDisabled();
    fireEvent(outside(), 'pressIn');
    expect(onExternal).not.toHaveBeenCalled();
    expect(own()).not.toBeDisabled();
  });

  it('offers the outside wallet for other coins', () => {
    const { onExternal } = choose('1');
    fireEvent(outside(), 'pressIn');
    expect(onExternal).toHaveBeenCalledTimes(1);
  });
});

describe('PayBar', () => {
  it('shows "calculating..." until a total is known', () => {
    renderCheckout(<PayBar paymentMethod="BTC" onPay={jest.fn()} />);
    expect(screen.getByText('calculating...')).toBeTruthy();
  });

  it('shows a total of zero like any other total', () => {
    // Zero is a known total and must not fall back to the "calculating..." text.
    renderCheckout(<PayBar amount="0" paymentMethod="BTC" onPay={jest.fn()} />);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getByText('0 BTC')).toBeTruthy();
  });

  it('shows the total in local money and in whole coins, and PAY calls onPay', () => {
    const onPay = jest.fn();
    // 123456789.6 satoshis are 1.234567896 BTC, shown as 1.2345679 after rounding to eight
    // decimals and dropping the final zero. The expected dollars correspond to 10,000 $ per coin:
    // 12,345.67896 becomes $12,345.68.
    renderCheckout(<PayBar amount="123456789.6" paymentMethod="BTC" onPay={onPay} />);
    expect(screen.getByText('$12,345.68')).toBeTruthy();
    expect(screen.getByText('1.2345679 BTC')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
    expect(onPay).toHaveBeenCalled();
  });

  it('ignores PAY while disabled', () => {
    const onPay = jest.fn();
    // An amount is given, so `disabled` is the only thing that differs from a bar that can pay.
    renderCheckout(<PayBar amount="1" paymentMethod="ETH" onPay={onPay} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
    expect(onPay).not.toHaveBeenCalled();
  });
});

describe('PaymentMethodSection', () => {
  it('shows the coin and the speed, and both the row and the pencil open the payment method', () => {
    const toPaymentMethod = jest.fn();
    renderCheckout(
      <PaymentMethodSection
        paymentMethod="LTC"
        feeLevel={{ label: 'Priority', value: 'priority' }}
        toPaymentMethod={toPaymentMethod}
      />,
    );
    expect(screen.getByText('Litecoin')).toBeTruthy();
    expect(screen.getByText('Priority')).toBeTruthy();
    // The row's accessible name joins coin and speed with a comma, which also keeps it apart from
    // the section's own action below.
    fireEvent.press(screen.getByRole('button', { name: 'Litecoin, Priority' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change payment method' }));
    // One call from the row and one from the action.
    expect(toPaymentMethod).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Need crypto?')).toBeTruthy();
  });

  it('shows no speed while none is chosen', () => {
    // An empty record means that no speed is chosen. The name is matched in full, so "Bitcoin"
    // also proves that no comma or stray label follows it.
    renderCheckout(<PaymentMethodSection paymentMethod="BTC" feeLevel={{}} />);
    expect(screen.getByRole('button', { name: 'Bitcoin' })).toBeTruthy();
  });
});
