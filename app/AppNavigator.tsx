import {
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  type NavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, type Ref, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { eventTracker } from '../util/eventTracker';
import {
  CHAT_STACK_ROUTES,
  FEED_STACK_ROUTES,
  MAIN_STACK_ROUTES,
  ME_STACK_ROUTES,
  mainStackAnimation,
  ONBOARDING_ROUTES,
  SETTINGS_STACK_ROUTES,
  SHOP_STACK_ROUTES,
  type MainStackParams,
  type MainTabParams,
  type ScreenName,
  TABS,
} from '../navigation/routes';
import { screenFor } from './screens';
import { unreadChatCount } from '../features/chat/data/chatSelectors';
import { meBadgeCount } from '../navigation/badges';
import { ChatTabIcon, LineTabIcon, MeTabIcon, PlusTabButton, tabName } from '../navigation/TabIcons';
import { screenFocusLayout } from '../navigation/ScreenFocusLayer';

type Routes = readonly (readonly [string, ScreenName | 'MainNav' | 'SettingsStack'])[];

const slide: NativeStackNavigationOptions = { headerShown: false, animation: 'slide_from_right' };
const plain: NativeStackNavigationOptions = { headerShown: false };

function makeStack(routes: Routes, options: NativeStackNavigationOptions) {
  const Stack = createNativeStackNavigator();
  const screens = routes.map(([route, screen]) => (
    <Stack.Screen key={route} name={route} component={screenFor(screen as ScreenName)} />
  ));
  // Called once per stack at module level, so each stack keeps one component. Memoised: the tab
  // bar redraws when a badge count changes, and that must not redraw every tab's stack with it.
  // biome-ignore lint/correctness/noComponentHookFactories: a module-level factory
  function StackNavigator() {
    return (
      <Stack.Navigator screenOptions={options} screenLayout={screenFocusLayout}>
        {screens}
      </Stack.Navigator>
    );
  }
  return memo(StackNavigator);
}

export const SettingsStack = makeStack(SETTINGS_STACK_ROUTES, slide);
const ShopStack = makeStack(SHOP_STACK_ROUTES, plain);
const FeedStack = makeStack(FEED_STACK_ROUTES, plain);
const ChatStack = makeStack(CHAT_STACK_ROUTES, plain);
const MeStack = makeStack(ME_STACK_ROUTES, slide);

function EmptyScreen() {
  return null;
}

const Tab = createBottomTabNavigator<MainTabParams>();

const tabOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  lazy: false,
  animation: 'none',
  tabBarItemStyle: { justifyContent: 'center', alignItems: 'center' },
};

const eventOf = (name: string) => TABS.find((t) => t.name === name)?.event ?? '';

// The tabs' options and listeners are made once (the two with a badge once per count): the tab
// navigator redraws a tab's screen whenever its options change.
const shopOptions: BottomTabNavigationOptions = {
  tabBarIcon: ({ focused }) => <LineTabIcon name="shopping-cart" focused={focused} />,
  tabBarButtonTestID: 'tab-Shop',
  tabBarAccessibilityLabel: tabName('Shop'),
};
const feedOptions: BottomTabNavigationOptions = {
  tabBarIcon: ({ focused }) => <LineTabIcon name="users" focused={focused} />,
  tabBarButtonTestID: 'tab-Feed',
  tabBarAccessibilityLabel: tabName('Feed'),
};
const plusOptions: BottomTabNavigationOptions = { tabBarButton: () => <PlusTabButton /> };
const shopListeners = { tabPress: () => eventTracker.trackEvent(eventOf('Shop')) };
const feedListeners = { tabPress: () => eventTracker.trackEvent(eventOf('Feed')) };
const plusListeners = { tabPress: (e: { preventDefault: () => void }) => e.preventDefault() };
const chatListeners = { tabPress: () => eventTracker.trackEvent(eventOf('Chat')) };

const meListeners = ({ navigation }: { navigation: BottomTabNavigationProp<MainTabParams, 'Me'> }) => ({
  tabPress: (e: { preventDefault: () => void }) => {
    e.preventDefault();
    eventTracker.trackEvent(eventOf('Me'));
    // Me always lands on the hub: its stack goes back to a single WalletMain.
    const tabs = navigation.getState() as NavigationState;
    const meStack = tabs.routes.find((r) => r.name === 'Me')?.state;
    if (meStack?.key) {
      navigation.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: 'WalletMain' }] }),
        target: meStack.key,
      });
    }
    navigation.navigate('Me');
  },
});

/** The tab bar: Shop, Feed, Plus, Chat, Me. */
export function MainNav() {
  // The tabs show icons only, so each one is named for a screen reader, with its badge's count.
  const unreadChats = useSelector(unreadChatCount);
  const meCount = useSelector(meBadgeCount);
  const chatOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      tabBarIcon: ({ focused }) => <ChatTabIcon focused={focused} count={unreadChats} />,
      tabBarButtonTestID: 'tab-Chat',
      tabBarAccessibilityLabel: tabName('Chat', unreadChats),
    }),
    [unreadChats],
  );
  const meOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      tabBarIcon: ({ focused }) => <MeTabIcon focused={focused} />,
      tabBarButtonTestID: 'tab-Me',
      tabBarAccessibilityLabel: tabName('Me', meCount),
    }),
    [meCount],
  );
  return (
    <View style={{ flex: 1 }} testID="main-tabs">
      <Tab.Navigator screenOptions={tabOptions} screenLayout={screenFocusLayout}>
        <Tab.Screen name="Shop" component={ShopStack} options={shopOptions} listeners={shopListeners} />
        <Tab.Screen name="Feed" component={FeedStack} options={feedOptions} listeners={feedListeners} />
        <Tab.Screen name="Plus" component={EmptyScreen} options={plusOptions} listeners={plusListeners} />
        <Tab.Screen name="Chat" component={ChatStack} options={chatOptions} listeners={chatListeners} />
        <Tab.Screen name="Me" component={MeStack} options={meOptions} listeners={meListeners} />
      </Tab.Navigator>
    </View>
  );
}

const Main = createNativeStackNavigator<MainStackParams>();

export function MainStack() {
  return (
    <Main.Navigator
      screenLayout={screenFocusLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        animation: mainStackAnimation(route.name, route.params),
      })}
    >
      {MAIN_STACK_ROUTES.map(([route, screen]) => {
        if (route === 'MainNav') return <Main.Screen key={route} name={route} component={MainNav} />;
        if (route === 'Settings') return <Main.Screen key={route} name={route} component={SettingsStack} />;
        return <Main.Screen key={route} name={route} component={screenFor(screen as ScreenName)} />;
      })}
    </Main.Navigator>
  );
}

type AppContainerProps = {
  navigatorRef?: Ref<NavigationContainerRef<ReactNavigation.RootParamList>>;
  onNavigationStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
};

/** The main navigator's container; the navigation host keeps its reference. */
// Memoised: the host redraws for its own overlays (busy, errors, the panels once the navigator is
// ready), and that must not redraw every navigator under it.
export const AppContainer = memo(function AppContainer({
  navigatorRef,
  onNavigationStateChange,
  onReady,
}: AppContainerProps) {
  return (
    <NavigationContainer ref={navigatorRef} onStateChange={onNavigationStateChange} onReady={onReady}>
      <MainStack />
    </NavigationContainer>
  );
});

export const OnboardingNavigator = makeStack(ONBOARDING_ROUTES, slide);

/** The onboarding stack's container, shown until the user has onboarded. */
export function OnboardingContainer() {
  return (
    <View style={{ flex: 1 }} testID="onboarding-view">
      <NavigationContainer>
        <OnboardingNavigator />
      </NavigationContainer>
    </View>
  );
}
