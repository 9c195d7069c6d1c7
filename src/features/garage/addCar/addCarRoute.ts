// The add/edit car screen as the route table loads it.
import { AddCarBinding } from './AddCarBinding';

export { AddCarPage as page } from './AddCarPage';
export const binding = new AddCarBinding();
