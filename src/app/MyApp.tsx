import { StatusBar } from 'expo-status-bar';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { connectSystemBack } from '@/app/connectSystemBack';
import { LoadingLayer } from '@/core/loading/LoadingLayer';
import { ToastLayer } from '@/core/loading/ToastLayer';
import { NavigatorView } from '@/core/router/NavigatorView';
import { router } from '@/core/router/Router';
import { SimulatedAdLayer } from '@/platform/adPlugin/simulation/SimulatedAdLayer';

import { AppPages } from './AppPages';
import { adaptToWindow, PhoneFrame } from './PhoneFrame';

export const appTitle = 'Voltaro';

const started = observable.box(false);

/** Mounts the app shell: routes, navigator, toast and loading layers. */
export function showApp(): void {
  adaptToWindow();
  router.setRoutes(AppPages.pages);
  void router.offAllNamed(AppPages.initial);
  runInAction(() => started.set(true));
}

/** The root view. */
export const MyApp = observer(function MyApp() {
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
        {started.get() ? (
          <PhoneFrame>
            <NavigatorView />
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
