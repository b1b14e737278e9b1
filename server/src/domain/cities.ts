// Cities of the home screen's carousels and of the demo listings.

export type City = {
  /**
   * Also the source of the picture's file name through `cityPictureName`, so renaming a city
   * changes that file name too. Names have to stay distinct even after lower-casing and
   * hyphenation, or two cities would share one picture.
   */
  name: string;
  /**
   * Not a key: Mumbai and Pune share Maharashtra, Lucknow and Noida share Uttar Pradesh. It may
   * also equal the city's own name, as for Delhi, Goa and Chandigarh, so text that joins both can
   * repeat itself.
   */
  state: string;
  /**
   * The first three digits of a six-digit Indian PIN code, kept as text so that more digits can be
   * appended: '400' followed by '050' gives '400050', where numbers would add up instead.
   */
  zipPrefix: string;
  /**
   * Between four and eight entries, depending on the city. The three place lists are independent
   * and differ in length (Mumbai has 8 localities, 6 streets and 5 landmarks), so an index into
   * one must not be reused for another; take each list's own length.
   */
  localities: string[];
  /**
   * Three to six entries. A street is unique only within its city: 'MG Road' stands under Kochi,
   * Indore and Gurugram. It can also repeat a locality of the same city, as 'Park Street' does for
   * Kolkata.
   */
  streets: string[];
  /**
   * Whole phrases that already begin with their position word ('Near', 'Opposite', 'Behind', 'Next
   * to'), so text around them should not add another one. Three to five entries per city.
   */
  landmarks: string[];
  /** Sky and skyline colours of the city's generated picture. */
  palette: { skyTop: string; skyBottom: string; skyline: string; accent: string };
};

/**
 * Eight cities, none of them repeated in `popularCities`. Keep it that way when moving a city
 * between the lists, because `allCities` joins them without removing duplicates. The order written
 * here carries over to that joined list, where these take positions 0 to 7.
 */
export const featuredCities: City[] = [
  {
    name: 'Mumbai',
    state: 'Maharashtra',
    zipPrefix: '400',
    localities: ['Andheri West', 'Bandra West', 'Powai', 'Juhu', 'Lower Parel', 'Malad East', 'Chembur', 'Colaba'],
    streets: ['Linking Road', 'Hill Road', 'Carter Road', 'SV Road', 'Hiranandani Gardens', 'Marine Drive'],
    landmarks: ['Near Bandra station', 'Opposite Phoenix Mills', 'Behind Juhu beach', 'Near Powai lake', 'Next to Infinity Mall'],
    palette: { skyTop: '#ff9a62', skyBottom: '#ffd9a0', skyline: '#3b2d4f', accent: '#1e6f8c' },
  },
  {
    name: 'Pune',
    state: 'Maharashtra',
    zipPrefix: '411',
    localities: ['Koregaon Park', 'Baner', 'Kothrud', 'Viman Nagar', 'Hinjewadi', 'Aundh'],
    streets: ['North Main Road', 'Baner Road', 'Karve Road', 'Nagar Road', 'DP Road'],
    landmarks: ['Near Osho park', 'Opposite Phoenix Marketcity', 'Near Rajiv Gandhi IT Park', 'Behind Westend Mall'],
    palette: { skyTop: '#6fb1fc', skyBottom: '#d6ecff', skyline: '#2f4858', accent: '#f6ae2d' },
  },
  {
    name: 'Bengaluru',
    state: 'Karnataka',
    zipPrefix: '560',
    localities: ['Indiranagar', 'Koramangala', 'Whitefield', 'HSR Layout', 'Jayanagar', 'Hebbal'],
    streets: ['100 Feet Road', '80 Feet Road', 'ITPL Main Road', 'Sarjapur Road', 'Bellary Road'],
    landmarks: ['Near Forum Mall', 'Opposite Cubbon Park', 'Near Manyata Tech Park', 'Behind Lalbagh'],
    palette: { skyTop: '#8ed1b2', skyBottom: '#e6f7ee', skyline: '#22543d', accent: '#d64545' },
  },
  {
    name: 'Delhi',
    state: 'Delhi',
    zipPrefix: '110',
    localities: ['Hauz Khas', 'Vasant Kunj', 'Saket', 'Dwarka', 'Lajpat Nagar', 'Rajouri Garden'],
    streets: ['Aurobindo Marg', 'Ring Road', 'Press Enclave Marg', 'Outer Ring Road', 'Janpath'],
    landmarks: ['Near Select Citywalk', 'Opposite Deer Park', 'Near Dwarka Sector 21 metro', 'Behind Central Market'],
    palette: { skyTop: '#f7b267', skyBottom: '#fbe3c4', skyline: '#7c2d12', accent: '#3d5a80' },
  },
  {
    name: 'Hyderabad',
    state: 'Telangana',
    zipPrefix: '500',
    localities: ['Banjara Hills', 'Jubilee Hills', 'Gachibowli', 'Madhapur', 'Kondapur'],
    streets: ['Road No. 12', 'Road No. 36', 'Old Mumbai Highway', 'Hitech City Road'],
    landmarks: ['Near Durgam Cheruvu', 'Opposite Inorbit Mall', 'Near Charminar', 'Behind KBR Park'],
    palette: { skyTop: '#c084fc', skyBottom: '#f3e8ff', skyline: '#3b0764', accent: '#f59e0b' },
  },
  {
    name: 'Chennai',
    state: 'Tamil Nadu',
    zipPrefix: '600',
    localities: ['Adyar', 'Besant Nagar', 'Anna Nagar', 'T. Nagar', 'Velachery'],
    streets: ['Lattice Bridge Road', 'Elliots Beach Road', '2nd Avenue', 'Usman Road'],
    landmarks: ['Near Elliots beach', 'Opposite Phoenix Marketcity', 'Near Marina beach', 'Behind Pondy Bazaar'],
    palette: { skyTop: '#56ccf2', skyBottom: '#d4f1fb', skyline: '#14532d', accent: '#f97316' },
  },
  {
    name: 'Kolkata',
    state: 'West Bengal',
    zipPrefix: '700',
    localities: ['Salt Lake', 'Ballygunge', 'New Town', 'Park Street', 'Alipore'],
    streets: ['Park Street', 'Gariahat Road', 'Action Area I', 'Camac Street'],
    landmarks: ['Near Victoria Memorial', 'Opposite South City Mall', 'Near Eco Park', 'Behind Quest Mall'],
    palette: { skyTop: '#f9d976', skyBottom: '#fdf3d1', skyline: '#7f1d1d', accent: '#0f766e' },
  },
  {
    name: 'Ahmedabad',
    state: 'Gujarat',
    zipPrefix: '380',
    localities: ['Satellite', 'Navrangpura', 'Bodakdev', 'Prahlad Nagar', 'Vastrapur'],
    streets: ['CG Road', 'SG Highway', 'Judges Bungalow Road', 'Ashram Road'],
    landmarks: ['Near Sabarmati riverfront', 'Opposite Iscon temple', 'Near Vastrapur lake'],
    palette: { skyTop: '#ffb199', skyBottom: '#ffe6dc', skyline: '#4a2c2a', accent: '#2563eb' },
  },
];

/**
 * Another eight cities of the same shape, at positions 8 to 15 of `allCities`. A new entry in the
 * list above shifts all of these by one there.
 */
export const popularCities: City[] = [
  {
    name: 'Jaipur',
    state: 'Rajasthan',
    zipPrefix: '302',
    localities: ['C-Scheme', 'Malviya Nagar', 'Vaishali Nagar', 'Mansarovar'],
    streets: ['MI Road', 'Tonk Road', 'JLN Marg', 'Queens Road'],
    landmarks: ['Near Hawa Mahal', 'Opposite World Trade Park', 'Near Central Park'],
    palette: { skyTop: '#f78ca0', skyBottom: '#fde2e4', skyline: '#9d174d', accent: '#f59e0b' },
  },
  {
    name: 'Goa',
    state: 'Goa',
    zipPrefix: '403',
    localities: ['Panaji', 'Calangute', 'Candolim', 'Margao', 'Anjuna'],
    streets: ['Dayanand Bandodkar Marg', 'Fort Aguada Road', 'Baga Road'],
    landmarks: ['Near Calangute beach', 'Opposite Miramar beach', 'Near Fontainhas'],
    palette: { skyTop: '#4facfe', skyBottom: '#c2f0fc', skyline: '#065f46', accent: '#fbbf24' },
  },
  {
    name: 'Chandigarh',
    state: 'Chandigarh',
    zipPrefix: '160',
    localities: ['Sector 8', 'Sector 17', 'Sector 35', 'Sector 44'],
    streets: ['Madhya Marg', 'Dakshin Marg', 'Jan Marg'],
    landmarks: ['Near Rock Garden', 'Opposite Sukhna Lake', 'Near Elante Mall'],
    palette: { skyTop: '#a1c4fd', skyBottom: '#e3ecff', skyline: '#1e3a8a', accent: '#16a34a' },
  },
  {
    name: 'Kochi',
    state: 'Kerala',
    zipPrefix: '682',
    localities: ['Fort Kochi', 'Kakkanad', 'Edappally', 'Panampilly Nagar'],
    streets: ['MG Road', 'Seaport Airport Road', 'Marine Drive'],
    landmarks: ['Near Chinese fishing nets', 'Opposite Lulu Mall', 'Near Infopark'],
    palette: { skyTop: '#43e97b', skyBottom: '#d7fbe6', skyline: '#134e4a', accent: '#0ea5e9' },
  },
  {
    name: 'Lucknow',
    state: 'Uttar Pradesh',
    zipPrefix: '226',
    localities: ['Gomti Nagar', 'Hazratganj', 'Aliganj', 'Indira Nagar'],
    streets: ['Vibhuti Khand', 'Shahnajaf Road', 'Kapoorthala Road'],
    landmarks: ['Near Bara Imambara', 'Opposite Phoenix Palassio', 'Near Ambedkar Park'],
    palette: { skyTop: '#fbc2eb', skyBottom: '#fdeef8', skyline: '#581c87', accent: '#ea580c' },
  },
  {
    name: 'Indore',
    state: 'Madhya Pradesh',
    zipPrefix: '452',
    localities: ['Vijay Nagar', 'Palasia', 'Rau', 'Bhawarkua'],
    streets: ['AB Road', 'Ring Road', 'MG Road'],
    landmarks: ['Near Rajwada', 'Opposite C21 Mall', 'Near Sarafa Bazaar'],
    palette: { skyTop: '#ffd86f', skyBottom: '#fff5d6', skyline: '#92400e', accent: '#7c3aed' },
  },
  {
    name: 'Noida',
    state: 'Uttar Pradesh',
    zipPrefix: '201',
    localities: ['Sector 18', 'Sector 62', 'Sector 137', 'Sector 150'],
    streets: ['Noida Expressway', 'Film City Road', 'Sector 62 Road'],
    landmarks: ['Near DLF Mall of India', 'Opposite Botanical Garden metro', 'Near Okhla Bird Sanctuary'],
    palette: { skyTop: '#89f7fe', skyBottom: '#dcfdff', skyline: '#1f2937', accent: '#dc2626' },
  },
  {
    name: 'Gurugram',
    state: 'Haryana',
    zipPrefix: '122',
    localities: ['DLF Phase 3', 'Sohna Road', 'Golf Course Road', 'Sector 56'],
    streets: ['MG Road', 'Golf Course Road', 'Sohna Road', 'Cyber City'],
    landmarks: ['Near Cyber Hub', 'Opposite Ambience Mall', 'Near Galleria Market'],
    palette: { skyTop: '#cfd9df', skyBottom: '#f2f5f7', skyline: '#0f172a', accent: '#f43f5e' },
  },
];

/**
 * Built once when the module loads: a city pushed into either list afterwards would not appear
 * here. The entries are the same objects as in the two lists, not copies, so changing one city's
 * fields shows in both places.
 */
export const allCities: City[] = [...featuredCities, ...popularCities];

/**
 * Depends on the name alone, so the same city gets the same file name on each call, and code that
 * writes a picture and code that refers to it agree as long as both ask here. Mumbai gives
 * city-mumbai.png.
 */
export function cityPictureName(city: City): string {
  // Lower-casing has to come first, since the pattern treats capitals as separators: without it
  // 'Mumbai' would end up as city--umbai.png. A whole run of other characters becomes one hyphen,
  // so a name like 'Navi Mumbai' would give city-navi-mumbai.png. Accented and non-Latin letters
  // are replaced too, and hyphens at the ends are not trimmed; two names written entirely in
  // another script would both give city--.png.
  return `city-${city.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`;
}
