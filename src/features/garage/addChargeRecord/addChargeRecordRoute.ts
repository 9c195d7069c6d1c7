// The add/edit charge screen as the route table loads it.
import { AddChargeRecordBinding } from './AddChargeRecordBinding';

export { AddChargeRecordPage as page } from './AddChargeRecordPage';
export const binding = new AddChargeRecordBinding();
