// The customer-service screen as the route table loads it.
import { CustomerServiceBinding } from './CustomerServiceBinding';

export { CustomerServicePage as page } from './CustomerServicePage';
export const binding = new CustomerServiceBinding();
