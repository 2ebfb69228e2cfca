import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text, View } from 'react-native';
import { PromoCarousel } from '../features/browse/discover/PromoCarousel';
import { OrderList } from '../features/orders/list/OrderList';
import { ORDER_ROW_HEIGHT } from '../features/orders/list/OrderBriefRow';
import { orderBrief } from '../features/orders/testing/orderFixtures';
import { renderOrders } from '../features/orders/testing/ordersTestKit';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const SCREEN = { width: 390, height: 844 };
const COUNT = 500;
const orders = Array.from({ length: COUNT }, (_, i) =>
  orderBrief({ orderId: `QmOrder${i}`, title: `Order ${i}` }),
);
// A slide whose picture never finishes loading: the carousel keeps its placeholder on screen,
// as on a slow first start.
const SLIDES = [{ image: 'https://img.example/never.png', link: '', peerid: '' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const rowsHeld = () => screen.queryAllByTestId(/^order-row-/).length;

test('with the promo placeholder on screen, a list of 500 orders scrolls to its last row, holding about three screens, and an idle page commits nothing', async () => {
  let commits = 0;
  renderOrders(
    <Profiler id="page" onRender={() => (commits += 1)}>
      <View>
        <PromoCarousel items={SLIDES} />
        <OrderList
          orders={orders}
          orderType="purchases"
          category="All"
          header={<Text>Orders</Text>}
          refreshing={false}
          onRefresh={() => {}}
        />
      </View>
    </Profiler>,
  );
  expect(screen.getByTestId('promo-placeholder')).toBeOnTheScreen();
  const list = screen.getByTestId('order-list');
  const content = COUNT * ORDER_ROW_HEIGHT;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...SCREEN } } });
  fireEvent(list, 'contentSizeChange', SCREEN.width, content);
  await act(async () => jest.advanceTimersByTime(100));

  let most = 0;
  for (let y = 0; y <= content - SCREEN.height; y += SCREEN.height / 2) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: SCREEN.width, height: content },
        layoutMeasurement: SCREEN,
      },
    });
    await act(async () => jest.advanceTimersByTime(100));
    most = Math.max(most, rowsHeld());
  }
  expect(screen.getByTestId(`order-row-QmOrder${COUNT - 1}`)).toBeOnTheScreen();
  expect(screen.queryByTestId('order-row-QmOrder250')).toBeNull();
  // Three screens of 844 points hold 18 rows, and a row cut at either edge; the list also keeps
  // its first ten drawn, for a quick way back to the top.
  expect(most).toBeLessThanOrEqual(Math.ceil((3 * SCREEN.height) / ORDER_ROW_HEIGHT) + 2 + 10);

  // Left alone, with the placeholder still pulsing, nothing is drawn again.
  expect(screen.getByTestId('promo-placeholder')).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(1000));
  const before = commits;
  await act(async () => jest.advanceTimersByTime(3000));
  expect(commits - before).toBe(0);
});
