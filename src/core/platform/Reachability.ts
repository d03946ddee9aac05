// Whether the internet can be reached: true, false, or null while it is not yet known (the first
// answers after launch often are). Only false means offline.
export type Reachable = boolean | null;

export interface Reachability {
  // One query of the current state.
  current(): Promise<Reachable>;
  // Calls the listener with the current state soon after subscribing and with every change
  // after that; returns the unsubscribe function.
  subscribe(listener: (reachable: Reachable) => void): () => void;
}
