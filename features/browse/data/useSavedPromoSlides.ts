import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../state/rootState';
import { type PromoItem, pickPromoSlides } from './promoSlice';

// Every value counts as the same: the caller is redrawn by none of the slice's changes.
const unchanged = () => true;

/**
 * The slides to play, chosen once when the caller first draws, from those the previous run left:
 * the read started at mount never changes them.
 */
export function useSavedPromoSlides(): PromoItem[] {
  const saved = useSelector((s: RootState) => s.promo?.data, unchanged);
  const [slides] = useState(() => pickPromoSlides(saved));
  return slides;
}
