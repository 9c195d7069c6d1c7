// The lamp grid as the route table loads it.
import { CarIndicatorLightsBinding } from './CarIndicatorLightsBinding';

export { CarIndicatorLightsPage as page } from './CarIndicatorLightsPage';
export const binding = new CarIndicatorLightsBinding();
