import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { addFavorite, favoriteIds, removeFavorite } from '../db/favorites';
import { createListing, deleteListing, listingOwner, loadRecords, ownListingIds, type RecordContext, updateListing } from '../db/listings';
import { findUser } from '../db/users';
import { parseListingPayload } from '../domain/listingFields';
import { parseSearch, searchListings } from '../domain/search';
import { type Fields, formFields, idOf, ok, queryFields, refuse } from '../http/envelope';
import { originOf } from '../http/origin';
import { discardUnused, isKnownUpload } from './files';

export function listingRoutes(app: FastifyInstance, { db, filesDir }: ServiceContext): void {
  const context = (request: FastifyRequest, viewerId?: number): RecordContext => ({ origin: originOf(request), viewerId });

  /** The signed-in user named by the request's user_id, or undefined when there is none such. */
  const userOf = (fields: Fields): number | undefined => {
    const id = idOf(fields.user_id);
    return id !== undefined && findUser(db, id) ? id : undefined;
  };

  const ownListings = (request: FastifyRequest, userId: number) =>
    loadRecords(db, ownListingIds(db, userId), context(request, userId));

  const favourites = (request: FastifyRequest, userId: number) =>
    loadRecords(db, favoriteIds(db, userId), context(request, userId));

  app.get('/api/search_property', async (request) => {
    const parsed = parseSearch(queryFields(request));
    if (!parsed.ok) return refuse(parsed.message);
    const hits = searchListings(db, parsed.value);
    // The search address carries no user, so no listing is marked as a favourite here.
    const properties = loadRecords(db, hits.ids, context(request));
    return ok(hits.total > 0 ? `${hits.total} properties found.` : 'No properties found.', {
      properties,
      remaining_record: hits.remaining,
      total_rows: hits.total,
      page_num: parsed.value.page,
    });
  });

  app.post('/api/add_to_favorites', async (request) => {
    const fields = formFields(request);
    const userId = userOf(fields);
    if (userId === undefined) return refuse('Please log in to save favourites.');
    const listingId = idOf(fields.property_id);
    if (listingId === undefined || listingOwner(db, listingId) === undefined) return refuse('This property is no longer available.');
    return addFavorite(db, userId, listingId)
      ? ok('Added to your favorites.')
      : refuse('This property is already in your favorites.');
  });

  app.post('/api/remove_from_favorites', async (request) => {
    const fields = formFields(request);
    const userId = userOf(fields);
    if (userId === undefined) return refuse('Please log in to manage favourites.');
    const listingId = idOf(fields.property_id);
    if (listingId === undefined || !removeFavorite(db, userId, listingId)) {
      return refuse('This property is not in your favorites.', { properties: favourites(request, userId) });
    }
    return ok('Removed from your favorites.', { properties: favourites(request, userId) });
  });

  app.post('/api/my_favorites', async (request) => {
    const userId = userOf(formFields(request));
    if (userId === undefined) return refuse('Please log in to see your favourites.');
    return ok('Your favorites.', { properties: favourites(request, userId) });
  });

  app.post('/api/my_property', async (request) => {
    const userId = userOf(formFields(request));
    if (userId === undefined) return refuse('Please log in to see your properties.');
    return ok('Your properties.', { properties: ownListings(request, userId) });
  });

  app.post('/api/create_property', async (request) => {
    const fields = formFields(request);
    const userId = userOf(fields);
    if (userId === undefined) return refuse('Please log in to list a property.');
    const parsed = parseListingPayload(fields);
    if (!parsed.ok) return refuse(parsed.message);
    if (parsed.value.photos.some((name) => !isKnownUpload(db, name))) {
      return refuse('One of the photos is not known to us. Please upload it again.');
    }
    const id = createListing(db, userId, parsed.value);
    return ok('Your property has been listed successfully.', { property_id: id });
  });

  app.post('/api/update_property', async (request) => {
    const fields = formFields(request);
    const userId = userOf(fields);
    if (userId === undefined) return refuse('Please log in to change a property.');
    const listingId = idOf(fields.property_id);
    const owner = listingId === undefined ? undefined : listingOwner(db, listingId);
    if (listingId === undefined || owner === undefined) return refuse('This property no longer exists.');
    if (owner !== userId) return refuse('You can only change your own properties.');
    const parsed = parseListingPayload(fields);
    if (!parsed.ok) return refuse(parsed.message);
    if (parsed.value.photos.some((name) => !isKnownUpload(db, name))) {
      return refuse('One of the photos is not known to us. Please upload it again.');
    }
    const before = updateListing(db, listingId, parsed.value);
    await discardUnused(db, filesDir, before);
    return ok('Your property has been updated successfully.', { properties: ownListings(request, userId) });
  });

  app.post('/api/delete_property', async (request) => {
    const fields = formFields(request);
    const userId = userOf(fields);
    if (userId === undefined) return refuse('Please log in to delete a property.');
    const listingId = idOf(fields.property_id);
    const owner = listingId === undefined ? undefined : listingOwner(db, listingId);
    if (listingId === undefined || owner === undefined) {
      return refuse('This property no longer exists.', { properties: ownListings(request, userId) });
    }
    if (owner !== userId) return refuse('You can only delete your own properties.');
    const before = deleteListing(db, listingId);
    await discardUnused(db, filesDir, before);
    return ok('Your property has been deleted.', { properties: ownListings(request, userId) });
  });
}
