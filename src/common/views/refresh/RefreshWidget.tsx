import { observer } from 'mobx-react-lite';
import { cloneElement, type ReactElement, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import type { RefreshController } from './RefreshController';
import { LoadFooter, PullUpFooter, RefreshHeader } from './RefreshIndicators';
import { footerHeight, headerHeight, pullFriction, triggerDistance } from './refreshTexts';

/** The props RefreshWidget adds to its scrolling child (a FlatList or another VirtualizedList). */
export interface RefreshableListProps {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  scrollEventThrottle?: number;
  ListFooterComponent?: ReactElement | null;
}

export interface RefreshWidgetProps {
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  refreshController: RefreshController;
  onRefresh: () => void;
  onLoading?: () => void;
  children: ReactElement<RefreshableListProps>;
}

/** Finger travel (design-free pixels) before a drag counts as a pull. */
const dragSlop = 6;

/**
 * Pull-to-refresh around a scrolling list: pull down at the top to refresh,
 * pull up at the end (or scroll to the end) to load more. Works with touch and
 * with a mouse, since it follows the responder events of both.
 */
export const RefreshWidget = observer(function RefreshWidget({
  enablePullDown = true,
  enablePullUp = false,
  refreshController: controller,
  onRefresh,
  onLoading,
  children,
}: RefreshWidgetProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const scroll = useRef({ y: 0, contentHeight: 0, viewportHeight: 0 });
  const drag = useRef<{ x: number; y: number; direction: 'down' | 'up' | null }>({
    x: 0,
    y: 0,
    direction: null,
  });

  const atEnd = () => {
    const { y, contentHeight, viewportHeight } = scroll.current;
    return y + viewportHeight >= contentHeight - 1;
  };
  const mayLoad = () =>
    enablePullUp && controller.footerMode === 'idle' && !controller.isRefreshing && onLoading;

  const startLoading = () => {
    controller.setFooterMode('loading');
    onLoading?.();
  };

  // The list rests open by the header's height while refreshing or showing "done".
  const resting = controller.isRefreshing || controller.headerMode === 'completed' ? headerHeight : 0;
  useEffect(() => {
    if (drag.current.direction) return;
    Animated.timing(offset, {
      toValue: resting,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [offset, resting]);

  const onTouchStart = (event: GestureResponderEvent) => {
    drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, direction: null };
    return false;
  };

  const onMoveShouldCapture = (event: GestureResponderEvent) => {
    const dy = event.nativeEvent.pageY - drag.current.y;
    const dx = event.nativeEvent.pageX - drag.current.x;
    if (Math.abs(dy) < dragSlop || Math.abs(dy) < Math.abs(dx)) return false;
    if (dy > 0 && enablePullDown && scroll.current.y <= 0 && !controller.isRefreshing) {
      drag.current.direction = 'down';
      return true;
    }
    if (dy < 0 && mayLoad() && atEnd()) {
      drag.current.direction = 'up';
      return true;
    }
    return false;
  };

  const pullDistance = (event: GestureResponderEvent) =>
    (event.nativeEvent.pageY - drag.current.y) * pullFriction;

  const onMove = (event: GestureResponderEvent) => {
    const distance = pullDistance(event);
    if (drag.current.direction === 'down') {
      const pulled = Math.max(0, distance);
      offset.setValue(pulled);
      controller.setHeaderMode(pulled >= triggerDistance.refresh ? 'canRefresh' : 'idle');
    } else {
      const pulled = Math.max(0, -distance);
      offset.setValue(-pulled);
      controller.setFooterMode(pulled >= triggerDistance.load ? 'canLoading' : 'idle');
    }
  };

  const onRelease = () => {
    const direction = drag.current.direction;
    drag.current.direction = null;
    if (direction === 'down' && controller.headerMode === 'canRefresh') {
      controller.setHeaderMode('refreshing');
      onRefresh();
    } else if (direction === 'up' && controller.footerMode === 'canLoading') {
      startLoading();
    }
    Animated.timing(offset, {
      toValue: controller.isRefreshing ? headerHeight : 0,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };

  const own = children.props;
  const list = cloneElement(children, {
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      scroll.current = {
        y: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      };
      const scrollsAtAll = contentSize.height > layoutMeasurement.height;
      const nearEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - footerHeight;
      if (scrollsAtAll && contentOffset.y > 0 && nearEnd && mayLoad()) startLoading();
      own.onScroll?.(event);
    },
    onContentSizeChange: (width: number, height: number) => {
      scroll.current.contentHeight = height;
      own.onContentSizeChange?.(width, height);
    },
    onLayout: (event: LayoutChangeEvent) => {
      scroll.current.viewportHeight = event.nativeEvent.layout.height;
      own.onLayout?.(event);
    },
    ListFooterComponent: (
      <>
        {own.ListFooterComponent}
        {enablePullUp ? <LoadFooter controller={controller} /> : null}
      </>
    ),
  });

  return (
    <View
      testID="refresh-area"
      style={styles.area}
      onStartShouldSetResponderCapture={onTouchStart}
      onMoveShouldSetResponderCapture={onMoveShouldCapture}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
      onResponderTerminationRequest={() => false}
    >
      <RefreshHeader controller={controller} offset={offset} />
      <Animated.View style={[styles.area, { transform: [{ translateY: offset }] }]}>{list}</Animated.View>
      {enablePullUp ? <PullUpFooter controller={controller} offset={offset} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // A mouse pull in the browser would otherwise select the rows' texts.
  area: { flex: 1, overflow: 'hidden', userSelect: 'none' },
});
