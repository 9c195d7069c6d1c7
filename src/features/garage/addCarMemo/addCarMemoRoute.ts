// The add/edit/look memo screen as the route table loads it.
import { AddCarMemoBinding } from './AddCarMemoBinding';

export { AddCarMemoPage as page } from './AddCarMemoPage';
export const binding = new AddCarMemoBinding();
