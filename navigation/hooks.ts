import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { NavRoute } from './deepLinks';
import type { AppParams, AppRoute, RouteTarget } from './routes';

// The typed navigation hooks every screen uses (the route names and their parameters are in
// routes.ts). With them a wrong route name or parameter is a compile error:
//   const navigation = useAppNavigation();
//   navigation.push('Listing', { slug, peerID });
//   const { orderId, orderType } = useRouteParams('OrderDetails');
// A screen shown under several routes reads the parameters of the fullest one and tells them
// apart by `useAppRoute().name`.

/** The navigator of the screen: navigate, push, replace, pop, goBack, dispatch over every app route. */
export type AppNavigation = NativeStackNavigationProp<AppParams>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The screen's route (name, key, parameters), typed as the route `R`. */
export function useAppRoute<R extends AppRoute = AppRoute>(): RouteProp<AppParams, R> {
  return useRoute<RouteProp<AppParams, R>>();
}

/**
 * The parameters the screen was opened with, as route `name` takes them; an empty record when it
 * got none. Route parameters are plain records: a field a caller left out is absent.
 */
export function useRouteParams<R extends AppRoute>(_name: R): RouteParamsOf<R> {
  // One empty record for every screen opened without parameters, so effects keyed on the
  // parameters do not run again on each render.
  return (useRoute().params ?? NO_PARAMS) as RouteParamsOf<R>;
}

const NO_PARAMS = Object.freeze({});

/** A route's parameter record; every field optional where the route may be opened without one. */
export type RouteParamsOf<R extends AppRoute> = undefined extends AppParams[R]
  ? Readonly<Partial<NonNullable<AppParams[R]>>>
  : Readonly<AppParams[R]>;

type Opener = (route: string, params?: object) => void;

/** Opens a route picked at run time, by the navigator's `navigate` (the default) or `push`. */
export function openTarget(
  navigation: AppNavigation,
  target: RouteTarget,
  how: 'navigate' | 'push' = 'navigate',
) {
  const open = navigation[how] as Opener;
  // A target without parameters opens the route with none.
  if ('params' in target) open.call(navigation, target.route, target.params);
  else open.call(navigation, target.route);
}

/**
 * Opens the route a link or a scanned text resolved to (deepLinks.ts). Its parameters come from
 * outside: the screen checks each field it reads.
 */
export function openLinkRoute(navigation: AppNavigation, found: NavRoute, how: 'navigate' | 'push' = 'push') {
  (navigation[how] as Opener).call(navigation, found.route, found.params);
}
