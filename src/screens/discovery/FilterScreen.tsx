import { routePlaceholder } from '../routePlaceholder';

export const FilterScreen = routePlaceholder('FilterScreen');
