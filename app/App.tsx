import { Component, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { serverConfig } from '../node/serverConfig';
import { installDoubleClickGuard } from '../platform/doubleClickGuard';
import { appStore, persistor } from './store';
import { StartupRoot } from './StartupRoot';
import { whenFirstCardDrawn } from '../util/firstCard';
import { checkPermission } from '../util/pushToken';
import { CONTENT_MAX_WIDTH } from '../ui/sizes';
import { preloadNearScreens } from './screens';
import { whenIdle } from './whenIdle';

export type AppProps = { server_token?: string };

/** Hosts the popup menus that screens open; a plain container until a screen needs one. */
function PopupMenuHost({ children }: { children: ReactNode }) {
  return children;
}

export class App extends Component<AppProps> {
  constructor(props: AppProps) {
    super(props);
    // Every node request carries this token, so it is in place before anything shows.
    serverConfig.setServerToken(props.server_token ?? '');
  }

  componentDidMount() {
    installDoubleClickGuard();
    checkPermission().catch(() => {});
    // After the first card is drawn, once the page is idle: nothing of the first screen waits.
    whenFirstCardDrawn(() => whenIdle(() => void preloadNearScreens()));
  }

  render() {
    return (
      <Provider store={appStore}>
        <PersistGate loading={null} persistor={persistor}>
          <PopupMenuHost>
            <View style={styles.page}>
              <View style={styles.column}>
                <StartupRoot />
              </View>
            </View>
          </PopupMenuHost>
        </PersistGate>
      </Provider>
    );
  }
}

// In a wide browser window the app keeps a readable column, centred; on a phone it fills the screen.
const styles = StyleSheet.create({
  page: { flex: 1, ...(Platform.OS === 'web' ? { alignItems: 'center', backgroundColor: '#eceff1' } : {}) },
  column: {
    flex: 1,
    width: '100%',
    ...(Platform.OS === 'web'
      ? { maxWidth: CONTENT_MAX_WIDTH, backgroundColor: 'white', overflow: 'hidden' }
      : {}),
  },
});
