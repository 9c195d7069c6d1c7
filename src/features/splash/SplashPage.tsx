import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useFind } from '@/core/registry/useLogic';
import { sp, w } from '@/core/screen/ScreenUtil';
import { LaunchScreenPlatform } from '@/platform/launchScreen/LaunchScreenPlatform';

import { SplashLogic } from './SplashLogic';
import { SplashBackdrop } from './widgets/SplashBackdrop';

// The platform's launch screen shows the same picture; it goes once this one has drawn.
const hideLaunchScreen = () => LaunchScreenPlatform.instance.hide();

export const SplashPage = observer(function SplashPage() {
  const logic = useFind(SplashLogic);
  // Leaving before the picture drew must not leave the launch screen over the app.
  useEffect(() => hideLaunchScreen, []);
  return (
    <SplashBackdrop onDrawn={hideLaunchScreen}>
      <Text
        testID="splash-business-id"
        style={[styles.businessId, { left: w(10), bottom: w(10), fontSize: sp(14) }]}
      >
        {logic.businessId}
      </Text>
    </SplashBackdrop>
  );
});

const styles = StyleSheet.create({
  businessId: { position: 'absolute', color: '#FFFFFF', fontWeight: '500' },
});
