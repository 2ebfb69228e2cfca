/*
 * Lets the user pick one coin from a short list in a modal that its parent opens through a ref.
 * Visibility and the marked coin live here; the parent just hears of each pick through onChange.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { ScrollView } from 'react-native';
import { Header } from '../../../ui/Header';
import { VLLightModal } from '../../../ui/Modals';
import { NavCloseButton } from '../../../ui/NavButtons';
import type { CoinCode } from '../../../util/currency';
import { CoinOptionRow } from './CoinOptionRow';

export type CoinPickerHandle = { showModal: () => void };

type CoinPickerModalProps = {
  coin: CoinCode;
  onChange: (coin: CoinCode) => void;
  coins?: readonly CoinCode[];
  ref?: Ref<CoinPickerHandle>;
};

/**
 * Outside the component, so the default list is the same array on each render.
 */
const TOP_UP_COINS: readonly CoinCode[] = ['BTC', 'ETH'];

/** Asks which coin to buy; the marked coin stays as the user left it while the picker lives. */
export function CoinPickerModal({
  coin: initial,
  onChange,
  coins = TOP_UP_COINS,
  ref,
}: CoinPickerModalProps) {
  // The prop only seeds this state; later changes of it are ignored.
  const [coin, setCoin] = useState<CoinCode>(initial);
  const [showModal, setShowModal] = useState(false);
  // State setters are stable, so the handle can be built once with no dependencies.
  useImperativeHandle(ref, () => ({ showModal: () => setShowModal(true) }), []);
  const close = () => setShowModal(false);
  // Picking the coin already marked closes the picker and calls onChange as well.
  const pick = (picked: CoinCode) => {
    setCoin(picked);
    setShowModal(false);
    onChange(picked);
  };
  return (
    <VLLightModal visible={showModal} animationType="slide" onRequestClose={close}>
      <Header modal left={<NavCloseButton />} onLeft={close} />
      <ScrollView testID="coin-picker">
        {coins.map((code) => (
          <CoinOptionRow key={code} coin={code} selected={code === coin} onCoinSelected={pick} />
        ))}
      </ScrollView>
    </VLLightModal>
  );
}
