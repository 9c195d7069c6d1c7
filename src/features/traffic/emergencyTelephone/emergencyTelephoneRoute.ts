// The emergency numbers as the route table loads them.
import { EmergencyTelephoneBinding } from './EmergencyTelephoneBinding';

export { EmergencyTelephonePage as page } from './EmergencyTelephonePage';
export const binding = new EmergencyTelephoneBinding();
