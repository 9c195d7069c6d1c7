import { mColorBlack3 } from '@/common/style/style';
import { type AppbarLook, DefaultAppbar } from '@/common/views/DefaultAppbar';

const longImageLook: AppbarLook = {
  titleSize: 18,
  titleColor: mColorBlack3,
  titleWeight: '500',
  arrowColor: mColorBlack3,
  sideWidth: 65,
  arrowSlot: 65,
};

/** White title bar of the long picture: a back arrow at the left, the caption in the centre. */
export function LongImageAppbar({ title }: { title: string }) {
  return <DefaultAppbar title={title} look={longImageLook} />;
}
