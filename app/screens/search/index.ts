export { Filter } from './Filter';
export { Home } from './Home';
export { MyFavorites } from './MyFavorites';
export { MyPropertyDetail } from './MyPropertyDetail';
export { SearchProperty } from './SearchProperty';
