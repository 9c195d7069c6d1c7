// The login screen as the route table loads it.
import { LoginBinding } from './LoginBinding';

export { LoginPage as page } from './LoginPage';
export const binding = new LoginBinding();
