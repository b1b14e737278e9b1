/*
 * Registers the listing endpoints of the app: search, favourites, a user's own listings, and
 * creating, changing, deleting, confirming and reporting one. Apart from search, each handler
 * first settles the caller through callerOf and goes on only with a numeric user id. Handlers that
 * change a listing then check that it exists and who owns it before they write. Ordinary failures
 * are returned as a refuse body, while a failed session goes out through sendRefusal with its own
 * status code. Where an answer carries the user's list, that list is read after the write, so it
 * shows the new state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Refusal } from '../auth/auth';
import type { ServiceContext } from '../context';
import { addFavorite, favoriteIds, removeFavorite } from '../db/favorites';
import { createListing, createListingOnce, deleteListing, listingCreatedBy, listingOwner, loadRecords, ownListingIds, type RecordContext, updateListing } from '../db/listings';
import { addReport, confirmListing } from '../db/reports';
import { isReportReason, MAX_REPORT_DETAILS } from '../domain/freshness';
import { parseListingPayload } from '../domain/listingFields';
import { parseSearch } from '../domain/search';
import { type Fields, formFields, idOf, ok, queryFields, refuse } from '../http/envelope';
import { originOf } from '../http/origin';
import { discardUnused, isKnownUpload } from './files';

/**
 * Shared by a first create and its repeat, so the app cannot tell the two answers apart.
 */
const LISTED = 'Your property has been listed successfully.';

/** A create's idempotency key: what the app makes (32 hex digits) and room for other clients. */
const REQUEST_KEY = /^[A-Za-z0-9_-]{8,128}$/;

export function listingRoutes(app: FastifyInstance, { db, filesDir, auth, searches }: ServiceContext): void {
  // Search leaves viewerId out, while the lists of a user's own listings and favourites pass it.
  // The time comes from auth.now(), the same clock that create, confirm and report hand on.
  const context = (request: FastifyRequest, viewerId?: number): RecordContext => ({ origin: originOf(request), viewerId, now: auth.now() });

  /** The user the request names by user_id, when its session is that user's; else the refusal to send. */
  const callerOf = (request: FastifyRequest, fields: Fields, signedOut: string): number | Refusal => {
    // A missing user_id reaches auth.caller as undefined, so the decision about it is made there,
    // together with the session.
    const caller = auth.caller(request, idOf(fields.user_id), signedOut);
    // Both outcomes come back as one value, so each handler must test typeof against 'number'
    // before using it; an object is the refusal to send.
    return 'refusal' in caller ? caller.refusal : caller.userId;
  };
  const sendRefusal = (reply: FastifyReply, refusal: Refusal) => reply.code(refusal.code).send(refusal.body);

  // Reads the ids and then their records at the moment of the call, so call it after a write,
  // never before.
  const ownListings = (request: FastifyRequest, userId: number) =>
    loadRecords(db, ownListingIds(db, userId), context(request, userId));

  const favourites = (request: FastifyRequest, userId: number) =>
    loadRecords(db, favoriteIds(db, userId), context(request, userId));

  app.get('/api/search_property', async (request, reply) => {
    const parsed = parseSearch(queryFields(request));
    if (!parsed.ok) return refuse(parsed.message);
    // The request's time travels inside the criteria, so a search answered on another thread is
    // still given the time of this request.
    const answer = await searches.search({ ...parsed.value, now: auth.now() }, context(request));
    // The answer is already JSON text. Fastify would label a plain string as text/plain, so the
    // type is set by hand.
    return reply.type('application/json; charset=utf-8').send(answer);
  });

  app.post('/api/add_to_favorites', async (request, reply) => {
    const fields = formFields(request);
    const userId = callerOf(request, fields, 'Please log in to save favourites.');
    if (typeof userId !== 'number') return sendRefusal(reply, userId);
    const listingId = idOf(fields.property_id);
    // listingOwner doubles as the existence test: undefined means there is no such listing to
    // save.
    if (listingId === undefined || listingOwner(db, listingId) === undefined) return refuse('This property is no longer available.');
    return addFavorite(db, userId, listingId)
      ? ok('Added to your favorites.')
      : refuse('This property is already in your favorites.');
  });

  app.post('/api/remove_from_favorites', async (request, reply) => {
    const fields = formFields(request);
    const userId = callerOf(request, fields, 'Please log in to manage favourites.');
    if (typeof userId !== 'number') return sendRefusal(reply, userId);
    const listingId = idOf(fields.property_id);
    // Only the favourite itself is looked up here, not the listing's owner. The refusal still
    // carries the current list, so an app that was out of step can correct what it shows.
    if (listingId === undefined || !removeFavorite(db, userId, listingId)) {
      return refuse('This property is not in your favorites.', { properties: favourites(request, userId) });
    }
    return ok('Removed from your favorites.', { properties: favourites(request, userId) });
  });

  app.post('/api/my_favorites', async (request, reply) => {
    const userId = callerOf(request, formFields(request), 'Please log in to see your favourites.');
    if (typeof userId !== 'number') return sendRefusal(reply, userId);
    return ok('Your favorites.', { properties: favourites(request, userId) });
  });

  app.post('/api/my_property', async (request, reply) => {
    const userId = callerOf(request, formFields(request), 'Please log in to see your properties.');
    if (typeof userId !== 'number') return sendRefusal(reply, userId);
    return ok('Your properties.', { properties: ownListings(request, userId) });
  });

  app.post('/api/create_property', async (request, reply) => {
    const fields = formFields(request);
    const userId = callerOf(request, fields, 'Please log in to list a property.');
    if (typeof userId !== 'number') return sendRefusal(reply, userId);
    // The key is optional. Without one there is no lookup for an earlier create, and a repeated
    // request makes a second listing.
    const requestKey = fields.idempotency_key;
    if (requestKey !== undefined && !REQUEST_KEY.test(requestKey)) return refuse('This request cannot be accepted. Please try again.');
    // A repeat is answered as the first create was, whatever has become of its photos since.
    const earlier = requestKey === undefined ? undefined : listingCreatedBy(db, userId, requestKey);
    if (earlier !== undefined) return ok(LISTED, { property_id: earlier });
    const parsed = parseListingPayload(fields);
    if (!parsed.ok) return refuse(parsed.message);
    // One unknown name refuses the whole create before anything is stored; an empty photo list
    // passes this check.
    if (parsed.value.photos.some((name) => !isKnownUpload(db, name))) {
      return refuse('One of the photos is not known to us. Please upload it again.');
    }
    // The key goes in with the user's id, the same pair that listingCreatedBy is asked about
    // above, so a key counts per user.
    const id =
      requestKey === undefined
        ? createListing(db, userId, parsed.value, auth.now())
        : createListingOnce(db, userId, requestKey, parsed.value, auth.now());
    return ok(LISTED, { property_id: id });
  });

  app.post('/api/update_property', async (request, reply) => {
    const fields = formFields(request);
    const userId = callerOf(request, fields, 'Please log in to change a property.');
    if (typeof userId !== 'number') return sendRefusal(reply, userId);
    const listingId = idOf(fields.property_id);
    // A missing id and an id without a listing both end as an undefined owner and get the same
    // refusal. Testing listingId again on the next line is for the compiler, which then knows it
    // is a number.
    const owner = listingId === undefined ? undefined : listingOwner(db, listingId);
    if (listingId === undefined || owner === undefined) return refuse('This property no longer exists.');
    // Ownership is settled before the payload is parsed, so another user's request learns nothing
    // about its fields or photos.
    if (owner !== userId) return refuse('You can only change your own properties.');
    const parsed = parseListingPayload(fields);
    if (!parsed.ok) return refuse(parsed.message);
    if (parsed.value.photos.some((name) => !isKnownUpload(db, name))) {
      return refuse('One of the photos is not known to us. Please upload it again.');
    }
    // The update must come first, since its result is what discardUnused works from. The answer
    // waits until that is done.
    const before = updateListing(db, listingId, parsed.value);
    await discardUnused(db, filesDir, before);
    return ok('Your property has been updated successfully.', { properties: ownListings(request, userId) });
  });

  app.post('/api/delete_property', async (request, reply) => {
    const fields = formFields(request);
    const userId = callerOf(request, fields, 'Please log in to delete a property.');
    if (typeof userId !== 'number') return sendRefusal(reply, userId);
    const listingId = idOf(fields.property_id);
    const owner = listingId === undefined ? undefined : listingOwner(db, listingId);
    if (listingId === undefined || owner === undefined) {
      return refuse('This property no longer exists.', { properties: ownListings(request, userId) });
    }
    if (owner !== userId) return refuse('You can only delete your own properties.');
    // As with an update, the row goes first and the files follow from what deleteListing returns.
    const before = deleteListing(db, listingId);
    await discardUnused(db, filesDir, before);
    return ok('Your property has been deleted.', { properties: ownListings(request, userId) });
  });

  app.post('/api/confirm_property', async (request, reply) => {
    const fields = formFields(request);
    const userId = callerOf(request, fields, 'Please log in to confirm a property.');
    if (typeof userId !== 'number') return sendRefusal(reply, userId);
    const listingId = idOf(fields.property_id);
    const owner = listingId === undefined ? undefined : listingOwner(db, listingId);
    if (listingId === undefined || owner === undefined) {
      return refuse('This property no longer exists.', { properties: ownListings(request, userId) });
    }
    if (owner !== userId) return refuse('You can only confirm your own properties.');
    // Only the owner gets this far. Confirming again is allowed and passes the new time.
    confirmListing(db, listingId, auth.now());
    return ok('Thank you. Your property is shown as available.', { properties: ownListings(request, userId) });
  });

  app.post('/api/report_property', async (request, reply) => {
    const fields = formFields(request);
    const userId = callerOf(request, fields, 'Please log in to report a listing.');
    if (typeof userId !== 'number') return sendRefusal(reply, userId);
    const listingId = idOf(fields.property_id);
    const owner = listingId === undefined ? undefined : listingOwner(db, listingId);
    if (listingId === undefined || owner === undefined) return refuse('This property is no longer available.');
    // The owner test is turned round here: everyone but the owner may report.
    if (owner === userId) return refuse('You cannot report your own listing.');
    const reason = fields.reason;
    // Also a type guard: past this line, reason is one of the known reasons, as addReport expects.
    if (!isReportReason(reason)) return refuse('Please choose why you are reporting this listing.');
    // Only "something else" says more; for the other reasons the reason is the whole report.
    const details = reason === 'other' ? (fields.details ?? '').trim() : '';
    // The text was trimmed above, so one made of spaces alone counts as empty.
    if (reason === 'other' && details === '') return refuse('Please tell us in a few words what is wrong.');
    // Length is counted after trimming, in UTF-16 units, so many emoji count as two; exactly
    // MAX_REPORT_DETAILS still passes. For reasons other than 'other', details is '' and passes
    // whatever the client sent.
    if (details.length > MAX_REPORT_DETAILS) return refuse(`Please keep it to ${MAX_REPORT_DETAILS} characters.`);
    // A second report is answered with ok rather than refuse, and already_reported lets the app
    // tell it from the first.
    return addReport(db, listingId, userId, reason, details, auth.now())
      ? ok('Thank you. We have received your report.')
      : ok('You have already reported this listing.', { already_reported: 1 });
  });
}
