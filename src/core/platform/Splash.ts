// The launch splash screen: kept on screen from launch until the first screen hides it.
export interface Splash {
  hide(): void;
}
