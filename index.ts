// Lets the code of a screen or library that is loaded on first use (a dynamic `import()`) be
// fetched as its own chunk; without it such an import fails on the web.
import './platform/chunkLoader';
// Read at once, before anything moves the page's address: the link the page was opened with.
// (Imports run when first used; an import for its effect alone runs here.)
import './platform/deepLinks';
import { AppRegistry, Platform } from 'react-native';
import { App } from './app/App';
import { registerRoot } from './app/register';
import { APP_NAME } from './node/settings';
import { analytics } from './platform/analytics';
import { nativeBridge } from './platform/nativeBridge';

analytics.setLoggingEnabled(false);
analytics.setCrashReportingEnabled(false);

registerRoot(AppRegistry, App);

// On a phone the native side starts the registered component with its token; on the web the
// page does, with the token its server put into it.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps: { server_token: nativeBridge.initialServerToken() },
  });
}
