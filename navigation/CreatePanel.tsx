/*
 * Shows a bottom sheet of creation shortcuts while the app state's panel slot holds the type
 * 'plus'. Each entry of a static table becomes a button, and a tap starts the sheet's closing
 * slide, clears the listing draft if the entry asks for it, records an event and pushes the
 * entry's route. The slot itself is cleared by `SlideUpPanel`, which calls `hidePanel` once its
 * slide has ended.
 */
import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type NavigationAction, StackActions } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { hidePanel } from '../state/appstateSlice';
import type { RootState } from '../state/rootState';
import { greenColor, greenTintColor, sectionTitleTextColor } from '../ui/colors';
import { eventTracker } from '../util/eventTracker';
import { resetListingDraft as resetData } from '../state/featureActions';
import { SlideUpPanel, type SlideUpPanelHandle } from './SlideUpPanel';

type Navigator = { dispatch: (action: NavigationAction) => void } | null | undefined;

/**
 * `label` is also the React key, the accessible name and part of the test id, so two entries must
 * not share one. `route` has to be a name the given navigator can push.
 */
type Item = { label: string; icon: ReactNode; event: string; route: string; resetsEditor?: boolean };

const icon = (name: 'tag' | 'edit' | 'message-circle') => (
  <Feather name={name} size={24} color={greenColor} />
);

export const CREATE_ITEMS: Item[] = [
  {
    label: 'Sell',
    icon: icon('tag'),
    event: 'MainNavigationTap-CreateListing',
    route: 'CreateListing',
    resetsEditor: true,
  },
  { label: 'Post', icon: icon('edit'), event: 'MainNavigationTap-CreatePost', route: 'NewFeed' },
  { label: 'Chat', icon: icon('message-circle'), event: 'MainNavigationTap-SendMessage', route: 'NewChat' },
  {
    label: 'Pay',
    icon: <MaterialIcons name="account-balance-wallet" size={24} color={greenColor} />,
    event: 'MainNavigationTap-SendMoney',
    route: 'SendMoney',
  },
];

/** The four creation shortcuts behind the Plus tab. */
export function CreatePanel({ navigator }: { navigator: Navigator }) {
  const dispatch = useDispatch();
  // The slot holds one panel type at a time, so another panel taking it makes this false and the
  // sheet stops rendering.
  const showing = useSelector((s: RootState) => s.appstate.currentPanel?.type === 'plus');
  const panel = useRef<SlideUpPanelHandle>(null);

  const press = (item: Item) => {
    // The destination opens while the sheet is still sliding away.
    panel.current?.handleHideGrid();
    // The draft is cleared before the push, so the editor does not open on values left from an
    // earlier listing.
    if (item.resetsEditor) dispatch(resetData());
    eventTracker.trackEvent(item.event);
    // A push adds a new screen even when the same route is already on the stack. Without a
    // navigator the sheet still closes and the event is still recorded, but no screen opens.
    navigator?.dispatch(StackActions.push(item.route));
  };

  return (
    <SlideUpPanel
      ref={panel}
      title="Choose action"
      isShowingPanel={showing}
      hidePanel={() => dispatch(hidePanel())}
    >
      {CREATE_ITEMS.map((item) => (
        <Pressable
          key={item.label}
          style={styles.item}
          onPress={() => press(item)}
          testID={`create-${item.label}`}
          role="button"
          aria-label={item.label}
        >
          <View style={styles.circle} aria-hidden>
            {item.icon}
          </View>
          <Text style={styles.label}>{item.label}</Text>
        </Pressable>
      ))}
    </SlideUpPanel>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: greenTintColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, color: sectionTitleTextColor, marginTop: 10, textAlign: 'center' },
});
