/*
 * Keeps a state string and passes each change to its subscribers synchronously, so a test can play
 * foreground and background.
 */
import type { AppStateSource } from '@/core/platform/AppStateSource';

// A foreground state that the test changes by hand.
export class FakeAppState implements AppStateSource {
  private listeners = new Set<(state: string) => void>();
  constructor(public state = 'active') {}

  current(): string {
    return this.state;
  }

  subscribe(listener: (state: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: string): void {
    this.state = state;
    // Looping over a copy lets listeners unsubscribe or subscribe during the call without
    // affecting this round.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
