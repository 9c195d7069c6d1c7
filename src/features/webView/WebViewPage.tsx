import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mColorGreyBg, mColorGreyBg2 } from '@/common/style/style';
import { type AppbarLook, DefaultAppbar } from '@/common/views/DefaultAppbar';
import { pageTitleLook } from '@/common/views/pageTitleLooks';
import { registry } from '@/core/registry/Registry';
import { usePutIfAbsent } from '@/core/registry/useLogic';
import { useRouteEntry } from '@/core/router/RouteContext';
import { WebViewPlatform } from '@/platform/webView/WebViewPlatform';

import { WebViewLogic } from './WebViewLogic';
import { freeWebViewTag } from './webViewTag';

// The title style of level 1: 18 sp, semi-bold, dark grey.
const webViewBarLook: AppbarLook = { ...pageTitleLook, titleWeight: '600', background: mColorGreyBg };

/**
 * One web address under a title bar that follows the loaded document. Each opened page
 * registers a logic of its own; the arrow and the system back leave the page at once.
 */
export const WebViewPage = observer(function WebViewPage() {
  const entry = useRouteEntry();
  const [tag] = useState(() => freeWebViewTag((taken) => registry.isRegistered(WebViewLogic, taken)));
  const logic = usePutIfAbsent(WebViewLogic, () => new WebViewLogic(entry?.args ?? {}), tag);
  const { bottom } = useSafeAreaInsets();
  const { WebView } = WebViewPlatform.instance;
  return (
    <View testID="web-view-page" style={[styles.page, { paddingBottom: bottom }]}>
      <DefaultAppbar title={logic.pageTitle} look={webViewBarLook} />
      <WebView controller={logic.webController} style={styles.body} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mColorGreyBg2 },
  body: { flex: 1 },
});
