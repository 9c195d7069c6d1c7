import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { dragSurfaceStyle, useArrowKeys } from './pagerInput';
import { settledPage } from './settledPage';

interface Props {
  count: number;
  /** Size of one page, the pager's own size. */
  width: number;
  height: number;
  renderPage: (index: number, width: number, height: number) => ReactElement;
  /** A page other than the shown one has settled (index from 0). */
  onPageChanged: (index: number) => void;
}

const turnMs = 220;
/** A drag must lean this far sideways before the pager takes it from a tap. */
const dragSlop = 8;

/** Pages side by side, one shown at a time: dragged by touch or mouse, snapping to a page on release. */
export function PhotoPager({ count, width, height, renderPage, onPageChanged }: Props) {
  const [page, setPage] = useState(0);
  // In pages, not points, so a new width keeps the shown page in place.
  const [position] = useState(() => new Animated.Value(0));
  const lastPage = Math.max(count - 1, 0);

  const turnTo = useCallback(
    (target: number) => {
      const next = Math.min(Math.max(target, 0), lastPage);
      Animated.timing(position, {
        toValue: next,
        duration: turnMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
      if (next === page) return;
      setPage(next);
      onPageChanged(next);
    },
    [position, page, lastPage, onPageChanged],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) =>
          Math.abs(dx) > dragSlop && Math.abs(dx) > Math.abs(dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => position.stopAnimation(),
        onPanResponderMove: (_, { dx }) => {
          // Past the first or last page the drag only gives a little.
          const beyondEnd = (dx > 0 && page === 0) || (dx < 0 && page === lastPage);
          position.setValue(page - (beyondEnd ? dx / 3 : dx) / width);
        },
        onPanResponderRelease: (_, { dx, vx }) => turnTo(settledPage(page, dx, vx, width)),
        onPanResponderTerminate: () => turnTo(page),
      }),
    [position, page, lastPage, width, turnTo],
  );

  useArrowKeys(useCallback((step) => turnTo(page + step), [turnTo, page]));

  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);
  return (
    <View
      testID="photo-pager"
      style={[styles.frame, { width, height }, dragSurfaceStyle]}
      {...responder.panHandlers}
    >
      <Animated.View style={[styles.row, { width: width * count, height, transform: [{ translateX }] }]}>
        {Array.from({ length: count }, (_, index) => (
          <View key={index} testID="photo-pager-page" style={{ width, height }} pointerEvents="none">
            {renderPage(index, width, height)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
