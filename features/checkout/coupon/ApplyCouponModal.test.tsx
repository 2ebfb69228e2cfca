/*
 * Tests which coupons pass the price rule, then the window that applies a typed code. The rule is
 * called directly on the kit's listing record; the window is rendered with that record and spies
 * for its two callbacks, while the node's hash call is replaced so that a test picks the hash, or
 * the failure, that comes back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getHashCode } from '../../orders';
import { checkoutListing, flushPromises, renderCheckout } from '../testing/checkoutTestKit';
import { ApplyCouponModal } from './ApplyCouponModal';
import { isCouponAccepted } from './couponRules';

jest.mock('../../orders', () => ({ ...jest.requireActual('../../orders'), getHashCode: jest.fn() }));
const hashCode = getHashCode as jest.Mock;

const record = checkoutListing().listing;

describe('isCouponAccepted on an item of 800', () => {
  // Refusal starts at a discount equal to the price: 100 % of 800 is 800, not below 800, while 799
  // passes. Percentage and fixed part add up, so 50 % and 500 give 400 + 500 = 900.
  it.each([
    ['accepts a 50 % coupon', { percentDiscount: 50 }, true],
    ['refuses a 100 % coupon', { percentDiscount: 100 }, false],
    ['refuses a fixed 800', { bigPriceDiscount: '800' }, false],
    ['accepts a fixed 799', { bigPriceDiscount: '799' }, true],
    ['refuses an older record with a fixed 800', { priceDiscount: 800 }, false],
    ['refuses a fixed 500 on top of 50 %', { percentDiscount: 50, bigPriceDiscount: '500' }, false],
  ])('%s', (_name, coupon, expected) => {
    expect(isCouponAccepted(coupon, record)).toBe(expected);
  });

  it('reads the price of an older record that only has a number', () => {
    const older = { ...record, item: { ...record.item, bigPrice: undefined, price: 800 } };
    expect(isCouponAccepted({ percentDiscount: 50 }, older)).toBe(true);
    // With no price to compare against, even a 50 % coupon is refused.
    expect(isCouponAccepted({ percentDiscount: 50 }, { ...record, item: {} })).toBe(false);
  });
});

function open(visible = true) {
  const onSuccess = jest.fn();
  const hideModal = jest.fn();
  const view = renderCheckout(
    <ApplyCouponModal listingDetail={record} visible={visible} onSuccess={onSuccess} hideModal={hideModal} />,
  );
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('e.g. COUPON123'), text);
  const apply = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    // The hash answer arrives as a promise, so the outcome shows only after pending promises have
    // run.
    await flushPromises();
  };
  const reopen = (shown: boolean) =>
    view.rerender(
      <ApplyCouponModal listingDetail={record} visible={shown} onSuccess={onSuccess} hideModal={hideModal} />,
    );
  return { onSuccess, hideModal, type, apply, reopen };
}

const refusal = (code: string) => `Coupon "${code}" is not valid.`;

describe('ApplyCouponModal', () => {
  // The default hash matches no coupon of the listing, so a test that keeps it can succeed through
  // the plain code alone.
  beforeEach(() => hashCode.mockReset().mockResolvedValue({ hash: 'zbUnrelated' }));

  it('applies a code the listing names and closes first', async () => {
    const { type, apply, onSuccess, hideModal } = open();
    type('HALF');
    await apply();
    expect(hashCode).toHaveBeenCalledWith('HALF');
    expect(hideModal).toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith({ couponCode: 'HALF', couponHash: 'zbUnrelated' });
    // Jest numbers calls across all mocks, so the two numbers compare directly.
    expect(hideModal.mock.invocationCallOrder[0]).toBeLessThan(onSuccess.mock.invocationCallOrder[0]);
  });

  it('applies a code that only the node hash matches', async () => {
    hashCode.mockResolvedValue({ hash: 'zbHashOfSecret' });
    const { type, apply, onSuccess } = open();
    type('Secret');
    await apply();
    expect(onSuccess).toHaveBeenCalledWith({ couponCode: 'Secret', couponHash: 'zbHashOfSecret' });
  });

  // The first row names no coupon at all; the other two name one that the price rule then turns
  // down.
  it.each([
    ['another letter case', 'half'],
    ['a 100 % coupon', 'ALL'],
    ['a fixed discount of the whole price', 'FIXED'],
  ])('refuses %s with the typed code in bold', async (_name, code) => {
    const { type, apply, onSuccess, hideModal } = open();
    type(code);
    await apply();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(hideModal).not.toHaveBeenCalled();
    expect(screen.getByText(refusal(code))).toBeTruthy();
    const bold = screen.getByText(code);
    expect(bold.props.style).toEqual(expect.objectContaining({ fontWeight: 'bold' }));
  });

  // HALF is a code the listing names, yet a failed hash request refuses it: the window gives up
  // before it looks for a match.
  it('refuses when the node cannot hash the code, and typing hides the message', async () => {
    hashCode.mockRejectedValue(new Error('down'));
    const { type, apply } = open();
    type('HALF');
    await apply();
    expect(screen.getByText(refusal('HALF'))).toBeTruthy();
    type('HALF2');
    expect(screen.queryByText(/is not valid/)).toBeNull();
  });

  it('starts blank when opened again', async () => {
    const { type, apply, reopen } = open();
    type('NOPE');
    await apply();
    // Hiding is what clears the text and the message; showing again just reveals the blank window.
    reopen(false);
    reopen(true);
    expect(screen.getByPlaceholderText('e.g. COUPON123').props.value).toBe('');
    expect(screen.queryByText(/is not valid/)).toBeNull();
  });
});
