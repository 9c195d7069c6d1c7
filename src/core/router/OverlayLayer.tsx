import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '@/core/screen/ScreenUtil';

import { inertWhen } from './inertWhen';
import { OverlayBarrier } from './OverlayBarrier';
import { RouteContext } from './RouteContext';
import { router, transitionMs } from './Router';
import { Animated } from './routerAnimated';
import type { StackEntry } from './StackEntry';
import { animateProgress, progressOf } from './transitionProgress';
import { useEntryFocus } from './useEntryFocus';

interface Props {
  entry: StackEntry;
  /** The top of the stack: the only entry that takes keyboard focus and the screen reader. */
  onTop: boolean;
}

/** A dialog (centred, fading) or a bottom sheet (rising from the bottom) over its barrier; modal. */
export const OverlayLayer = observer(function OverlayLayer({ entry, onTop }: Props) {
  const progress = progressOf(entry);
  const duration = entry.kind === 'sheet' ? transitionMs.sheet : transitionMs.dialog;
  const [sheetHeight, setSheetHeight] = useState(ScreenUtil.screenHeight);
  const focus = useEntryFocus(onTop);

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
    <View
      testID="overlay-layer"
      style={styles.layer}
      pointerEvents={entry.exit === 'none' ? 'box-none' : 'none'}
      role="dialog"
      aria-modal={onTop}
      accessibilityViewIsModal={onTop}
      {...inertWhen(!onTop)}
      {...focus}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <OverlayBarrier color={entry.barrierColor} onPress={closeByBarrier} />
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
  // The layer holds focus only to hand it on: no focus ring around the whole screen.
  layer: { ...StyleSheet.absoluteFill, outlineStyle: 'solid', outlineWidth: 0 },
  dialog: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheetContent: { width: '100%' },
});
