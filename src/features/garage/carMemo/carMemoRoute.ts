// The memo list as the route table loads it.
import { CarMemoBinding } from './CarMemoBinding';

export { CarMemoPage as page } from './CarMemoPage';
export const binding = new CarMemoBinding();
