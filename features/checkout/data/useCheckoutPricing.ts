import { useEffect, useMemo, useRef, useState } from 'react';
import type { Convertors, Dec } from '../../../util/currency';
import { type CheckoutObject, getCheckoutBreakdown, isBreakdownFailure } from '../../orders';
import { estimateFee } from '../../wallet';
import type { CheckoutFeeLevel } from '../payment/feeLevels';
import {
  buildCheckoutObject,
  type CheckoutData,
  getCurrentFee,
  getRoughEstimation,
  needsAddress,
  pricingChanged,
  type SummaryInputs,
} from '../summary/priceEngine';
import { readAmount } from '../../../util/currency';

// The summary's price engine: a rough local price at once, then the node's fee estimate, its
// price breakdown and a second estimate for the node's total. Changes come in bursts (several
// quantity taps), so a run starts only a second after the last change, and a run that newer
// choices have overtaken may neither change the section nor report.

export const ESTIMATE_DEBOUNCE_MS = 1000;

export type PricingState = {
  /** Minimum units of the payment coin, without the network fee; absent until known. */
  price?: Dec;
  isRough: boolean;
  estimatedFee?: Dec;
  shippingPrice?: Dec;
  couponPrice?: Dec;
};

type Deps = {
  memo: string;
  convertors: Pick<Convertors, 'convertCurrency' | 'convertCurrencyToBCH'>;
  setCheckoutObject?: (data: CheckoutData) => void;
};

const levelValue = (feeLevel: SummaryInputs['feeLevel']): string | undefined => {
  const value = typeof feeLevel === 'object' && feeLevel ? (feeLevel as CheckoutFeeLevel).value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The estimate's amount, or nothing for a failed or refused estimate. */
const estimateOf = (answer: unknown): Dec | undefined => {
  if (!answer || typeof answer !== 'object' || 'success' in answer) return undefined;
  return readAmount((answer as { amount?: unknown }).amount);
};

export function useCheckoutPricing(inputs: SummaryInputs, deps: Deps): PricingState & { fee: Dec } {
  const [state, setState] = useState<PricingState>({ isRough: true });
  const checkoutObject = useMemo(() => buildCheckoutObject(inputs, deps.memo), [inputs, deps.memo]);

  const latest = useRef({ inputs, deps });
  latest.current = { inputs, deps };
  const estimated = useRef<Dec | undefined>(undefined);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastReport = useRef<{ price: Dec; fee: Dec } | undefined>(undefined);
  const previous = useRef<{ checkoutObject: CheckoutObject; inputs: SummaryInputs } | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      generation.current += 1;
    },
    [],
  );

  // Every report names the moderator of the latest choices, whichever run made it.
  const report = (object: CheckoutObject, price: Dec, fee: Dec) => {
    const total = price.plus(fee);
    lastReport.current = { price: total, fee };
    const moderator = latest.current.inputs.moderator || '';
    latest.current.deps.setCheckoutObject?.({ checkoutObject: { ...object, moderator }, price: total, fee });
  };

  const setEstimate = (value: Dec | undefined) => {
    estimated.current = value;
    setState((s) => ({ ...s, estimatedFee: value }));
  };

  const run = async (gen: number, object: CheckoutObject, runInputs: SummaryInputs) => {
    const alive = () => gen === generation.current;
    const { convertors } = latest.current.deps;
    const coin = runInputs.paymentMethod;
    const level = levelValue(runInputs.feeLevel);
    const fee = () => getCurrentFee(estimated.current, runInputs.feeLevel);
    const rough = getRoughEstimation(runInputs, convertors);
    const roughKnown = rough.isFinite();

    if (needsAddress(runInputs)) {
      setEstimate(undefined);
      if (roughKnown) {
        setState((s) => ({ ...s, price: rough, isRough: true }));
        report(object, rough, fee());
      }
      return;
    }

    // Without exchange rates there is no rough price; the node's total still comes.
    if (roughKnown) {
      setState((s) => ({ ...s, price: rough, isRough: true }));
      report(object, rough, fee());
      if (level) {
        const answer = await estimateFee(coin, rough.ceil().toFixed(), level);
        if (!alive()) return;
        setEstimate(estimateOf(answer));
        report(object, rough, fee());
      }
    }

    const breakdown = await getCheckoutBreakdown(object);
    if (!alive() || isBreakdownFailure(breakdown)) return;
    const reply = breakdown as { totalPrice?: unknown; shippingPrice?: unknown; couponPrice?: unknown };
    const total = readAmount(reply.totalPrice);
    if (!total) return;
    setState((s) => ({
      ...s,
      price: total,
      isRough: false,
      shippingPrice: readAmount(reply.shippingPrice),
      couponPrice: readAmount(reply.couponPrice),
    }));
    report(object, total, fee());
    if (!level) return;
    const second = await estimateFee(coin, total.toFixed(), level);
    if (!alive()) return;
    setEstimate(estimateOf(second));
    report(object, total, fee());
  };

  const request = (object: CheckoutObject, runInputs: SummaryInputs) => {
    generation.current += 1;
    const gen = generation.current;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      run(gen, object, runInputs).catch((error) => console.log('Checkout Summary Error: ', error));
    }, ESTIMATE_DEBOUNCE_MS);
  };

  // Runs after every render, but does something only when the choices changed.
  useEffect(() => {
    const before = previous.current;
    previous.current = { checkoutObject, inputs };
    if (!before) {
      request(checkoutObject, inputs);
      return;
    }
    if (before.checkoutObject === checkoutObject && before.inputs.feeLevel === inputs.feeLevel) return;
    if (before.inputs.paymentMethod !== inputs.paymentMethod) {
      estimated.current = undefined;
      setState((s) => ({ ...s, price: undefined, shippingPrice: undefined, estimatedFee: undefined }));
    }
    const now = { checkoutObject, feeLevel: inputs.feeLevel };
    if (pricingChanged({ checkoutObject: before.checkoutObject, feeLevel: before.inputs.feeLevel }, now)) {
      request(checkoutObject, inputs);
    } else if (before.checkoutObject.moderator !== checkoutObject.moderator && lastReport.current) {
      const { price, fee } = lastReport.current;
      latest.current.deps.setCheckoutObject?.({ checkoutObject, price, fee });
    }
  });

  return { ...state, fee: getCurrentFee(state.estimatedFee, inputs.feeLevel) };
}
