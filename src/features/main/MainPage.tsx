import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClickUtils } from '@/common/ClickUtils';
import { mColorGreyBg } from '@/common/style/style';
import { LazyIndexedStack } from '@/common/views/LazyIndexedStack';
import { useFind } from '@/core/registry/useLogic';
import { useBackInterceptor } from '@/core/router/useBackInterceptor';
import { CarTab } from '@/features/garage/car/CarTab';
import { HomePage } from '@/features/home/HomePage';
import { MinePage } from '@/features/mine/MinePage';
import { TrafficTab } from '@/features/traffic/trafficTab/TrafficTab';

import { MainLogic } from './MainLogic';
import { tabItems } from './tabItems';
import { MainBottomBar } from './widgets/MainBottomBar';

/** The four tab pages in bar order. Each registers its own logic only if absent, so rebuilding the list is harmless. */
export function getTabWidget(): ReactElement[] {
  return [
    <HomePage key="home" />,
    <CarTab key="car" />,
    <TrafficTab key="traffic" />,
    <MinePage key="mine" />,
  ];
}

// "/main" is the last route, so the back key leaves the app, but only when pressed twice.
const exitOnSecondPress = () => ClickUtils.exitBy2Click();

/** The main tab frame: one tab page at a time over the bottom bar. */
export const MainPage = observer(function MainPage() {
  const logic = useFind(MainLogic);
  useBackInterceptor(exitOnSecondPress);
  return (
    <View style={styles.page}>
      <LazyIndexedStack index={logic.currentIndex}>{getTabWidget()}</LazyIndexedStack>
      <MainBottomBar
        items={tabItems}
        currentIndex={logic.currentIndex}
        onTap={(index) => void logic.selectTab(index)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mColorGreyBg },
});
