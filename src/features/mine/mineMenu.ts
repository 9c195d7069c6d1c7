import { GlobalConfig } from '@/config/GlobalConfig';
import { router } from '@/core/router/Router';

export interface MineMenuRow {
  label: string;
  iconPath: string;
  open: () => void;
}

export interface MineMenuCard {
  heading: string;
  rows: readonly MineMenuRow[];
}

/** The policy pages take their title from the document, so only the address is handed over. */
const openWebPage = (webUrl: string) => void router.toNamed('/webView', { webUrl });

/** The tab's two cards and their rows, in the order they are drawn. */
export const mineMenu: readonly MineMenuCard[] = [
  {
    heading: '联系我们',
    rows: [
      {
        label: '联系客服',
        iconPath: 'assets/images/mine/mine_customer_service.png',
        open: () => void router.toNamed('/customerService'),
      },
      {
        label: '意见反馈',
        iconPath: 'assets/images/mine/mine_feedback.png',
        open: () => void router.toNamed('/feedback'),
      },
    ],
  },
  {
    heading: '隐私与协议',
    rows: [
      {
        label: '隐私政策',
        iconPath: 'assets/images/mine/mine_privacy.png',
        open: () => openWebPage(GlobalConfig.config.privacyPolicyUrl),
      },
      {
        label: '用户协议',
        iconPath: 'assets/images/mine/mine_protocol.png',
        open: () => openWebPage(GlobalConfig.config.serviceAgreementUrl),
      },
      {
        label: '关于我们',
        iconPath: 'assets/images/mine/mine_about.png',
        open: () => void router.toNamed('/about'),
      },
    ],
  },
];
