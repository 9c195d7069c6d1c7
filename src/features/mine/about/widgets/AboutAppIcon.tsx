import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { GlobalConfig } from '@/config/GlobalConfig';
import { w } from '@/core/screen/ScreenUtil';

/** The app icon (the channel's own where the build has one); nothing until the lookup answers. */
export function AboutAppIcon() {
  const [name, setName] = useState<string | null>(null);
  useEffect(() => {
    let placed = true;
    void GlobalConfig.appIconPath().then((found) => placed && setName(found));
    return () => {
      placed = false;
    };
  }, []);
  return (
    <View style={[styles.icon, { width: w(64), height: w(64), borderRadius: w(12) }]}>
      {name ? <LoadAssetImage testID="about-app-icon" name={name} width={w(64)} height={w(64)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ icon: { overflow: 'hidden' } });
