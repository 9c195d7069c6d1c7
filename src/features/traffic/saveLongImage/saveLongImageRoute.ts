// The long-picture screen as the route table loads it.
import { SaveLongImageBinding } from './SaveLongImageBinding';

export { SaveLongImagePage as page } from './SaveLongImagePage';
export const binding = new SaveLongImageBinding();
