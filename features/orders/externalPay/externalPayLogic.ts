import { type Amount, minUnitAmountToBCH } from '../../../util/currency';
import { COINS, isCoinCode } from '../../../util/coins';

// What an outside wallet is shown: the amount in whole coins and the payment URI of the QR code.

/** The amount in whole coins, as plain decimal text: minimum units rounded to whole ones first. */
export function wholeCoinAmount(amount: Amount, coin: string): string {
  const whole = minUnitAmountToBCH(amount, coin);
  return whole.isFinite() ? whole.toFixed() : '0';
}

/** The line of the amount: " 0.0015 BTC". */
export const amountLine = (amount: Amount, coin: string): string =>
  ` ${wholeCoinAmount(amount, coin)} ${coin}`;

/** "bitcoin:<address>?amount=0.0015": the scheme of the coin, the address and the whole-coin amount. */
export function paymentUri(coin: string, address: string, amount: Amount): string {
  const scheme = isCoinCode(coin) ? COINS[coin].qrLabel : coin.toLowerCase();
  return `${scheme}:${address}?amount=${wholeCoinAmount(amount, coin)}`;
}
