import type { FastifyInstance } from 'fastify';

import type { CityStore } from '../db/cityStore';
import { success } from '../wire/envelope';
import { optionalLocation } from '../wire/paramReaders';
import { cityJson } from './cityJson';
import { postEndpoint } from './endpoint';

/** "/charge/showCity" (plain: the app sends it unencrypted) and "/charge/searchCity" (encrypted). */
export function registerCityRoutes(server: FastifyInstance, cities: CityStore, key: Buffer): void {
  postEndpoint(server, '/charge/showCity', undefined, ({ params }) => {
    const location = optionalLocation(params);
    const userCity = location && cities.nearest(location);
    return success({
      citylist: cities.listAll().map(cityJson),
      recommend_city: cities.listHot().map(cityJson),
      ...(userCity && { user_city: cityJson(userCity) }),
    });
  });

  postEndpoint(server, '/charge/searchCity', key, ({ params }) =>
    success({ list: cities.search(params.requiredText('city')).map(cityJson) }),
  );
}
