import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { KeepAliveWidget } from '@/common/views/KeepAliveWidget';
import { registry } from '@/core/registry/Registry';
import { ScreenUtil, w } from '@/core/screen/ScreenUtil';

import { AdFeedLogic } from './AdFeedLogic';
import { AdFeedView, feedAdLineHeight } from './AdFeedView';
import type { AdvStreamController } from './AdvStreamController';
import { feedAdDesignHeight } from './feedAdSize';

/** Height of the line a slot draws before it is switched on and after its ad is closed. */
const emptyLineHeight = 1;

/** The height a slot's view draws in its present state, so a list can lay it out without measuring it. */
export function slotDrawnHeight(slot: AdvStreamController): number {
  if (!slot.appear || slot.isAdClosed) return emptyLineHeight;
  return slot.isAdOpen ? slot.height : feedAdLineHeight();
}

/** An ad slot of a list: an invisible line until switched on, then its feed ad; a line again once the ad is closed. */
export const AdvStreamWidget = observer(function AdvStreamWidget({
  controller,
}: {
  controller: AdvStreamController;
}) {
  if (!controller.appear || controller.isAdClosed) {
    return <View testID="adv-slot-empty" style={[styles.emptyLine, { width: ScreenUtil.screenWidth }]} />;
  }
  return <SlotFeedAd controller={controller} />;
});

function SlotFeedAd({ controller }: { controller: AdvStreamController }) {
  const { adUUID } = controller;
  // A view mounted again has a new native view, a line until its own ad loads. The slot keeps
  // its open height while away, so nothing moves when a list takes a far-off row down; it gives
  // it up here, before the line is painted.
  useLayoutEffect(() => controller.adViewBack(), [controller]);
  // A long list mounts few of its rows: the slot's ad logic lives while the slot is mounted.
  useEffect(() => () => releaseUnseenAd(adUUID), [adUUID]);
  return (
    <KeepAliveWidget>
      <View style={styles.centre}>
        <AdFeedView
          width={ScreenUtil.screenWidth - w(32)}
          height={w(feedAdDesignHeight)}
          adUUID={adUUID}
          // Later position checks count the slot as the ad drew it.
          onLoad={(height) => controller.adLoaded(height)}
          closeCallback={() => controller.closeAd()}
        />
      </View>
    </KeepAliveWidget>
  );
}

/**
 * Closes the slot ad's logic once no view shows it. Checked after the unmount's commit, since a
 * view mounted in the same commit (the list rebuilt its rows) already holds that logic.
 */
function releaseUnseenAd(adUUID: string): void {
  queueMicrotask(() => {
    if (registry.isRegistered(AdFeedLogic, adUUID) && !registry.find(AdFeedLogic, adUUID).hasViews)
      registry.delete(AdFeedLogic, adUUID);
  });
}

const styles = StyleSheet.create({
  emptyLine: { height: emptyLineHeight, backgroundColor: 'transparent' },
  centre: { alignItems: 'center' },
});
