// The charge log as the route table loads it.
import { ChargeRecordBinding } from './ChargeRecordBinding';

export { ChargeRecordPage as page } from './ChargeRecordPage';
export const binding = new ChargeRecordBinding();
