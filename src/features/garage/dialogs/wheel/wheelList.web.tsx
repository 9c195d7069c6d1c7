import type { RenderList, RenderListProps } from '@quidone/react-native-wheel-picker/dest/module/base';
import { useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, ScrollView, type ViewStyle } from 'react-native';

import type { WheelItem } from './wheelItem';
import { type ScrollBox, WheelScrollDriver, wheelStepPx } from './wheelScrollDriver';

// The list moves only under our hand: the browser must not pan or select text in it.
const dragSurface = { cursor: 'grab', userSelect: 'none' } as unknown as ViewStyle;

/**
 * The wheel's list in the browser. A browser scrolls a box neither by a mouse drag nor
 * to fixed rows, and ignores a list's first offset, so this list takes drags (mouse and
 * touch) and the mouse wheel itself and always comes to rest on a row.
 */
function WebWheelList({
  ref,
  data,
  keyExtractor,
  renderItem,
  itemHeight,
  pickerHeight,
  initialIndex,
  scrollOffset,
  onScrollStart,
  onScrollEnd,
}: RenderListProps<WheelItem>) {
  const scrollRef = useRef<ScrollView>(null);
  const [driver] = useState(() => new WheelScrollDriver());
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => driver.dragStart(),
      onPanResponderMove: (_, { dy }) => driver.dragMove(dy),
      onPanResponderRelease: (_, { vy }) => driver.dragEnd(vy),
      onPanResponderTerminate: () => driver.dragEnd(0),
    }),
  );

  useLayoutEffect(() => {
    driver.setRows(itemHeight, data.length);
  }, [driver, itemHeight, data.length]);

  useImperativeHandle(
    ref,
    () => ({ scrollToIndex: ({ index, animated }) => driver.toRow(index, animated) }),
    [driver],
  );

  useLayoutEffect(() => {
    // On the web, React Native's ScrollView is the scrolling element itself.
    const node = scrollRef.current as unknown as (ScrollBox & HTMLElement) | null;
    driver.attach(node);
    driver.toRow(initialIndex, false);
    if (!node) return undefined;
    const onWheel = (event: WheelEvent) => {
      // The page behind the sheet must not scroll along.
      event.preventDefault();
      // Lines and pages (some mice, Firefox) count as one notch each.
      driver.wheel(event.deltaMode === 0 ? event.deltaY : Math.sign(event.deltaY) * wheelStepPx);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      driver.detach();
    };
    // The first row only: later ones come through scrollToIndex.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [driver]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollOffset } } }], {
        useNativeDriver: false,
        listener: () => driver.scrolled(onScrollStart, onScrollEnd),
      }),
    [scrollOffset, driver, onScrollStart, onScrollEnd],
  );

  return (
    <ScrollView
      ref={scrollRef}
      scrollEnabled={false}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={[{ width: '100%' }, dragSurface]}
      contentContainerStyle={{ paddingVertical: (pickerHeight - itemHeight) / 2 }}
      {...responder.panHandlers}
    >
      {data.map((item, index) => renderItem({ key: keyExtractor(item, index), item, index }))}
    </ScrollView>
  );
}

export const renderWheelList: RenderList<WheelItem> | undefined = (props) => <WebWheelList {...props} />;
