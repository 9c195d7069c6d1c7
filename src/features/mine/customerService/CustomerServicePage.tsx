import { StyleSheet, Text, View } from 'react-native';

import { DefaultAppbar } from '@/common/views/DefaultAppbar';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { MyButton } from '@/common/views/MyButton';
import { transparentPageTitleLook } from '@/common/views/pageTitleLooks';
import { useFind } from '@/core/registry/useLogic';
import { sp, w } from '@/core/screen/ScreenUtil';

import { mineBackground } from '../widgets/mineStyle';
import { CustomerServiceLogic } from './CustomerServiceLogic';

/** The QR code that adds the customer service in WeChat, and a button saving it to the gallery. */
export function CustomerServicePage() {
  const logic = useFind(CustomerServiceLogic);
  return (
    <View testID="customer-service-page" style={styles.page}>
      <View style={[styles.body, { paddingTop: w(140) }]}>
        <LoadAssetImage
          testID="customer-service-qr"
          name="mine/customer_service_qr"
          width={w(148)}
          height={w(148)}
        />
        <Text style={[styles.hint, { fontSize: sp(12), marginTop: w(12) }]}>
          保存后，请使用微信扫一扫添加
        </Text>
        <View style={{ height: w(16) }} />
        <MyButton
          testID="customer-service-save"
          text="保存到相册"
          fontSize={sp(16)}
          width={w(229)}
          height={w(48)}
          onTap={() => void logic.savePhoto()}
        />
      </View>
      {/* Over the full-screen area, which is measured from the top of the screen. */}
      <View style={styles.bar}>
        <DefaultAppbar title="联系客服" look={transparentPageTitleLook} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineBackground },
  body: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  hint: { color: '#BBBBBB' },
});
