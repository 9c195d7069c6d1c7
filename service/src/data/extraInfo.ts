import { OPERATOR } from './operator';

/** The apps the business server knows, by project id and client id. */
export const REGISTERED_APPS = [{ projectId: '100', appClient: '100001' }] as const;

export type ExtraInfoRecord = {
  type: string;
  label: string;
  value: string;
  /** A path on the service's own origin, made absolute per request; absent for plain lines. */
  linkPath?: string;
};

/** The lines the about page shows under the version, in order. */
export const EXTRA_INFO_RECORDS: readonly ExtraInfoRecord[] = [
  { type: 'icp', label: 'ICP备案号：', value: OPERATOR.icpFiling },
  { type: 'company', label: '运营主体：', value: OPERATOR.companyName },
  { type: 'email', label: '联系邮箱：', value: OPERATOR.email },
  { type: 'link', label: '', value: '《隐私政策》', linkPath: '/policy?appId=812&aliasCode=004' },
  { type: 'link', label: '', value: '《用户协议》', linkPath: '/service?appId=812&aliasCode=004' },
];

/** The about page's operator lines that are settings of the service (the stand-in's are placeholders). */
export type OperatorContact = {
  /** The ICP filing number the "icp" line shows. */
  icpNumber: string;
  /** The address the "email" line shows. */
  contactEmail: string;
};

export const DEFAULT_OPERATOR_CONTACT: OperatorContact = {
  icpNumber: OPERATOR.icpFiling,
  contactEmail: OPERATOR.email,
};

const CONTACT_BY_TYPE: Readonly<Record<string, keyof OperatorContact>> = {
  icp: 'icpNumber',
  email: 'contactEmail',
};

/** A record's value as answered: the setting for the operator's lines, the stored value otherwise. */
export function answeredValue(type: string, storedValue: string, contact: OperatorContact): string {
  const setting = CONTACT_BY_TYPE[type];
  return setting ? contact[setting] : storedValue;
}
