import type { ComponentType } from 'react';

// A screen mounted in a test's own navigator, whose route names and parameters are not typed
// as the application's: the test gives the screen the route it reads.
// A screen typed for its own route, or a plain component.
export type TestedScreen = ComponentType<never> | ComponentType;

export function screenUnderTest(screen: TestedScreen): ComponentType<object> {
  return screen as ComponentType<object>;
}
