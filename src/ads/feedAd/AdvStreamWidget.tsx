import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { KeepAliveWidget } from '@/common/views/KeepAliveWidget';
import { ScreenUtil, w } from '@/core/screen/ScreenUtil';

import { AdFeedView } from './AdFeedView';
import type { AdvStreamController } from './AdvStreamController';
import { feedAdDesignHeight } from './feedAdSize';

/** An ad slot of a list: an invisible line until switched on, then its feed ad. */
export const AdvStreamWidget = observer(function AdvStreamWidget({
  controller,
}: {
  controller: AdvStreamController;
}) {
  if (!controller.appear) {
    return <View testID="adv-slot-empty" style={[styles.emptyLine, { width: ScreenUtil.screenWidth }]} />;
  }
  return (
    <KeepAliveWidget>
      <View style={styles.centre}>
        <AdFeedView
          width={ScreenUtil.screenWidth - w(32)}
          height={w(feedAdDesignHeight)}
          adUUID={controller.adUUID}
          // Later position checks count the slot as the ad drew it.
          onLoad={(height) => (controller.height = height)}
          closeCallback={() => (controller.height = 0)}
        />
      </View>
    </KeepAliveWidget>
  );
});

const styles = StyleSheet.create({
  emptyLine: { height: 1, backgroundColor: 'transparent' },
  centre: { alignItems: 'center' },
});
