import type { ComponentType } from 'react';

// A screen mounted in a test's own navigator, whose route names and parameters are not typed
// as the application's: the test gives the screen the route it reads.
export function screenUnderTest(screen: ComponentType<never>): ComponentType<object> {
  return screen as ComponentType<object>;
}
