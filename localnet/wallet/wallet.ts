/*
 * Keeps one peer's play wallet in memory and writes it to the node's store after each change.
 * walletOf hands out one Wallet per store generation; its constructor loads the saved document, or
 * builds and saves an opening one when none of the right shape is found. spend and receive each
 * adjust a balance and put a pending entry at the front of the history, and mine later confirms
 * the pending entries of all coins. Balances are stored as decimal text and turned into BigInt for
 * each calculation, so wei amounts stay exact and fit into JSON.
 */
import { createHash, randomBytes } from 'node:crypto';
import { type Doc, isDoc, type NodeStore } from '../store';
import {
  addressFor,
  COIN_CODES,
  type CoinCode,
  currencyDefinition,
  dustLimit,
  type FeeLevel,
  isAddress,
  networkFee,
} from './coins';

// The node's wallet (wallet.json): per coin a confirmed and an unconfirmed balance, one receive
// address and a history, newest first. Money sent leaves the confirmed balance at once and its
// entry stays UNCONFIRMED until the next block is mined; money received counts as unconfirmed
// until then.

export type WalletTx = {
  txid: string;
  /** Signed minimum units: positive received, negative sent (fee included). */
  value: string;
  /**
   * The wallet's own receive address for incoming money, the destination for outgoing money.
   */
  address: string;
  status: 'UNCONFIRMED' | 'CONFIRMED';
  confirmations: number;
  /**
   * Stays 0 while the entry is pending; mine sets it to the height of the confirming block.
   */
  height: number;
  timestamp: string;
  memo: string;
  orderId: string;
  thumbnail: string;
  canBumpFee: boolean;
  errorMessage: string;
};

type CoinState = {
  confirmed: string;
  unconfirmed: string;
  height: number;
  address: string;
  transactions: WalletTx[];
};

type WalletDoc = { mnemonic: string; coins: Record<CoinCode, CoinState> };

const FILE = 'wallet.json';
const DAY = 24 * 3600 * 1000;

/**
 * The list has 64 words, which divides the 256 values of a byte evenly, so mnemonicFor picks each
 * word equally often. Changing the list changes the words derived for a new wallet. Each line but
 * the last ends in a space to keep split from joining two words.
 */
const WORDS = (
  'amber anchor apple arctic basket beacon birch blossom bridge canvas cedar cherry cinder clover ' +
  'copper coral cotton crystal dawn delta ember falcon fern forest galaxy garden glacier harbor ' +
  'hazel honey island ivory jasmine jungle kettle lantern lemon linen maple meadow mirror moss ' +
  'nectar north oak ocean olive orbit pebble pepper pine planet quartz river saddle sage shadow ' +
  'silver spruce summit thistle timber velvet willow'
).split(' ');

export function txid(): string {
  return randomBytes(32).toString('hex');
}

function mnemonicFor(peerID: string): string {
  const digest = createHash('sha256').update(`wallet words ${peerID}`).digest();
  // Twelve digest bytes give twelve words, the same ones for the same peer ID. A byte of 130 gives
  // index 130 % 64 = 2, "apple".
  return Array.from(digest.subarray(0, 12), (b) => WORDS[b % WORDS.length]).join(' ');
}

const START_HEIGHTS: Record<CoinCode, number> = {
  BTC: 880000,
  BCH: 890000,
  LTC: 2800000,
  ZEC: 2700000,
  ETH: 21000000,
};

// What a fresh wallet holds: [whole-unit text is avoided; minimum units], days ago, confirmed.
const OPENING: Record<CoinCode, Array<[bigint, number, boolean]>> = {
  BTC: [
    [30_000_000n, 30, true],
    [25_000_000n, 10, true],
    [-5_000_000n, 5, true],
  ],
  BCH: [[200_000_000n, 20, true]],
  LTC: [[1_000_000_000n, 14, true]],
  ZEC: [],
  ETH: [
    [1_000_000_000_000_000_000n, 25, true],
    [500_000_000_000_000_000n, 8, true],
    [250_000_000_000_000_000n, 0, false],
  ],
};

function freshWallet(peerID: string, now: number): WalletDoc {
  const coins = {} as Record<CoinCode, CoinState>;
  for (const code of COIN_CODES) {
    const height = START_HEIGHTS[code];
    const address = addressFor(code, `${peerID} receive`);
    let confirmed = 0n;
    let unconfirmed = 0n;
    const transactions = OPENING[code]
      .map(([value, daysAgo, isConfirmed], i): WalletTx => {
        // The balances are summed from the same entries that form the history, so the two agree
        // from the start. For BTC, 30,000,000 + 25,000,000 - 5,000,000 gives 50,000,000 confirmed.
        if (isConfirmed) confirmed += value;
        else unconfirmed += value;
        // Depth and height follow from the age at 144 blocks a day: the BTC payment of 5 days ago
        // gets 5 * 144 + 6 = 726 confirmations and height 880000 - 720 = 879280. The opening table
        // runs from oldest to newest, and the reverse after this map puts the newest first.
        return {
          txid: createHash('sha256').update(`${peerID} ${code} opening ${i}`).digest('hex'),
          value: value.toString(),
          address: value > 0n ? address : addressFor(code, `${peerID} paid out ${i}`),
          status: isConfirmed ? 'CONFIRMED' : 'UNCONFIRMED',
          confirmations: isConfirmed ? daysAgo * 144 + 6 : 0,
          height: isConfirmed ? height - daysAgo * 144 : 0,
          timestamp: new Date(now - daysAgo * DAY - (i + 1) * 3600_000).toISOString(),
          memo: '',
          orderId: '',
          thumbnail: '',
          canBumpFee: false,
          errorMessage: '',
        };
      })
      .reverse();
    coins[code] = {
      confirmed: confirmed.toString(),
      unconfirmed: unconfirmed.toString(),
      height,
      address,
      transactions,
    };
  }
  return { mnemonic: mnemonicFor(peerID), coins };
}

function isWalletDoc(v: unknown): v is WalletDoc {
  if (!isDoc(v) || typeof v.mnemonic !== 'string' || !isDoc(v.coins)) return false;
  const coins = v.coins;
  // Every coin must be present with integer text for both balances, since BigInt throws on other
  // text. The entries inside transactions are not examined, only that it is an array.
  return COIN_CODES.every((code) => {
    const c = coins[code];
    return (
      isDoc(c) &&
      typeof c.confirmed === 'string' &&
      /^-?\d+$/.test(c.confirmed) &&
      typeof c.unconfirmed === 'string' &&
      /^-?\d+$/.test(c.unconfirmed) &&
      typeof c.address === 'string' &&
      typeof c.height === 'number' &&
      Array.isArray(c.transactions)
    );
  });
}

export type SpendResult =
  { ok: true; tx: WalletTx; sent: bigint; fee: bigint; reply: Doc } | { ok: false; reason: string };

export type SpendRequest = {
  coin: CoinCode;
  address: string;
  /** Minimum units as sent; checked here. */
  amount: string;
  level: FeeLevel;
  spendAll?: boolean;
  memo?: string;
  orderId?: string;
};

export class Wallet {
  private doc: WalletDoc;

  constructor(private readonly store: NodeStore) {
    const saved = store.loadDoc(FILE);
    // A saved document of the wrong shape is treated like a missing one: a fresh wallet takes its
    // place and is saved over it.
    if (isWalletDoc(saved)) this.doc = saved;
    else {
      this.doc = freshWallet(store.peerID, Date.now());
      this.save();
    }
  }

  private save(): void {
    this.store.saveDoc(FILE, this.doc as unknown as Doc);
  }

  get mnemonic(): string {
    return this.doc.mnemonic;
  }

  confirmed(code: CoinCode): bigint {
    return BigInt(this.doc.coins[code].confirmed);
  }

  balances(): Doc {
    return Object.fromEntries(
      COIN_CODES.map((code) => {
        const c = this.doc.coins[code];
        return [
          code,
          {
            confirmed: c.confirmed,
            unconfirmed: c.unconfirmed,
            height: c.height,
            currency: currencyDefinition(code),
          },
        ];
      }),
    );
  }

  addresses(): Record<CoinCode, string> {
    return Object.fromEntries(COIN_CODES.map((code) => [code, this.doc.coins[code].address])) as Record<
      CoinCode,
      string
    >;
  }

  history(code: CoinCode): WalletTx[] {
    // Returns the stored array itself, so later spends, receipts and mining show up in it, and a
    // change made by the caller would alter the wallet.
    return this.doc.coins[code].transactions;
  }

  /**
   * Sends coins, or says why not with the node's codes. The fee is added on top of the amount,
   * or taken out of it when the whole balance is sent.
   */
  spend(request: SpendRequest): SpendResult {
    const { coin, address, level } = request;
    // Only plain digits get through, so BigInt below can't throw and a negative amount can't
    // enter. This applies to spendAll too, although the amount is then not used.
    if (!/^\d+$/.test(request.amount)) return { ok: false, reason: 'ERROR_DUST_AMOUNT' };
    if (!isAddress(coin, address)) return { ok: false, reason: 'ERROR_INVALID_ADDRESS' };
    const state = this.doc.coins[coin];
    const confirmed = BigInt(state.confirmed);
    const fee = networkFee(coin, level);
    const asked = BigInt(request.amount);
    // With 50,000,000 BTC units confirmed and the normal fee of 10 * 226 = 2,260, sending
    // everything pays out 49,997,740 and leaves 0. Asking for 1,000,000 takes 1,002,260 and leaves
    // 48,997,740.
    const sent = request.spendAll ? confirmed - fee : asked;
    if (!request.spendAll && asked < dustLimit(coin)) return { ok: false, reason: 'ERROR_DUST_AMOUNT' };
    // When spending all, a balance smaller than the fee makes sent negative, and the dust
    // comparison catches that as insufficient funds. Unconfirmed money doesn't count towards the
    // total.
    if (sent < dustLimit(coin) || sent + fee > confirmed)
      return { ok: false, reason: 'ERROR_INSUFFICIENT_FUNDS' };

    const timestamp = new Date().toISOString();
    const tx: WalletTx = {
      txid: txid(),
      value: (-(sent + fee)).toString(),
      address,
      status: 'UNCONFIRMED',
      confirmations: 0,
      height: 0,
      timestamp,
      memo: request.memo ?? '',
      orderId: request.orderId ?? '',
      thumbnail: '',
      canBumpFee: true,
      errorMessage: '',
    };
    // Nothing is changed before this point, so a refused spend leaves the wallet as it was.
    // Balance and history are then updated together and saved once.
    state.confirmed = (confirmed - sent - fee).toString();
    state.transactions.unshift(tx);
    this.save();
    return {
      ok: true,
      tx,
      sent,
      fee,
      reply: {
        txid: tx.txid,
        amount: sent.toString(),
        confirmedBalance: state.confirmed,
        unconfirmedBalance: state.unconfirmed,
        memo: tx.memo,
        orderId: tx.orderId,
        timestamp,
      },
    };
  }

  /** Money arriving from elsewhere: unconfirmed until mined. */
  receive(
    code: CoinCode,
    amount: bigint,
    extra: { orderId?: string; memo?: string; txid?: string } = {},
  ): WalletTx {
    const state = this.doc.coins[code];
    const tx: WalletTx = {
      txid: extra.txid ?? txid(),
      value: amount.toString(),
      address: state.address,
      status: 'UNCONFIRMED',
      confirmations: 0,
      height: 0,
      timestamp: new Date().toISOString(),
      memo: extra.memo ?? '',
      orderId: extra.orderId ?? '',
      thumbnail: '',
      canBumpFee: false,
      errorMessage: '',
    };
    // Only the unconfirmed balance grows here; spend can't use the money until mine moves it over.
    state.unconfirmed = (BigInt(state.unconfirmed) + amount).toString();
    state.transactions.unshift(tx);
    this.save();
    return tx;
  }

  /** Mines one block on every chain: every pending entry gets its first confirmation. */
  mine(): number {
    let mined = 0;
    for (const code of COIN_CODES) {
      const state = this.doc.coins[code];
      // The height rises before the entries are visited, so those confirmed now carry the new
      // block's height. It rises for coins without pending entries as well.
      state.height += 1;
      for (const tx of state.transactions) {
        if (tx.status === 'CONFIRMED') {
          tx.confirmations += 1;
          continue;
        }
        tx.status = 'CONFIRMED';
        tx.confirmations = 1;
        tx.height = state.height;
        tx.canBumpFee = false;
        mined += 1;
        const value = BigInt(tx.value);
        // Only received money moves between the balances. A sent entry has a negative value that
        // spend already took from the confirmed balance, so subtracting it again would charge it
        // twice.
        if (value > 0n) {
          state.confirmed = (BigInt(state.confirmed) + value).toString();
          state.unconfirmed = (BigInt(state.unconfirmed) - value).toString();
        }
      }
    }
    this.save();
    return mined;
  }
}

/**
 * Keyed weakly by the store's generation object, so a wallet can be collected along with it.
 * Sharing one instance matters because each Wallet holds its own copy of the document in memory,
 * and two of them would overwrite each other's saves.
 */
const wallets = new WeakMap<object, Wallet>();

export function walletOf(store: NodeStore): Wallet {
  let wallet = wallets.get(store.generation);
  if (!wallet) {
    wallet = new Wallet(store);
    wallets.set(store.generation, wallet);
  }
  return wallet;
}
