// The kinds of search the scale measure times, each as the query the app (or a user typing an
// address) sends. Every shape varies its city or keyword (and the app's search its page), so no
// two requests in a row are the same and no kept answer can stand in for the search.
const CITIES = ['Mumbai', 'Pune', 'Bengaluru', 'Delhi', 'Goa', 'Jaipur'];
const KEYWORDS = ['linking road', 'phoenix', 'lotus heights', 'koramangala', 'near osho', 'flat 120'];

export type SearchShape = { name: string; query(index: number): Record<string, string> };

/** The search screen's defaults: empty lists and the full ranges of its sliders. */
const appDefaults = {
  amenities: '',
  area: '0-5000',
  price: '0-500000',
  owner_type: '',
  BHK_type: '',
  furnishing_status: '',
};

export const searchShapes: SearchShape[] = [
  {
    name: 'city as the app sends it',
    query: (index) => ({
      ...appDefaults,
      keyword: CITIES[index % CITIES.length],
      property_type: String((index % 3) + 1),
      page_num: String((index % 4) + 1),
    }),
  },
  { name: 'city only', query: (index) => ({ keyword: CITIES[index % CITIES.length] }) },
  { name: 'keyword', query: (index) => ({ keyword: KEYWORDS[index % KEYWORDS.length] }) },
  {
    name: 'every filter',
    query: (index) => ({
      keyword: CITIES[index % CITIES.length],
      property_type: '2,4',
      amenities: '201',
      area: '500-2000',
      price: '10000-200000',
      owner_type: 'Owner,Agent',
      BHK_type: '+2BHK,+3BHK',
      furnishing_status: '+ Furnished,+ Semi-furnished',
    }),
  },
  { name: 'page 50', query: (index) => ({ keyword: CITIES[index % CITIES.length], page_num: '50' }) },
];

export function searchPath(query: Record<string, string>): string {
  return `/api/search_property?${new URLSearchParams(query).toString()}`;
}
