// The inbox age filter kept on the device beside the store, in the JSON key-value storage. The
// inbox loads read it for every request; logout deletes it.
export const INBOXFILTER_TOKEN_KEY = 'INBOXFILTER_TOKEN_KEY';

export interface StoredInboxFilter {
  filterMinAge: unknown;
  filterMaxAge: unknown;
}

// What the inbox uses while no record is stored.
export const DEFAULT_INBOX_FILTER = { filterMinAge: 18, filterMaxAge: 120 } as const;
