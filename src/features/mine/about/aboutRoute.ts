// The about screen as the route table loads it.
import { AboutBinding } from './AboutBinding';

export { AboutPage as page } from './AboutPage';
export const binding = new AboutBinding();
