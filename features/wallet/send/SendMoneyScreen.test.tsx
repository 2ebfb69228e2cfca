/*
 * Plays whole sends through the real form, from keypad and address sheet to the confirmation alert
 * and the dispatched spend. Navigation, alerts and the fee estimate are mocked, so a test sets the
 * estimate first, then runs the steps, then reads the last alert. Where no rates are passed, the
 * expected figures work out at $10000 for one BTC, so $1 is 10000 units. Timers are fake because
 * the estimate is asked for only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../../platform/dialogs';
import { renderWithWallet } from '../testing/walletTestKit';
import { estimateFee } from '../data/walletCalls';
import { amountFontSize } from './SendAmountInput';
import { SendMoneyScreen } from './SendMoneyScreen';

/**
 * Names used inside the hoisted mock factories must begin with `mock`; the alias below is for the
 * tests' own use.
 */
const mockNavigate = jest.fn();
let mockRouteParams: object | undefined;
const navigate = mockNavigate;
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: mockRouteParams }),
}));
jest.mock('../../../platform/dialogs', () => ({ showAlert: jest.fn() }));
// Only `estimateFee` is replaced. The rest of the module stays real, so other code importing from
// it behaves as usual.
jest.mock('../data/walletCalls', () => ({
  ...jest.requireActual('../data/walletCalls'),
  estimateFee: jest.fn(),
}));

const alert = showAlert as jest.Mock;
const estimate = estimateFee as jest.Mock;
const ADDRESS = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';
/**
 * A BTC balance in minimum units: "100000000" is 1 BTC.
 */
const balance = (confirmed: string) => ({
  BTC: {
    confirmed,
    unconfirmed: '0',
    height: 0,
    currency: { code: 'BTC', currencyType: 'crypto', divisibility: 8, name: 'Bitcoin' },
  },
});
/**
 * Fee rates by level. There is no priority entry on purpose of the fallback test below, which
 * needs a level without a rate.
 */
const fees = { BTC: { super_economic: { amount: '5' }, normal: { amount: '25' } } };

// Resetting `estimate` also drops its resolved value, so a test that reaches the estimate has to
// set one itself.
beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockReset();
  alert.mockReset();
  estimate.mockReset();
  mockRouteParams = undefined;
});
afterEach(() => jest.useRealTimers());

const key = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * A function rather than a constant, so that each use looks the button up again in its current
 * state.
 */
const next = () => screen.getByTestId('send-next');

/**
 * Opens the sheet, replaces the whole address text and presses SEND. The async `act` moves the
 * clock past the delay and also lets the awaited estimate settle, so the alert is there when this
 * returns. It needs NEXT enabled, hence an amount first.
 */
async function sendTo(address: string) {
  fireEvent.press(next());
  fireEvent.changeText(screen.getByTestId('send-address-input'), address);
  fireEvent.press(screen.getByTestId('send-address-send'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * Takes the buttons of the latest alert and runs the one with this text. An unknown text does
 * nothing, and the failure then shows in the assertion that follows.
 */
function pressAlertButton(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

test('keyed local money, a fee level and an address end in the confirmation and the exact spend', async () => {
  const kit = renderWithWallet(<SendMoneyScreen />, {
    wallet: { balance: balance('100000000') as never, fees },
  });
  expect(kit.ofType('WALLET/FETCH_BALANCE')).toHaveLength(1);
  expect(kit.ofType('EXCHANGE_RATE/FETCH')).toEqual([{ type: 'EXCHANGE_RATE/FETCH', payload: 'BTC' }]);
  expect(kit.ofType('WALLET/GET_FEES')).toHaveLength(1);
  // The amount is still zero here, which alone keeps NEXT off.
  expect(next()).toBeDisabled();

  key('5');
  expect(screen.getByTestId('send-amount-line')).toHaveTextContent('$5');
  // $5 at $10000 per BTC is 0.0005 BTC, the 50000 units expected in the estimate and the spend.
  expect(screen.getByTestId('send-counter-line')).toHaveTextContent('0.0005 BTC');
  fireEvent.press(screen.getByText('Super Economic'));
  fireEvent.press(screen.getByText('Normal (average fee and wait time)'));
  expect(screen.getByText('Normal')).toBeOnTheScreen();

  estimate.mockResolvedValue({ amount: 2000 });
  await sendTo(`bitcoin:${ADDRESS}`);
  expect(estimate).toHaveBeenCalledWith('BTC', '50000', 'NORMAL');
  // The fee comes on top when not everything is sent: 2000 units are $0.20, so $5.00 becomes $5.20
  // while the recipient's share stays whole.
  expect(alert).toHaveBeenLastCalledWith(
    'Send $5.20?',
    '$0.20 fee will be included. The recipient will receive $5.00.',
    expect.any(Array),
  );
  pressAlertButton('Send');
  expect(kit.ofType('WALLET/SEND_FUNDS')).toEqual([
    {
      type: 'WALLET/SEND_FUNDS',
      payload: {
        data: {
          amount: '50000',
          currency: { code: 'BTC', divisibility: 8, name: 'Bitcoin', currencyType: 'crypto' },
          currencyCode: 'BTC',
          address: ADDRESS,
          feeLevel: 'NORMAL',
          memo: '',
          requireAssociatedOrder: false,
          spendAll: false,
        },
      },
    },
  ]);
  expect(navigate).toHaveBeenCalledWith(
    'PaymentSuccess',
    expect.objectContaining({
      amount: '50000',
      wallet: 'BTC',
      feeLevel: 'NORMAL',
      // Pasted whole, the URI was taken apart in the field.
      address: ADDRESS,
      spendAll: false,
    }),
  );

  // The result screen's reset clears the page.
  act(() => navigate.mock.calls[0][1].onSuccess());
  expect(screen.getByTestId('send-amount-line')).toHaveTextContent('$0');
  // The reset also puts the fee level back from Normal to its default.
  expect(screen.getByText('Super Economic')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
});

test('a failed estimate falls back to 400 × the rate; without a rate it sends nothing', async () => {
  renderWithWallet(<SendMoneyScreen />, { wallet: { balance: balance('100000000') as never, fees } });
  key('1');
  // An answer with neither an amount nor a reason counts as a failed estimate, which opens the way
  // to the fallback.
  estimate.mockResolvedValue({});
  await sendTo(ADDRESS);
  // 400 × 5 = 2000 units = $0.20
  expect(alert).toHaveBeenLastCalledWith(
    'Send $1.20?',
    '$0.20 fee will be included. The recipient will receive $1.00.',
    expect.any(Array),
  );
  alert.mockReset();
  fireEvent.press(screen.getByText('Super Economic'));
  // Priority has no entry in `fees`, so the fallback has nothing to multiply and the send ends in
  // an error.
  fireEvent.press(screen.getByText('Priority (most expensive, fastest)'));
  await sendTo(ADDRESS);
  expect(alert).toHaveBeenLastCalledWith('Oops!', 'Error happened because of unknown issues');
});

test('a refused estimate shows the reason as its title', async () => {
  renderWithWallet(<SendMoneyScreen />, { wallet: { balance: balance('100000000') as never, fees } });
  key('1');
  // A refusal with a reason is final: the level has a rate of 5, yet the fallback is not used.
  estimate.mockResolvedValue({ success: false, reason: 'ERROR_DUST_AMOUNT' });
  await sendTo(ADDRESS);
  expect(alert.mock.calls.at(-1)?.[0]).toBe('Please enter a valid amount');
});

// The balance of 5000000 units is $500. The rough fee is 400 × 5 = 2000 units, or $0.20, and here
// it comes out of the amount, leaving $499.80. The spend still names the full balance and leaves
// the deduction to `spendAll`.
test('send all deducts the rough fee, and refuses a fee that eats the balance', async () => {
  const kit = renderWithWallet(<SendMoneyScreen />, {
    wallet: { balance: balance('5000000') as never, fees },
  });
  fireEvent.press(screen.getByLabelText('Send all'));
  expect(screen.getByTestId('send-amount-line')).toHaveTextContent('$500');
  await sendTo(ADDRESS);
  expect(estimate).not.toHaveBeenCalled();
  expect(alert).toHaveBeenLastCalledWith(
    'Send $500.00?',
    '$0.20 network fee will be deducted. The recipient will receive $499.80.',
    expect.any(Array),
  );
  pressAlertButton('Send');
  expect(
    (kit.ofType('WALLET/SEND_FUNDS')[0].payload as { data: { spendAll: boolean; amount: string } }).data,
  ).toMatchObject({
    spendAll: true,
    amount: '5000000',
  });

  act(() => {
    // A balance of 2000 units equals the rough fee, so nothing would be left for the recipient.
    // This is the exact edge of the refusal.
    kit.setWallet({ balance: balance('2000') as never });
  });
  fireEvent.press(screen.getByLabelText('Send all'));
  await sendTo(ADDRESS);
  expect(alert).toHaveBeenLastCalledWith("You don't have sufficient funds!", undefined);
});

// 0.001 BTC is 100000 units, or $10. The amount is filled because the route gave none.
test('a payment URI in the opening address fills the amount and loses its scheme and query', () => {
  mockRouteParams = { coin: 'BTC', address: `bitcoin:${ADDRESS}?amount=0.001&label=shop` };
  renderWithWallet(<SendMoneyScreen />, { wallet: { fees } });
  expect(screen.getByTestId('send-amount-line')).toHaveTextContent('$10');
  fireEvent.press(next());
  expect(screen.getByTestId('send-address-input').props.value).toBe(ADDRESS);
});

// The steps of `sendTo` are written out so the field can be checked before SEND. The scheme has to
// survive there, as it is what tells the coin of the address.
test('a pasted URI of another coin stays whole and is refused at SEND', async () => {
  renderWithWallet(<SendMoneyScreen />, { wallet: { fees } });
  key('1');
  fireEvent.press(next());
  const ltc = 'litecoin:LQTpS3VaYTjCr4s9Y1t5zbeY26zevf7Fb3';
  fireEvent.changeText(screen.getByTestId('send-address-input'), ltc);
  expect(screen.getByTestId('send-address-input').props.value).toBe(ltc);
  fireEvent.press(screen.getByTestId('send-address-send'));
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(estimate).not.toHaveBeenCalled();
  expect(alert).toHaveBeenLastCalledWith(
    'Oops!',
    'This is a Litecoin address. Choose Litecoin below to send to it.',
  );
});

test('a pasted bitcoin URI of the chosen coin is taken apart in the field', () => {
  renderWithWallet(<SendMoneyScreen />, { wallet: { fees } });
  key('1');
  fireEvent.press(next());
  fireEvent.changeText(screen.getByTestId('send-address-input'), `bitcoin:${ADDRESS}?amount=2`);
  expect(screen.getByTestId('send-address-input').props.value).toBe(ADDRESS);
  // The amount keyed stays: only an empty amount is filled.
  expect(screen.getByTestId('send-amount-line')).toHaveTextContent('$1');
});

test('opening with an amount shows its local value and enables NEXT; no rate keeps NEXT off', () => {
  mockRouteParams = { coin: 'BTC', address: ADDRESS, amount: '50000' };
  const view = renderWithWallet(<SendMoneyScreen />, { wallet: { fees } });
  expect(screen.getByTestId('send-amount-line')).toHaveTextContent('$5');
  expect(next()).toBeEnabled();
  // The first screen must go before the second render, or its elements could answer the queries
  // that follow.
  view.view.unmount();

  mockRouteParams = { coin: 'BTC', amount: '50000' };
  renderWithWallet(<SendMoneyScreen />, { wallet: { fees }, rates: { BTC: 1 } });
  // The amount is the same as before, so the missing USD rate is what disables NEXT.
  expect(next()).toBeDisabled();
  expect(screen.getByTestId('send-counter-line')).toHaveTextContent('No exchange rate');
  expect(screen.queryByText(/NaN|Infinity/)).toBeNull();
});

// A rate of "0" would make the rough fee zero, so "Send all" asks for an estimate here, unlike the
// BTC case above. When that estimate fails too, no fee is known and nothing may be sent.
test('send all of ether, whose table rate is "0", takes the fee from the node estimate', async () => {
  mockRouteParams = { coin: 'ETH' };
  const kit = renderWithWallet(<SendMoneyScreen />, {
    wallet: {
      balance: {
        ETH: { confirmed: '1000000000000000000', unconfirmed: '0', height: 0, currency: {} },
      } as never,
      fees: { ETH: { super_economic: { amount: '0' } } },
    },
  });
  fireEvent.press(screen.getByLabelText('Send all'));
  // The estimate's amount is a string here and a number in the BTC tests; both forms have to work.
  estimate.mockResolvedValue({ amount: '105000000000000' });
  await sendTo('0x52908400098527886E0F7030069857D2E4169EE7');
  expect(estimate).toHaveBeenCalledWith('ETH', '1000000000000000000', 'SUPER_ECONOMIC');
  // 1 ETH at $500 less 0.000105 ETH ($0.0525): the recipient never gets the whole balance.
  expect(alert).toHaveBeenLastCalledWith(
    'Send $500.00?',
    '$0.05 network fee will be deducted. The recipient will receive $499.95.',
    expect.any(Array),
  );
  estimate.mockResolvedValue({});
  await sendTo('0x52908400098527886E0F7030069857D2E4169EE7');
  expect(alert).toHaveBeenLastCalledWith('Oops!', 'Error happened because of unknown issues');
  expect(kit.ofType('WALLET/SEND_FUNDS')).toEqual([]);
});

test('a send whose estimate comes back after the screen closed is neither asked nor sent', async () => {
  const kit = renderWithWallet(<SendMoneyScreen />, {
    wallet: { balance: balance('100000000') as never, fees },
  });
  key('1');
  let answer: (value: unknown) => void = () => {};
  // Keeps the promise open. The executor runs at once, so `answer` is already the real resolver
  // when `sendTo` starts.
  estimate.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await sendTo(ADDRESS);
  expect(estimate).toHaveBeenCalledTimes(1);
  kit.view.unmount();
  // The answer comes after the unmount, and the async `act` gives the waiting code its chance to
  // run before the checks.
  await act(async () => answer({ amount: 2000 }));
  expect(alert).not.toHaveBeenCalled();
  expect(kit.ofType('WALLET/SEND_FUNDS')).toEqual([]);
  expect(navigate).not.toHaveBeenCalled();
});

// Two switches bring the entry back to local money but rewrite the keypad's text on the way. The
// patterns are anchored so that "$05" or "$00" would fail.
test('the amount gains no leading zeros when the entry switches and keys follow', () => {
  renderWithWallet(<SendMoneyScreen />, { wallet: { balance: balance('100000000') as never, fees } });
  fireEvent.press(screen.getByTestId('send-switch'));
  fireEvent.press(screen.getByTestId('send-switch'));
  key('5');
  expect(screen.getByTestId('send-amount-line')).toHaveTextContent(/^\$5$/);
  key('backspace');
  key('0');
  key('0');
  expect(screen.getByTestId('send-amount-line')).toHaveTextContent(/^\$0$/);
});

// 10731.16 / 76.74883 is about $139.8218 for one LTC, so 10 LTC round to $1398.22. Converting that
// rounded figure back would give slightly more than 10 LTC, so the coin figure has to come from
// the balance and not from the local text.
test('send all in local money shows the balance itself as the coin figure, both ways round', () => {
  mockRouteParams = { coin: 'LTC' };
  renderWithWallet(<SendMoneyScreen />, {
    wallet: {
      balance: { LTC: { confirmed: '1000000000', unconfirmed: '0', height: 0, currency: {} } } as never,
      fees: { LTC: { super_economic: { amount: '5' } } },
    },
    rates: { BTC: 1, USD: 10731.16, LTC: 76.74883 },
  });
  fireEvent.press(screen.getByLabelText('Send all'));
  expect(screen.getByTestId('send-amount-line')).toHaveTextContent('$1398.22');
  expect(screen.getByTestId('send-counter-line')).toHaveTextContent(/^10 LTC$/);
  fireEvent.press(screen.getByTestId('send-switch'));
  expect(screen.getByTestId('send-amount-line')).toHaveTextContent(/^10 LTC$/);
  expect(screen.getByTestId('send-counter-line')).toHaveTextContent('$1398.22');
});

// The new text is shorter than the 60 characters it replaces, perhaps, or longer; only its form as
// a link may decide, not how far the length grew.
test('a link pasted over a longer text is still taken apart, by its form', () => {
  renderWithWallet(<SendMoneyScreen />, { wallet: { fees } });
  key('1');
  fireEvent.press(next());
  const field = () => screen.getByTestId('send-address-input');
  fireEvent.changeText(field(), 'x'.repeat(60));
  fireEvent.changeText(field(), `bitcoin:${ADDRESS}?amount=2`);
  expect(field().props.value).toBe(ADDRESS);
});

// Up to 14 characters keep size 40. Beyond that the size is 40 × 14 = 560 divided by the length
// and rounded down: 26 characters give 21, while 44 would give 12 and are held at the minimum of
// 20.
test.each([
  ['$5', 40],
  ['$9999999999999', 40],
  ['9999999999999.12345678 BTC', 21],
  [`${'9'.repeat(40)} BTC`, 20],
])('the amount line %p is drawn at %i, so its unit stays in view', (line, size) => {
  expect(amountFontSize(line)).toBe(size);
});
