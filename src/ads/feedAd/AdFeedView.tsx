import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { usePutIfAbsent } from '@/core/registry/useLogic';
import { w } from '@/core/screen/ScreenUtil';
import { FeedView } from '@/platform/adPlugin/FeedView';

import { AdFeedLogic } from './AdFeedLogic';

export type FeedAdMargin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'marginLeft'
>;

export interface AdFeedViewProps {
  /** Design-scaled width. */
  width: number;
  /** Design-scaled height of the loaded ad. */
  height: number;
  /** The feed ad's tag; views with the same tag share one state. */
  adUUID: string;
  margin?: FeedAdMargin;
  onLoad?: (height: number) => void;
  closeCallback?: () => void;
}

/** Height of the box while its ad has not loaded or is closed: one line of the native view. */
export const feedAdLineHeight = () => w(1);

/**
 * A native feed ad placed in a screen: a thin line until its ad has loaded,
 * then the ad at full height; closing the ad folds it away again.
 */
export function AdFeedView(props: AdFeedViewProps) {
  // A new tag is a new ad: its own state, not the previous tag's.
  return <AdFeedBox key={props.adUUID} {...props} />;
}

const AdFeedBox = observer(function AdFeedBox({
  width,
  height,
  adUUID,
  margin,
  onLoad,
  closeCallback,
}: AdFeedViewProps) {
  const logic = usePutIfAbsent(
    AdFeedLogic,
    () => new AdFeedLogic(height, adUUID, onLoad, closeCallback),
    adUUID,
  );
  // The logic outlives this view; its loaded state must not outlive the native view drawn here.
  useEffect(() => logic.attachView(), [logic]);
  const open = logic.isLoaded && !logic.isAdClosed;
  return (
    <View style={styles.centre}>
      <View
        testID="feed-ad-box"
        style={[
          styles.box,
          logic.isAdClosed ? null : margin,
          { width, height: open ? height : feedAdLineHeight() },
        ]}
      >
        {/* The native view is there from the start, so it can load; the box shows one line of it until then. */}
        <FeedView width={width} height={logic.adHeight} adUUID={adUUID} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden' },
});
