// A lamp's detail as the route table loads it.
import { IndicatorLightsDetailsBinding } from './IndicatorLightsDetailsBinding';

export { IndicatorLightsDetailsPage as page } from './IndicatorLightsDetailsPage';
export const binding = new IndicatorLightsDetailsBinding();
