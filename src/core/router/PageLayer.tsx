import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenUtil } from '@/core/screen/ScreenUtil';

import { inertWhen } from './inertWhen';
import { RouteContext } from './RouteContext';
import { pageTransitionMs } from './Router';
import { Animated, type AnimatedValue } from './routerAnimated';
import type { StackEntry } from './StackEntry';
import { animateProgress, progressOf } from './transitionProgress';
import { useEntryFocus } from './useEntryFocus';

interface Props {
  entry: StackEntry;
  /** The page drawn over this one, whose entrance pushes this one aside. */
  pageAbove: StackEntry | undefined;
  /** The top of the stack: the only entry that takes touches, keyboard focus and the screen reader. */
  onTop: boolean;
}

/** One page of the stack with its entrance and exit: iOS-style slide, or zoom. */
export const PageLayer = observer(function PageLayer({ entry, pageAbove, onTop }: Props) {
  const width = ScreenUtil.screenWidth;
  const progress = progressOf(entry);
  const focus = useEntryFocus(onTop);

  useEffect(() => {
    if (entry.transition !== 'none') animateProgress(entry, 1, pageTransitionMs(entry));
  }, [entry]);

  useEffect(() => {
    if (entry.exit === 'animated' && entry.transition !== 'none')
      animateProgress(entry, 0, pageTransitionMs(entry));
  }, [entry, entry.exit]);

  return (
    <Animated.View
      testID="page-layer"
      style={[styles.page, transitionStyle(entry, progress, width, pageAbove)]}
      pointerEvents={onTop ? 'auto' : 'none'}
      {...inertWhen(!onTop)}
      {...focus}
    >
      <RouteContext.Provider value={entry}>{entry.content()}</RouteContext.Provider>
    </Animated.View>
  );
});

function transitionStyle(entry: StackEntry, progress: AnimatedValue, width: number, pageAbove?: StackEntry) {
  if (entry.transition === 'zoom') {
    return {
      opacity: progress,
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] }) }],
    };
  }
  const slideIn = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  if (pageAbove?.transition !== 'slide') return { transform: [{ translateX: slideIn }] };
  const pushedAside = progressOf(pageAbove).interpolate({
    inputRange: [0, 1],
    outputRange: [0, -width * 0.3],
  });
  return { transform: [{ translateX: Animated.add(slideIn, pushedAside) }] };
}

const styles = StyleSheet.create({
  // The page itself holds focus only to hand it on: no focus ring around the whole screen.
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
