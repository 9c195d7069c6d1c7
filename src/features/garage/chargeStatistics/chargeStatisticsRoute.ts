// The charge statistics as the route table loads them, with the chart library in this bundle only.
import { ChargeStatisticsBinding } from './ChargeStatisticsBinding';

export { ChargeStatisticsPage as page } from './ChargeStatisticsPage';
export const binding = new ChargeStatisticsBinding();
