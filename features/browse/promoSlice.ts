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

export function promoReducer(state: PromoState = initialState, _action: { type: string }): PromoState {
  return state;
}
