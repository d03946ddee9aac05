import { routePlaceholder } from '../routePlaceholder';

export const BlockModal = routePlaceholder('BlockModal');
