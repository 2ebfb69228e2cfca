/*
 * Renders the summary with the node's price breakdown and the wallet's fee estimate replaced by
 * mocks, and steps fake timers through the one-second wait before a pricing run. setup collects
 * what the component reports through setCheckoutObject, so a test can compare the latest report
 * with the text on screen. The first group follows when runs start, overlap and fail; the second
 * checks the lines drawn before and after the node's answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { getCheckoutBreakdown } from '../../orders';
import { estimateFee } from '../../wallet';
import {
  advance,
  checkoutListing,
  flushPromises,
  renderCheckout,
  summaryInputs,
} from '../testing/checkoutTestKit';
import { CheckoutSummary, type CheckoutSummaryProps, FEE_WARNING } from './CheckoutSummary';
import type { CheckoutData } from './priceEngine';

// The real module is spread first, so just the named functions are replaced and the component's
// other imports from it keep working.
jest.mock('../../orders', () => ({
  ...jest.requireActual('../../orders'),
  getCheckoutBreakdown: jest.fn(),
  getHashCode: jest.fn(),
}));
jest.mock('../../wallet', () => ({ ...jest.requireActual('../../wallet'), estimateFee: jest.fn() }));

const breakdown = getCheckoutBreakdown as jest.Mock;
const estimate = estimateFee as jest.Mock;

// mockReset also drops one-time answers and overrides left by an earlier test, before the defaults
// are set: a node total of 600 and a fee of 200.
beforeEach(() => {
  jest.useFakeTimers();
  breakdown.mockReset().mockResolvedValue({ totalPrice: '600', shippingPrice: '0', couponPrice: '0' });
  estimate.mockReset().mockResolvedValue({ amount: '200' });
});
afterEach(() => jest.useRealTimers());

/**
 * update rebuilds the props from the defaults, then the setup overrides, then its own argument.
 * Changes therefore don't add up: a second update without a quantity returns to the quantity given
 * at setup. last reads the array when called, so it sees reports made after setup returned.
 */
function setup(over: Partial<CheckoutSummaryProps> = {}) {
  const reports: CheckoutData[] = [];
  const props = (more: Partial<CheckoutSummaryProps> = {}): CheckoutSummaryProps => ({
    ...summaryInputs(),
    setCheckoutObject: (data) => reports.push(data),
    toShippingAddress: jest.fn(),
    toPaymentMethod: jest.fn(),
    onChangeCoupon: jest.fn(),
    ...over,
    ...more,
  });
  const view = renderCheckout(<CheckoutSummary {...props()} />);
  const update = (more: Partial<CheckoutSummaryProps>) => view.rerender(<CheckoutSummary {...props(more)} />);
  return { ...view, reports, update, last: () => reports[reports.length - 1] };
}

describe('CheckoutSummary pricing', () => {
  // 600 + 200 = 800, and a quarter of 800 is exactly the fee of 200. The warning needs more than a
  // quarter, so it stays away.
  it('adds the second estimate to the node total and stays quiet at exactly a quarter', async () => {
    const { last } = setup();
    await advance(1000);
    expect(last().price.toFixed()).toBe('800');
    expect(last().fee.toFixed()).toBe('200');
    expect(estimate).toHaveBeenLastCalledWith('BTC', '600', 'normal');
    expect(screen.queryByText(FEE_WARNING)).toBeNull();
  });

  // With 201 the total is 801 and a quarter of it is 200.25, which the fee just passes.
  it('warns with a way to learn more once the fee is more than a quarter of the total', async () => {
    estimate.mockResolvedValue({ amount: '201' });
    setup();
    await advance(1000);
    expect(screen.getByText(FEE_WARNING)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Learn more' })).toBeTruthy();
  });

  // The updates come 150 ms apart, each restarting the wait, so nothing is called until the full
  // 1000 ms after quantity 6. The single run asks for two estimates, the first on the rough price
  // and the second on the node's total.
  it('waits a second after the last of five quick taps and then runs once for the final quantity', async () => {
    const { update } = setup();
    for (let quantity = 2; quantity <= 6; quantity += 1) {
      await advance(150);
      update({ quantity });
    }
    await advance(999);
    expect(breakdown).not.toHaveBeenCalled();
    await advance(1);
    expect(breakdown).toHaveBeenCalledTimes(1);
    expect(breakdown.mock.calls[0][0].items[0].bigQuantity).toBe('6');
    expect(estimate).toHaveBeenCalledTimes(2);
  });

  // The clearing of the mocks separates the first run's calls from the later ones. The report must
  // come without moving the clock, and it keeps the 800 already worked out.
  it('calls nothing for a change of moderator alone, and reports the new moderator at once', async () => {
    const { update, last } = setup();
    await advance(1000);
    breakdown.mockClear();
    estimate.mockClear();
    update({ moderator: 'QmNewModerator' });
    expect(last().checkoutObject.moderator).toBe('QmNewModerator');
    expect(last().price.toFixed()).toBe('800');
    await advance(2000);
    expect(breakdown).not.toHaveBeenCalled();
    expect(estimate).not.toHaveBeenCalled();
  });

  // The breakdown is held open while the moderator changes, so the run started with the old one.
  // Its report must read the moderator when it is made, not when the run began.
  it('names the latest moderator in the reports of a run that started before the change', async () => {
    let answer: (value: unknown) => void = () => {};
    breakdown.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { update, last } = setup();
    await advance(1000);
    update({ moderator: '' });
    answer({ totalPrice: '600' });
    await flushPromises();
    expect(last().price.toFixed()).toBe('800');
    expect(last().checkoutObject.moderator).toBe('');
  });

  // The first run, for quantity 1, is left hanging while the second finishes with 1200 + 200 =
  // 1400. The late answer of 600 would put the total back to 800 if it were accepted.
  it('drops the answers of a run that newer choices overtook', async () => {
    let first: (value: unknown) => void = () => {};
    breakdown.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    const { update, last } = setup();
    await advance(1000);
    update({ quantity: 2 });
    breakdown.mockResolvedValue({ totalPrice: '1200' });
    await advance(1000);
    first({ totalPrice: '600' });
    await flushPromises();
    expect(last().checkoutObject.items[0].bigQuantity).toBe('2');
    expect(last().price.toFixed()).toBe('1400');
  });

  // Shipping counts as 0 without an address, so the total is 80,000 + 4,000 = 84,000.
  it('prices a physical good without an address locally and never calls the node', async () => {
    const { last } = setup({ shippingAddress: {} });
    await advance(1000);
    expect(breakdown).not.toHaveBeenCalled();
    expect(estimate).not.toHaveBeenCalled();
    // $8.00 at $10,000 per BTC is 80,000 satoshis; the fee is 400 × the rate of 10
    expect(last().price.toFixed()).toBe('84000');
    expect(last().fee.toFixed()).toBe('4000');
  });

  // The refusal arrives as a resolved answer with success false, not as a rejection. With no node
  // total there is nothing for a second estimate to work on, so the first one, made on 100,000,
  // stands.
  it('keeps the rough price when the node refuses the breakdown', async () => {
    breakdown.mockResolvedValue({ success: false, reason: 'no' });
    const { last } = setup();
    await advance(1000);
    // $8.00 + $2.00 shipping = 100,000 satoshis, plus the first estimate
    expect(last().price.toFixed()).toBe('100200');
    expect(estimate).toHaveBeenCalledTimes(1);
    expect(estimate).toHaveBeenCalledWith('BTC', '100000', 'normal');
  });

  // The old total belongs to the previous coin, so it has to vanish with the update itself, before
  // the wait has passed.
  it('shows "calculating..." after a change of coin until the next run reports', async () => {
    const { update } = setup();
    await advance(1000);
    expect(screen.queryByText('calculating...')).toBeNull();
    update({ paymentMethod: 'ETH' });
    expect(screen.getByText('calculating...')).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText('calculating...')).toBeNull();
  });
});

describe('CheckoutSummary lines', () => {
  // The item line shows $8.00 × 2 straight from the listing. The total comes from the mocked
  // breakdown, which answers 600 whatever the quantity, plus the fee of 200.
  it('shows the item, its options, the quantity and the total in local money', async () => {
    setup({ quantity: 2 });
    expect(screen.getByText('Tea & Pot')).toBeTruthy();
    expect(screen.getByText('$16.00')).toBeTruthy();
    expect(screen.getByText('Colour: Red')).toBeTruthy();
    expect(screen.getByText('Quantity: 2')).toBeTruthy();
    expect(screen.getByText('calculating...')).toBeTruthy();
    await advance(1000);
    // 800 satoshis at $10,000 per BTC
    expect(screen.getByText('$0.08')).toBeTruthy();
  });

  it('shows the rough shipping, then FREE when the node prices shipping at 0', async () => {
    setup();
    expect(screen.getByText('$2.00')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('FREE')).toBeTruthy();
  });

  // While rough, the line shows the listing's 50 percent. Afterwards the node's 400 satoshis at
  // $10,000 per BTC make $0.04.
  it('shows a percentage coupon as a percentage, then as the node discount in local money', async () => {
    breakdown.mockResolvedValue({ totalPrice: '600', couponPrice: '400' });
    setup({ selectedCoupon: { couponCode: 'HALF' } });
    expect(screen.getByText(/Coupon: HALF/)).toBeTruthy();
    expect(screen.getByText('-50%')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove coupon' })).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('-$0.04')).toBeTruthy();
  });

  // The clock is not moved, so the price stays rough. The coupon is found by its hash, and $1.00
  // off each of two items gives $2.00.
  it('shows a fixed coupon in the local currency for every item while rough', () => {
    setup({ quantity: 2, selectedCoupon: { couponCode: 'x', couponHash: 'zbHashOfSecret' } });
    expect(screen.getByText('-$2.00')).toBeTruthy();
  });

  it('counts a selected code the listing does not know as no coupon', () => {
    setup({ selectedCoupon: { couponCode: 'NOPE' } });
    expect(screen.getByText(/Coupon: None/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add coupon' })).toBeTruthy();
  });

  // Alert is stubbed so that its buttons can be read and pressed by hand. Removal is reported as
  // an empty selection, which matches no coupon.
  it('asks before removing a coupon and removes it only on Remove', () => {
    const onChangeCoupon = jest.fn();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    setup({ selectedCoupon: { couponCode: 'HALF' }, onChangeCoupon });
    fireEvent.press(screen.getByRole('button', { name: 'Remove coupon' }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Remove coupon?', 'Are you sure you want to remove this coupon?']);
    expect(buttons?.map((b) => b.text)).toEqual(['Cancel', 'Remove']);
    expect(onChangeCoupon).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(onChangeCoupon).toHaveBeenCalledWith({});
  });

  it('hides the shipping line for a digital good', () => {
    setup({
      productType: 'DIGITAL_GOOD',
      listing: checkoutListing({ metadata: { contractType: 'DIGITAL_GOOD' } }),
    });
    expect(screen.queryByRole('button', { name: 'Change shipping' })).toBeNull();
  });

  it('opens the payment method from the network fee line', () => {
    const toPaymentMethod = jest.fn();
    setup({ toPaymentMethod });
    fireEvent.press(screen.getByRole('button', { name: 'Change network fee' }));
    expect(toPaymentMethod).toHaveBeenCalled();
  });
});
