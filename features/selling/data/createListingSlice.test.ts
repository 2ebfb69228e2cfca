/*
 * Drives the draft's reducer with real actions and compares the resulting state, without a store
 * or the worker. The helper reduce folds a list of actions over a starting state, and fresh
 * supplies the state of a reset draft, so the cases begin with one base inventory row and the
 * default shipping option. Much of the weight lies on inventory rows, which are rebuilt from the
 * options whenever options or tracking change.
 */
import {
  addCoupon,
  buildInventoryCombos,
  type CreateListingState,
  createListingReducer,
  initialState,
  removeCoupon,
  resetData,
  setWorldWideShipping,
  trackInventory,
  updateInventory,
  updateOptions,
} from './createListingSlice';

/**
 * Array.reduce also hands the reducer an index and the array; it declares two parameters, so they
 * are ignored.
 */
const reduce = (state: CreateListingState, ...list: { type: string; payload?: unknown }[]) =>
  list.reduce(createListingReducer, state);

const option = (name: string, variants: string[]) => ({ name, description: '', variants });
const fresh = () => reduce(initialState, resetData());

describe('buildInventoryCombos', () => {
  // Rows are built option by option: Red and Blue give two rows, then S is joined to both before
  // M. An option without variants adds nothing to the next list, which leaves no rows.
  test.each([
    [
      'two options of two variants: the first varies fastest, only its part lower-cased',
      [option('Color', ['Red', 'Blue']), option('Size', ['S', 'M'])],
      [
        ['red-S', [0, 0]],
        ['blue-S', [1, 0]],
        ['red-M', [0, 1]],
        ['blue-M', [1, 1]],
      ],
    ],
    ['no options: one row with the base identifier', [], [['', []]]],
    ['an option without variants: no rows at all', [option('Color', ['Red']), option('Size', [])], []],
    [
      'three options',
      [option('A', ['x', 'Y']), option('B', ['p']), option('C', ['Q', 'r'])],
      [
        ['x-p-Q', [0, 0, 0]],
        ['y-p-Q', [1, 0, 0]],
        ['x-p-r', [0, 0, 1]],
        ['y-p-r', [1, 0, 1]],
      ],
    ],
  ])('%s', (_name, options, rows) => {
    expect(buildInventoryCombos(options).map((r) => [r.productID, r.variantCombo])).toEqual(rows);
  });
});

test('RESET empties a worked-on draft to the new-listing defaults and keeps the status', () => {
  // The status is set by hand because none of the actions below changes it; the expected "success"
  // can only have survived the reset.
  const worked = reduce(
    { ...fresh(), status: 'success', title: 'Mug', tags: ['a'], slug: 'mug' },
    updateOptions([option('Size', ['S', 'M'])]),
    trackInventory(),
    addCoupon({ title: 'T', discountCode: 'C', percentDiscount: 10 }),
    setWorldWideShipping(false),
  );
  const reset = reduce(worked, resetData());
  expect(reset).toEqual({
    slug: '',
    images: [],
    nsfw: false,
    title: '',
    description: '',
    price: '0',
    type: 'physical_good',
    tags: [],
    condition: 'new',
    categories: [],
    termsAndConditions: '',
    refundPolicy: '',
    options: [],
    inventory: [{ productID: '', quantity: -1, surcharge: 0, variantCombo: [] }],
    coupons: [],
    shippingOptions: [
      {
        name: 'Free Worldwide Shipping',
        type: 'FIXED_PRICE',
        regions: ['ALL'],
        services: [{ name: 'Standard', price: 0, estimatedDelivery: '30 days', additionalItemPrice: 0 }],
      },
    ],
    worldWideShipping: true,
    inventoryTracking: false,
    status: 'success',
  });
  // A second reset changes nothing, and the old draft was not touched.
  expect(reduce(reset, resetData())).toEqual(reset);
  // The reducer must copy: changing the old state in place would also change this earlier draft.
  expect(worked.title).toBe('Mug');
});

test('UPDATE_INVENTORY sets one row from the value, defaults absent fields and keeps its combo', () => {
  const draft = reduce(fresh(), updateOptions([option('Size', ['S', 'M'])]));
  // The cast lets a stray variantCombo through the types. The reducer picks its three fields by
  // name, so the row keeps [1] and not [9].
  const next = reduce(
    draft,
    updateInventory({ idx: 1, value: { productID: 'mug-m', variantCombo: [9] } as never }),
  );
  expect(next.inventory).toEqual([
    { productID: 's', variantCombo: [0], quantity: -1, surcharge: 0 },
    { productID: 'mug-m', variantCombo: [1], quantity: -1, surcharge: 0 },
  ]);
  // The surcharge stays the text "2.5"; nothing is converted to a number at this stage.
  const priced = reduce(
    next,
    updateInventory({ idx: 0, value: { productID: 'x', quantity: 4, surcharge: '2.5' } }),
  );
  expect(priced.inventory[0]).toEqual({ productID: 'x', variantCombo: [0], quantity: 4, surcharge: '2.5' });
  expect(draft.inventory[1].productID).toBe('m');
});

// The columns are the steps, the row count and the quantity. Two variants times three give 6 rows;
// without options the single base row remains. Quantity is 1 while tracking and -1 otherwise.
test.each([
  [
    'options changed while not tracking',
    [updateOptions([option('A', ['a', 'b']), option('B', ['1', '2', '3'])])],
    6,
    -1,
  ],
  [
    'tracking switched on',
    [updateOptions([option('A', ['a', 'b']), option('B', ['1', '2', '3'])]), trackInventory()],
    6,
    1,
  ],
  ['options emptied while tracking', [trackInventory(), updateOptions([])], 1, 1],
  ['tracking switched off', [trackInventory(), { type: 'CREATE_LISTING/RESET_INVENTORY' }], 1, -1],
])('every row is rebuilt when %s', (_name, steps, count, quantity) => {
  // The edit marks the one base row with a name and a surcharge, so a row carried over instead of
  // rebuilt would be noticed.
  const edited = reduce(fresh(), updateInventory({ idx: 0, value: { productID: 'kept?', surcharge: 3 } }));
  const next = reduce(edited, ...steps);
  expect(next.inventory).toHaveLength(count);
  for (const row of next.inventory) expect([row.quantity, row.surcharge]).toEqual([quantity, 0]);
  expect(next.inventory.map((r) => r.productID)).not.toContain('kept?');
});

test('worldwide shipping off empties the shipping options; on keeps them', () => {
  expect(reduce(fresh(), setWorldWideShipping(true)).shippingOptions).toHaveLength(1);
  const off = reduce(fresh(), setWorldWideShipping(false));
  expect([off.worldWideShipping, off.shippingOptions]).toEqual([false, []]);
});

// Coupons have no identifier here; removal goes by position, so an index holds just until the list
// changes.
test('removing the coupon at index 1 of three keeps the other two in order', () => {
  const coupon = (title: string) => addCoupon({ title, discountCode: title, percentDiscount: 5 });
  const next = reduce(fresh(), coupon('a'), coupon('b'), coupon('c'), removeCoupon(1));
  expect(next.coupons.map((c) => c.title)).toEqual(['a', 'c']);
});

test('the save actions move the status; loading an existing listing merges and keeps tracking', () => {
  // The types are spelled out as text, so renaming a constant in the slice would fail here.
  const steps: [string, CreateListingState['status']][] = [
    ['CREATE_LISTING/CREATE', 'creating'],
    ['CREATE_LISTING/ACTION_FAILED', 'failed'],
    ['CREATE_LISTING/UPDATE', 'updating'],
    ['CREATE_LISTING/ACTION_SUCCESS', 'success'],
    ['CREATE_LISTING/DELETE', 'deleting'],
  ];
  let state = reduce(fresh(), trackInventory());
  for (const [type, status] of steps) {
    state = reduce(state, { type });
    expect(state.status).toBe(status);
  }
  // The payload is laid over the state: an unknown field such as "extra" is kept, and fields it
  // doesn't name, like the tracking flag and status, stay.
  const loaded = reduce(state, {
    type: 'CREATE_LISTING/SET_EXISTING_DATA',
    payload: { title: 'Old', extra: 1 },
  });
  expect([loaded.title, loaded.extra, loaded.inventoryTracking, loaded.status]).toEqual([
    'Old',
    1,
    true,
    'deleting',
  ]);
});
