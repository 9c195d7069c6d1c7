// The city screen as the route table loads it.
import { CityLocationBinding } from './CityLocationBinding';

export { CityLocationPage as page } from './CityLocationPage';
export const binding = new CityLocationBinding();
