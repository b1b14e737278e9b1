import { placeholder } from '../Placeholder';

export const Home = placeholder('Home');
export const SearchProperty = placeholder('SearchProperty');
export const Filter = placeholder('Filter');
export const MyPropertyDetail = placeholder('MyPropertyDetail');
export const MyFavorites = placeholder('MyFavorites');
