import { Provider } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRouter } from './router/AppRouter';
import { SceneBoundary } from './router/SceneBoundary';
import { keepLaunchScreen } from './launchScreen';
import { platform } from './platform';
import { standInPolicy } from '../native/bridgeKit';
import { ContactPicker } from '../native/QxBridgeModule/ContactPicker';
import { NotificationBanner } from '../native/QxUtil/NotificationBanner';
import { appStore } from './store';
import { ToastHost } from './widgets/ToastHost';
import { TopLayer } from './widgets/TopLayer';

keepLaunchScreen();

/** The root: the store around the scene router, with the toast layer above everything. */
export default function App() {
  return (
    <Provider store={appStore().store}>
      <SafeAreaProvider>
        <View style={styles.root}>
          <SceneBoundary name="app">
            <AppRouter />
          </SceneBoundary>
          {platform.isWeb ? <NotificationBanner /> : null}
          {standInPolicy.serve ? <ContactPicker /> : null}
          <TopLayer>
            <ToastHost />
          </TopLayer>
        </View>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#1A1A27' },
});
