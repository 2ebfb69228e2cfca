// What the rest of the app uses of the checkout: its screens and the pieces other screens show.

export { ApplyCouponModal } from './coupon/ApplyCouponModal';
export { isCouponAccepted, matchCoupon } from './coupon/couponRules';
export { CheckoutNoteSection } from './components/CheckoutNoteSection';
export { EditIcon, InfoIcon } from './components/CheckoutIcons';
export {
  DISMISS_DRAG_DISTANCE,
  DraggableBottomPanel,
  type DraggableBottomPanelHandle,
} from './components/DraggableBottomPanel';
export {
  buildFeeLevels,
  type CheckoutFeeLevel,
  DEFAULT_FEE_LEVELS,
  feeLevelsForCoin,
  getFeeLevelDescription,
} from './payment/feeLevels';
export { PayBar } from './payment/PayBar';
export { PaymentMethodScreen } from './payment/PaymentMethodScreen';
export { PaymentMethodSection } from './payment/PaymentMethodSection';
export { WalletChoicePanel } from './payment/WalletChoicePanel';
export { coversWithConfirmedBalance, coversWithTotalBalance } from './payment/walletFunds';
export { CheckoutSummary, FEE_WARNING } from './summary/CheckoutSummary';
export { type CheckoutData, isFeeTooHigh, type SummaryInputs } from './summary/priceEngine';
export { ShippingAddressScreen } from './address/ShippingAddressScreen';
export { EditShippingAddressScreen } from './address/EditShippingAddressScreen';
export { CheckoutModeratorsScreen } from './moderators/CheckoutModeratorsScreen';
export { ModeratorInfoCard } from './moderators/ModeratorInfoCard';
export { filterModerators, moderatorsSelector } from './moderators/moderatorSelectors';
export { CheckoutItemHeader } from './options/CheckoutItemHeader';
export { CheckoutOptionScreen } from './options/CheckoutOptionScreen';
export { PaymentStateView } from './purchase/PaymentStateView';
export { PurchaseStateScreen } from './purchase/PurchaseStateScreen';
export { SupportTipBlock } from './purchase/SupportTipBlock';
export { CheckoutListingScreen } from './screen/CheckoutListingScreen';
