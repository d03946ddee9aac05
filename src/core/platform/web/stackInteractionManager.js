// The stack navigator's own module, importing by name (see metro.config.js).
export { InteractionManager } from 'react-native';
