import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { GlobalConfig } from '@/config/GlobalConfig';
import { sp, w } from '@/core/screen/ScreenUtil';

/** The app icon and name, as drawn near the bottom of the splash screen. */
export function AppIconRow({ appName }: { appName: string }) {
  const iconName = useAppIconName();
  return (
    <View style={styles.row}>
      {iconName ? (
        <View style={[styles.icon, { width: w(40), height: w(40), borderRadius: w(12) }]}>
          <LoadAssetImage testID="splash-app-icon" name={iconName} width={w(40)} height={w(40)} fit="cover" />
        </View>
      ) : null}
      <Text testID="splash-app-name" style={[styles.name, { marginLeft: w(8), fontSize: sp(16) }]}>
        {appName}
      </Text>
    </View>
  );
}

/** The icon's asset name once known; null until then, and if finding it failed. */
function useAppIconName(): string | null {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    GlobalConfig.appIconPath().then(
      (found) => current && setName(found),
      () => current && setName(null),
    );
    return () => {
      current = false;
    };
  }, []);
  return name;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { overflow: 'hidden' },
  name: { color: '#FFFFFF', fontWeight: '500' },
});
