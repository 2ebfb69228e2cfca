import {
  actions,
  fetchPromo,
  initialState,
  type PromoItem,
  pickPromoSlides,
  promoReducer,
  setPromoLoading,
} from './promoSlice';

const slides = (n: number): PromoItem[] =>
  Array.from({ length: n }, (_, i) => ({
    image: `https://img.example/${i}.png`,
    link: `vl://s${i}`,
    peerid: '',
  }));

/** A random source that plays back the given draws, then repeats the last. */
const draws = (...values: number[]) => {
  let i = 0;
  // The index stops at the last value, so draws(0.5, 0) plays 0.5, 0, 0 and so on.
  return () => values[Math.min(i++, values.length - 1)];
};

describe('pickPromoSlides', () => {
  test('of ten slides it shows four: the file first one first, then three distinct others', () => {
    const file = slides(10);
    for (let run = 0; run < 50; run += 1) {
      const shown = pickPromoSlides(file);
      expect(shown).toHaveLength(4);
      expect(shown[0]).toBe(file[0]);
      // A Set compares objects by identity, so four members mean that no slide was picked twice.
      expect(new Set(shown).size).toBe(4);
      for (const slide of shown.slice(1)) expect(file.slice(1)).toContain(slide);
    }
  });

  test('the three others are drawn at random and in random order', () => {
    const file = slides(10);
    // Nine slides follow the first, and 0.999 * 9 rounds down to 8, the last of them: s9.
    expect(pickPromoSlides(file, draws(0.999))[1].link).toBe('vl://s9');
    // 0.5 * 9 rounds down to 4, which swaps s5 with s1; the zero draws then leave s2 and s3 in
    // their places.
    expect(pickPromoSlides(file, draws(0.5, 0)).map((s) => s.link)).toEqual([
      'vl://s0',
      'vl://s5',
      'vl://s2',
      'vl://s3',
    ]);
    expect(pickPromoSlides(file, draws(0)).map((s) => s.link)).toEqual([
      'vl://s0',
      'vl://s1',
      'vl://s2',
      'vl://s3',
    ]);
    const seen = new Set<string>();
    for (let run = 0; run < 200; run += 1) seen.add(pickPromoSlides(file)[1].link);
    // Nine slides can come second; asking for more than five leaves room for chance yet fails a
    // pick that hardly varies.
    expect(seen.size).toBeGreaterThan(5);
  });

  // Up to four slides are all shown; with five, one of the last four is left out.
  test.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [4, 4],
    [5, 4],
  ])('of %i slides it shows %i', (n, shown) => {
    const file = slides(n);
    const picked = pickPromoSlides(file);
    expect(picked).toHaveLength(shown);
    if (n > 0) expect(picked[0]).toBe(file[0]);
    expect(new Set(picked).size).toBe(shown);
  });

  test('on the first launch nothing is saved, so nothing is shown', () => {
    expect(pickPromoSlides(initialState.data)).toEqual([]);
    expect(pickPromoSlides(undefined)).toEqual([]);
  });

  test('the saved list is left as it was', () => {
    const file = slides(6);
    // A shallow copy is enough, since what could change is the order: the picker swaps places
    // while it draws.
    const copy = [...file];
    pickPromoSlides(file);
    expect(file).toEqual(copy);
  });
});

describe('promoReducer', () => {
  const full = { data: slides(3), loading: false };

  test('a fetch empties the slides at once and sets loading', () => {
    expect(promoReducer(full, fetchPromo())).toEqual({ data: [], loading: true });
  });

  test('the reply stores the slides in file order and clears loading', () => {
    const next = promoReducer({ data: [], loading: true }, { type: actions.setPromo, payload: slides(2) });
    expect(next).toEqual({ data: slides(2), loading: false });
  });

  test('the loading type keeps the slides; the old state is not changed', () => {
    const next = promoReducer(full, setPromoLoading(true));
    expect(next).toEqual({ data: full.data, loading: true });
    expect(full.loading).toBe(false);
    // An action of another slice returns the same state object, not an equal copy.
    expect(promoReducer(full, { type: 'OTHER' })).toBe(full);
  });
});
