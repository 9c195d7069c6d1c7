// Makes and stores the service data of one size, in a process of its own: the primary that asks
// for it would otherwise keep the generator's heap (about 150 MB at 100,000 stations) for as long
// as it runs.
import { openServiceData } from './serviceData';

const [size] = process.argv.slice(2);
openServiceData({ stationCount: size === 'default' ? undefined : Number(size) }).db.close();
