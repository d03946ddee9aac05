import type { ImageSourcePropType } from 'react-native';

// Files of the application bundle: a literal `require` makes the bundler take the file in and
// gives its asset id.

// The sound of a message or like that arrives.
export const DELIVERED_SOUND: number = require('@/Assets/Sounds/delivered.mp3');

// The white like picture of the like banner.
export const WINK_WHITE: ImageSourcePropType = require('@/Assets/Images/wink_white.png');
