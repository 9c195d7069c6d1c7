// The city search screen as the route table loads it.
import { SearchLocationBinding } from './SearchLocationBinding';

export { SearchLocationPage as page } from './SearchLocationPage';
export const binding = new SearchLocationBinding();
