// Checked by `npm run typecheck`, never run: the records' types come from their field tables, and
// each marked line must stay a type error, so a table that stops typing its record fails the check.
import { ChargeStationModel } from '@/model/ChargeStationModel';
import { CityLocationModel } from '@/model/CityLocationModel';
import { LoginResult } from '@/model/LoginResult';
import { PhotosArray } from '@/model/PhotosArray';
import { RecordResults } from '@/model/RecordResults';
import { ResponseData } from '@/model/ResponseData';

export function wellTypedRecords(): void {
  const station = ChargeStationModel.fromJson({});
  const id: number | undefined = station.id;
  const created: Date | undefined = station.createdTime;
  const photos: readonly PhotosArray[] = station.photosArray;
  const markerId: string = station.markerId;
  const distance: string = station.distanceFormat();
  const city = new CityLocationModel({ cityId: 1, cityName: '北京市' }).copyWith({ sectionName: 'B' });
  const cityJson: { cityid: number; city: string } = city.toJson();
  const token: string | number | boolean | null = LoginResult.fromJson({}).token;
  const data = new ResponseData({ data: [1, 'a'] }).data;
  void [id, created, photos, markerId, distance, cityJson, token, data, new RecordResults({ list: [] })];
}

export function illTypedRecords(station: ChargeStationModel, city: CityLocationModel): void {
  // @ts-expect-error fields are read-only
  station.markerId = 'm';
  // @ts-expect-error lists are read-only
  station.photosArray.push(new PhotosArray());
  // @ts-expect-error an absent id is undefined, not a number
  const id: number = station.id;
  // @ts-expect-error ids are numbers
  void new ChargeStationModel({ id: '7' });
  // @ts-expect-error a city made in code names its id
  void new CityLocationModel({ cityName: '北京市' });
  // @ts-expect-error the section letter is never written
  void city.toJson().sectionName;
  // @ts-expect-error the list is required
  void new RecordResults();
  // @ts-expect-error JSON values only
  void new ResponseData({ data: new Date() });
  void id;
}
