/** The criteria of the current search, exchanged by the search results and the filter. */
export type SearchCriteria = {
  city: string;
  area: string;
  price: string;
  propertyType: string | number;
  listedBy: string;
  furnishing: string;
  bhkType: string;
  amenities: string;
  minArea: number;
  maxArea: number;
  minPrice: number;
  maxPrice: number;
  count: number;
};
