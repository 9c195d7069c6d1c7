import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenUtil } from '@/core/screen/ScreenUtil';

import { RouteContext } from './RouteContext';
import { router, transitionMs } from './Router';
import { Animated } from './routerAnimated';
import type { StackEntry } from './StackEntry';
import { animateProgress, progressOf } from './transitionProgress';

/** A dialog (centred, fading) or a bottom sheet (rising from the bottom) over its barrier. */
export const OverlayLayer = observer(function OverlayLayer({ entry }: { entry: StackEntry }) {
  const progress = progressOf(entry);
  const duration = entry.kind === 'sheet' ? transitionMs.sheet : transitionMs.dialog;
  const [sheetHeight, setSheetHeight] = useState(ScreenUtil.screenHeight);

  useEffect(() => animateProgress(entry, 1, duration), [entry, duration]);
  useEffect(() => {
    if (entry.exit === 'animated') animateProgress(entry, 0, duration);
  }, [entry, entry.exit, duration]);

  const closeByBarrier = () => {
    if (entry.barrierDismissible) router.close(entry);
  };
  const isSheet = entry.kind === 'sheet';
  const contentMotion = isSheet
    ? {
        transform: [
          { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }) },
        ],
      }
    : { opacity: progress };

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.exit === 'none' ? 'box-none' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="overlay-barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor }]}
          onPress={closeByBarrier}
          accessible={false}
        />
      </Animated.View>
      <Animated.View style={[isSheet ? styles.sheet : styles.dialog, contentMotion]} pointerEvents="box-none">
        <View
          pointerEvents="box-none"
          onLayout={isSheet ? (event) => setSheetHeight(event.nativeEvent.layout.height) : undefined}
          style={isSheet ? styles.sheetContent : undefined}
        >
          <RouteContext.Provider value={entry}>{entry.content()}</RouteContext.Provider>
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheetContent: { width: '100%' },
});
