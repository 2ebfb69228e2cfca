import type { UnknownAction } from 'redux';

// One slide of the discover data file, spelled as the file spells it.
export type PromoItem = {
  image: string;
  link: string;
  // A featured store, or '' when the slide names none.
  peerid: string;
};

export type PromoState = {
  // In file order.
  data: PromoItem[];
  loading: boolean;
};

export const initialState: PromoState = {
  data: [],
  loading: false,
};

// The promo types carry the product prefix: they were once part of that slice.
export const actions = {
  fetchPromo: 'PRODUCT/FETCH_PROMO',
  setPromo: 'PRODUCT/SET_PROMO',
  setPromoLoading: 'PRODUCT/SET_PROMO_LOADING',
} as const;

export const fetchPromo = () => ({ type: actions.fetchPromo });
/** The slides of the data file, in file order. */
export const setPromo = (payload: PromoItem[]) => ({ type: actions.setPromo, payload });
export const setPromoLoading = (loading: boolean) => ({ type: actions.setPromoLoading, payload: loading });

/** Every action of the slice, told apart by its type. */
export type PromoAction = ReturnType<typeof fetchPromo | typeof setPromo | typeof setPromoLoading>;

const OWN_TYPES: ReadonlySet<string> = new Set(Object.values(actions));
/** The reducer is handed every action of the app; these are the slice's own. */
const isPromoAction = (action: UnknownAction): action is PromoAction => OWN_TYPES.has(action.type);

export function promoReducer(state: PromoState = initialState, action: UnknownAction): PromoState {
  if (!isPromoAction(action)) return state;
  switch (action.type) {
    case actions.fetchPromo:
      // The old slides go at once; a failed read leaves none.
      return { data: [], loading: true };
    case actions.setPromo:
      return { data: Array.isArray(action.payload) ? action.payload : [], loading: false };
    case actions.setPromoLoading:
      return { ...state, loading: Boolean(action.payload) };
    default:
      return state;
  }
}

/** The carousel shows at most this many slides. */
export const MAX_PROMO_SLIDES = 4;

/**
 * The slides the home plays: the file's first slide, then up to three others drawn at random,
 * without repetition and in random order. Saved state is read defensively: no list gives none.
 */
export function pickPromoSlides(
  slides: readonly PromoItem[] | undefined,
  random: () => number = Math.random,
): PromoItem[] {
  if (!Array.isArray(slides) || slides.length === 0) return [];
  const [first, ...rest] = slides;
  const others = [...rest];
  // A partial Fisher–Yates: the first k places of `others` end up a uniform random draw.
  const k = Math.min(MAX_PROMO_SLIDES - 1, others.length);
  for (let i = 0; i < k; i += 1) {
    const j = i + Math.floor(random() * (others.length - i));
    [others[i], others[j]] = [others[j], others[i]];
  }
  return [first, ...others.slice(0, k)];
}
