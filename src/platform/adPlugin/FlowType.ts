/** Start-up work-flow stages the native ad side reports. */
export enum FlowType {
  privacy = 0,
  vipDialog = 1,
  startOver = 2,
  startHome = 3,
}

const flows: Record<FlowType, { flowName: string; flowDesc: string }> = {
  [FlowType.privacy]: { flowName: 'privacy', flowDesc: '隐私政策' },
  [FlowType.vipDialog]: { flowName: 'vipDialog', flowDesc: '权益弹窗' },
  [FlowType.startOver]: { flowName: 'startover', flowDesc: '启动开屏' },
  [FlowType.startHome]: { flowName: 'startHome', flowDesc: '启动首页' },
};

/** The stage's wire name ("startover") and its Chinese description. */
export function flowInfo(type: FlowType): { flowName: string; flowDesc: string } {
  return flows[type];
}

/** The one stage whose wire name is exactly `name`; undefined for any other text. */
export function flowTypeNamed(name: string): FlowType | undefined {
  const found = Object.entries(flows).find(([, info]) => info.flowName === name);
  return found ? (Number(found[0]) as FlowType) : undefined;
}
