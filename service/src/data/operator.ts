/** Who runs the app, as the about page and the policy pages name it. */
export const OPERATOR = {
  appName: 'Voltaro',
  companyName: '伏特罗（北京）科技有限公司',
  /** A reserved example domain: the stand-in names no real mailbox. */
  email: 'support@voltaro.example',
  icpFiling: '京ICP备00000000号-1A',
} as const;
