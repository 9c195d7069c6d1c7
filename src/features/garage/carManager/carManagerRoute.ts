// The car manager as the route table loads it.
import { CarManagerBinding } from './CarManagerBinding';

export { CarManagerPage as page } from './CarManagerPage';
export const binding = new CarManagerBinding();
