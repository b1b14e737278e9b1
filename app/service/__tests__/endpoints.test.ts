/*
 * Pins the addresses the app calls, as literal paths and query strings, so a renamed path or
 * reordered key fails here. The bases are checked by pattern only, because the host comes from
 * settings; the other expectations are then built on those same bases.
 */
import * as endpoints from '../endpoints';

const base = endpoints.SERVER_URL;
/**
 * Spreading the module into a plain record lets the tables look functions up by name.
 */
const catalogue: Record<string, unknown> = { ...endpoints };
const call = (name: string) => (catalogue[name] as () => string)();

describe('endpoint catalogue', () => {
  it('puts the API and file bases on their paths', () => {
    expect(base).toMatch(/^https?:\/\/[^/]+\/api\/$/);
    expect(endpoints.IMAGE_URL).toMatch(/^https?:\/\/[^/]+\/files\/$/);
  });

  it.each([
    ['loginUrl', 'login_form/en'],
    ['signupUrl', 'signup'],
    ['forgotPasswordUrl', 'forgetpassword'],
    ['getProfileUrl', 'profile'],
    ['updateProfileUrl', 'update_profile'],
    ['deleteAccountUrl', 'delete_user'],
    ['featureListUrl', 'feature_city'],
    ['getAssetsUrl', 'property_assets'],
    ['getPropertyFilterUrl', 'get_property_filter'],
    ['addFavUrl', 'add_to_favorites'],
    ['removeFavUrl', 'remove_from_favorites'],
    ['myFavUrl', 'my_favorites'],
    ['getMyPropertyUrl', 'my_property'],
    ['createPropertyUrl', 'create_property'],
    ['editPropertyUrl', 'update_property'],
    ['deletePropertyUrl', 'delete_property'],
    ['uploadImageUrl', 'imgUpload'],
    ['getUserChatUrl', 'get_chat_user'],
  ] as const)('%s is /api/%s', (name, path) => {
    expect(call(name)).toBe(base + path);
  });
});

describe('search address', () => {
  // Criteria not passed still send their key with an empty value, and the page number goes last
  // although it is the first argument.
  it('sends all nine keys in order, the left-out ones empty', () => {
    expect(endpoints.searchPropertyUrl(1, 'Mumbai')).toBe(
      `${base}search_property?keyword=Mumbai&property_type=&amenities=&area=&price=&owner_type=&BHK_type=&furnishing_status=&page_num=1`,
    );
  });

  // The list [3, 4] and the text '7,9' end up in the same form, 3%2C4 and 7%2C9.
  it('encodes values as a form body and joins lists by commas', () => {
    const url = endpoints.searchPropertyUrl(2, 'New Delhi', [3, 4], '7,9', '0-5000', '0-500000', 'Owner', '1 BHK', 'Semi Furnished+');
    expect(url.slice(url.indexOf('?') + 1)).toBe(
      'keyword=New%20Delhi&property_type=3%2C4&amenities=7%2C9&area=0-5000&price=0-500000&owner_type=Owner&BHK_type=1%20BHK&furnishing_status=Semi%20Furnished%2B&page_num=2',
    );
  });

  // The keyword goes out as Pune%26page_num%3D9, so 'page_num=' matches only the real key.
  it('keeps a keyword from adding keys of its own', () => {
    const url = endpoints.searchPropertyUrl(1, 'Pune&page_num=9');
    expect(url.match(/page_num=/g)).toHaveLength(1);
    expect(url.endsWith('page_num=1')).toBe(true);
  });
});

describe('web pages', () => {
  // Cutting files/ off the image base leaves the web root with its trailing slash.
  const web = endpoints.IMAGE_URL.replace(/files\/$/, '');

  it('builds the chat page from both ids, encoded', () => {
    expect(endpoints.chatPageUrl(12, 'a&b')).toBe(`${web}chat/?to_id=12&from_id=a%26b`);
  });

  it.each([
    ['contactPageUrl', 'contact.html'],
    ['privacyPolicyPageUrl', 'privacy_policy.html'],
    ['termsOfUsePageUrl', 'term_and_condition.html'],
    ['giftCardPageUrl', 'frontend/en/182/gift-card'],
  ] as const)('%s is /%s', (name, path) => {
    expect(call(name)).toBe(web + path);
  });
});
