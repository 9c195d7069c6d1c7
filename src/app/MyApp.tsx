import { StatusBar } from 'expo-status-bar';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectSystemBack } from '@/app/connectSystemBack';
import { LoadingLayer } from '@/core/loading/LoadingLayer';
import { ToastLayer } from '@/core/loading/ToastLayer';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { SimulatedAdLayer } from '@/platform/adPlugin/simulation/SimulatedAdLayer';

import { AppErrorBoundary } from './AppErrorBoundary';
import { adaptToWindow, PhoneFrame } from './PhoneFrame';
import { startAtFirstRoute } from './startAtFirstRoute';

export const appTitle = 'Voltaro';

const setUpDone = observable.box(false);
/** The mount of the root view that the screens were last started for. */
const screensStartedFor = observable.box<object | null>(null, { deep: false });

/** The one-time set-up has run: the root view may start the screens. */
export function showApp(): void {
  adaptToWindow();
  runInAction(() => setUpDone.set(true));
}

/**
 * Whether the screens have been started for this mount of the root view. Each
 * mount starts them anew at the first route, as a launch of the app does; until
 * then nothing of an earlier run is drawn.
 */
function useFreshStart(): boolean {
  const ready = setUpDone.get();
  const [mount] = useState(() => ({}));
  useEffect(() => {
    if (!ready) return;
    startAtFirstRoute();
    runInAction(() => screensStartedFor.set(mount));
  }, [ready, mount]);
  return screensStartedFor.get() === mount;
}

/** The root view. */
export const MyApp = observer(function MyApp() {
  const started = useFreshStart();

  useEffect(() => {
    if (Platform.OS === 'web') {
      document.title = appTitle;
      // Every text of the app is Chinese, whatever the device's language.
      document.documentElement.lang = 'zh-CN';
    }
    return connectSystemBack(router);
  }, []);

  return (
    <SafeAreaProvider>
      {/* Edge-to-edge: the status bar is transparent over the pages; its icons are light. */}
      <StatusBar style="light" />
      <View style={styles.root}>
        {started ? (
          <PhoneFrame>
            <AppErrorBoundary onReload={startAtFirstRoute}>
              <NavigatorView />
            </AppErrorBoundary>
            <ToastLayer />
            <SimulatedAdLayer />
            <LoadingLayer />
          </PhoneFrame>
        ) : null}
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000000' } });
