// The order, wallet and push-notice workers wired to an in-process localnet, for tests that run
// them against its wallet and order network. The endpoint settings are read when their module
// loads, so the app's modules are loaded afresh once localnet is up and the environment points
// at it. Push notices go out through the token host, as the user's own node vouches for them.
import {
  type LocalnetControl,
  localnetControl,
  startTestLocalnet,
  type TestLocalnet,
} from '../../../localnet/testing';
import { loopbackFetch } from '../../../testing/loopbackFetch';
import type { orderWorld as OrderWorld } from './orderWorld';

export type LocalnetOrders = {
  net: TestLocalnet;
  control: LocalnetControl;
  world: ReturnType<typeof OrderWorld>;
  modules: {
    ordersSlice: typeof import('../data/ordersSlice');
    checkoutObject: typeof import('../data/checkoutObject');
    walletSlice: typeof import('../../wallet/data/walletSlice');
  };
  stop(): Promise<void>;
};

export async function startLocalnetOrders(): Promise<LocalnetOrders> {
  const realFetch = globalThis.fetch;
  globalThis.fetch = loopbackFetch as typeof fetch;
  const net = await startTestLocalnet();
  process.env.EXPO_PUBLIC_NODE_ORIGIN = net.url;
  process.env.EXPO_PUBLIC_SERVICES_ORIGIN = net.servicesUrl;
  let loaded: Omit<LocalnetOrders, 'net' | 'control' | 'stop'> & {
    streamClient: typeof import('../../../feedservice/streamClient').streamClient;
    StreamAuth: typeof import('../../../feedservice/StreamAuth').StreamAuth;
  } = undefined as never;
  jest.isolateModules(() => {
    require('../../../node/serverConfig').serverConfig.setServerToken(net.sessionToken);
    const { orderWorld } = require('./orderWorld') as { orderWorld: typeof OrderWorld };
    loaded = {
      world: orderWorld(),
      modules: {
        ordersSlice: require('../data/ordersSlice'),
        checkoutObject: require('../data/checkoutObject'),
        walletSlice: require('../../wallet/data/walletSlice'),
      },
      streamClient: require('../../../feedservice/streamClient').streamClient,
      StreamAuth: require('../../../feedservice/StreamAuth').StreamAuth,
    };
  });
  // The token host takes notices only from a peer whose node signed its challenge.
  const auth = new loaded.StreamAuth(net.peerID);
  await auth.initStreamClient(true);
  if (!auth.challengeHeader) throw new Error('The token host gave the test peer no challenge');
  loaded.streamClient.authHolder = auth;
  return {
    net,
    control: localnetControl(net.url),
    world: loaded.world,
    modules: loaded.modules,
    async stop() {
      loaded.world.stop();
      await net.stop();
      globalThis.fetch = realFetch;
    },
  };
}

export { eventually } from '../../../testing/eventually';
