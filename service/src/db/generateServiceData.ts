import { chinaCities } from '../data/chinaCities';
import { generateStations } from '../data/stationGenerator';
import { stationPhotos } from '../data/stationPhotos';
import { fillServiceDatabase, type ServiceDatabase } from './serviceDatabase';

/** Fills an empty database with freshly generated cities, stations and reference lists. */
export function generateServiceData(
  db: ServiceDatabase,
  fingerprint: string,
  stationCount: number | undefined,
): void {
  const cities = chinaCities();
  const photos = stationPhotos.map((photo) => photo.file);
  fillServiceDatabase(db, fingerprint, cities, generateStations(cities, photos, stationCount));
}
