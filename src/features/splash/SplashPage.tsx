import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GlobalConfig } from '@/config/GlobalConfig';
import { useFind } from '@/core/registry/useLogic';
import { sp, w } from '@/core/screen/ScreenUtil';
import { Assets } from '@/gen/assets.gen';

import { SplashLogic } from './SplashLogic';
import { AppIconRow } from './widgets/AppIconRow';

export const SplashPage = observer(function SplashPage() {
  const logic = useFind(SplashLogic);
  return (
    <View style={styles.page}>
      <Image
        testID="splash-background"
        source={Assets.images.splash.splashBg.source}
        style={styles.background}
        resizeMode="cover"
      />
      <View style={[styles.appRow, { bottom: w(70) }]}>
        <AppIconRow appName={GlobalConfig.config.appName} />
      </View>
      <Text
        testID="splash-business-id"
        style={[styles.businessId, { left: w(10), bottom: w(10), fontSize: sp(14) }]}
      >
        {logic.businessId}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#07C0A0' },
  // An explicit size, or the web renderer takes the picture's own pixel size.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  appRow: { position: 'absolute', left: 0, right: 0 },
  businessId: { position: 'absolute', color: '#FFFFFF', fontWeight: '500' },
});
