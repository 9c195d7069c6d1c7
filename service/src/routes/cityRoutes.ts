import type { FastifyInstance } from 'fastify';

import type { CityStore } from '../db/cityStore';
import { parseLngLat } from '../geo/lngLat';
import { JsonAnswer, success, successJson } from '../wire/envelope';
import { cityJson } from './cityJson';
import { postEndpoint } from './endpoint';

/** "/charge/showCity" (plain: the app sends it unencrypted) and "/charge/searchCity" (encrypted). */
export function registerCityRoutes(server: FastifyInstance, cities: CityStore, key: Buffer): void {
  // The lists never change, so their JSON is made once.
  const lists =
    `"citylist":${JSON.stringify(cities.listAll().map(cityJson))},` +
    `"recommend_city":${JSON.stringify(cities.listHot().map(cityJson))}`;
  postEndpoint(server, '/charge/showCity', undefined, ({ params }) => {
    // The location only picks the user city: "0" (none stored) or a position that cannot be read
    // leaves it out, and the lists still come.
    const text = params.text('location');
    const location = text === undefined ? undefined : parseLngLat(text);
    const userCity = location && cities.containing(location);
    const user = userCity ? `,"user_city":${JSON.stringify(cityJson(userCity))}` : '';
    return new JsonAnswer(successJson(`{${lists}${user}}`));
  });

  postEndpoint(server, '/charge/searchCity', key, ({ params }) =>
    success({ list: cities.search(params.requiredText('city')).map(cityJson) }),
  );
}
