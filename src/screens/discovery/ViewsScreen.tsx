import { routePlaceholder } from '../routePlaceholder';

export const ViewsScreen = routePlaceholder('ViewsScreen');
