// Read requests to the Facebook Graph API with the signed-in Facebook user's access token.
export interface FacebookGraph {
  // False where the platform has no Facebook SDK (the browser build).
  readonly available: boolean;
  // The reply of `path` with these text parameters; rejects with the Graph error.
  get(path: string, parameters?: Readonly<Record<string, string>>): Promise<unknown>;
}
