import { mColorBlack3 } from '@/common/style/style';
import { type AppbarLook, DefaultAppbar } from '@/common/views/DefaultAppbar';

// The page's own ground shows through the bar.
const mineAppbarLook: AppbarLook = {
  titleSize: 18,
  titleColor: mColorBlack3,
  titleWeight: '500',
  arrowColor: mColorBlack3,
  sideWidth: 65,
  arrowSlot: 65,
  background: 'transparent',
};

/** The about and customer-service title bar: a back arrow at the left, the title centred. */
export function MineAppbar({ title }: { title: string }) {
  return <DefaultAppbar title={title} look={mineAppbarLook} />;
}
