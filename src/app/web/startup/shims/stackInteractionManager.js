// The stack navigator's own module, importing by name (see metroRedirects.js).
export { InteractionManager } from 'react-native';
