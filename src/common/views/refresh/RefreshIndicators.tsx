import { observer } from 'mobx-react-lite';
import { Animated, StyleSheet } from 'react-native';

import type { LoadFooterMode, RefreshController, RefreshHeaderMode } from './RefreshController';
import { type IndicatorIcon, RefreshIndicator } from './RefreshIndicator';
import { footerHeight, footerTexts, headerHeight, headerTexts } from './refreshTexts';

const headerIcons: Record<RefreshHeaderMode, IndicatorIcon> = {
  idle: 'down',
  canRefresh: 'up',
  refreshing: 'busy',
  completed: 'done',
};

const footerIcons: Record<LoadFooterMode, IndicatorIcon> = {
  idle: 'up',
  canLoading: 'down',
  loading: 'busy',
  noMore: 'none',
};

interface IndicatorProps {
  controller: RefreshController;
  /** How far the list is pulled: down positive, up negative. */
  offset: Animated.Value;
}

/** The refresh header: it waits above the area and comes down with the list as the list is pulled. */
export const RefreshHeader = observer(function RefreshHeader({ controller, offset }: IndicatorProps) {
  return (
    <Animated.View style={[styles.header, { transform: [{ translateY: offset }] }]} pointerEvents="none">
      <RefreshIndicator
        testID="refresh-header"
        icon={headerIcons[controller.headerMode]}
        text={headerTexts[controller.headerMode]}
        height={headerHeight}
      />
    </Animated.View>
  );
});

/** The footer that waits below the area and comes up with the list while it is pulled up at its end. */
export const PullUpFooter = observer(function PullUpFooter({ controller, offset }: IndicatorProps) {
  const mode = controller.footerMode;
  if (mode !== 'idle' && mode !== 'canLoading') return null;
  return (
    <Animated.View style={[styles.pullUp, { transform: [{ translateY: offset }] }]} pointerEvents="none">
      <RefreshIndicator
        testID="pull-up-footer"
        icon={footerIcons[mode]}
        text={footerTexts[mode]}
        height={footerHeight}
      />
    </Animated.View>
  );
});

/** The list's last row while it loads more or has no more. */
export const LoadFooter = observer(function LoadFooter({ controller }: { controller: RefreshController }) {
  const mode = controller.footerMode;
  if (mode !== 'loading' && mode !== 'noMore') return null;
  return (
    <RefreshIndicator
      testID="load-footer"
      icon={footerIcons[mode]}
      text={footerTexts[mode]}
      height={footerHeight}
    />
  );
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: -headerHeight, left: 0, right: 0 },
  pullUp: { position: 'absolute', bottom: -footerHeight, left: 0, right: 0 },
});
