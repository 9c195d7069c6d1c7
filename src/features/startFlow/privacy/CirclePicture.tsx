import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { w } from '@/core/screen/ScreenUtil';

/** The agree button's tick circle: ticked once the user has agreed. */
export function CirclePicture({ agreed }: { agreed: boolean }) {
  const size = w(15);
  return (
    <LoadAssetImage
      testID={agreed ? 'privacy-check-agreed' : 'privacy-check-default'}
      name={agreed ? 'splash/privacy_dialog_nor003_agree' : 'splash/privacy_dialog_nor003_default'}
      width={size}
      height={size}
    />
  );
}
