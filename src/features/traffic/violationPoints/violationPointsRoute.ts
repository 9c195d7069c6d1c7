// The violation points as the route table loads them.
import { ViolationPointsBinding } from './ViolationPointsBinding';

export { ViolationPointsPage as page } from './ViolationPointsPage';
export const binding = new ViolationPointsBinding();
