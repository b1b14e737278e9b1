/*
 * Answers three GET requests with fixed lists from the domain modules: the cities, the feature
 * groups and the filter choices. No database, login or request field is involved; the request
 * serves only to find the web host that picture addresses start with.
 */
import type { FastifyInstance } from 'fastify';

import {
  bedroomTypes,
  featureGroupKeys,
  featureGroups,
  furnishingTypes,
  iconFileName,
  ownerTypes,
  propertyTypes,
} from '../domain/catalogue';
import { cityPictureName, featuredCities, popularCities, type City } from '../domain/cities';
import { ok } from '../http/envelope';
import { fileUrl, originOf } from '../http/origin';

export function catalogueRoutes(app: FastifyInstance): void {
  app.get('/api/feature_city', async (request) => {
    const origin = originOf(request);
    const cityRecord = (city: City) => ({ name: city.name, url: fileUrl(origin, cityPictureName(city)) });
    return ok('Cities loaded.', { data: featuredCities.map(cityRecord), popular_city: popularCities.map(cityRecord) });
  });

  app.get('/api/property_assets', async (request) => {
    const origin = originOf(request);
    // Keyed by the group's text key, with the same key as a number inside: group "52" carries id
    // 52.
    const multichoice = Object.fromEntries(
      featureGroupKeys.map((key) => [
        key,
        {
          id: Number(key),
          title: featureGroups[key].title,
          values: featureGroups[key].options.map((option) => ({
            id: option.id,
            name: option.name,
            imageUrl: fileUrl(origin, iconFileName(option)),
          })),
        },
      ]),
    );
    return ok('Property assets loaded.', { fields: { MULTICHOICE: multichoice } });
  });

  app.get('/api/get_property_filter', async () =>
    ok('Filter options loaded.', {
      data: {
        property_type: propertyTypes,
        outdoor_amenities: featureGroups['52'].options.map(({ id, name }) => ({ id, name })),
        BHK_type: bedroomTypes,
        owner_type: ownerTypes,
        furnishing_status: furnishingTypes,
      },
    }),
  );
}
