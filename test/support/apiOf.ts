import type { ApiService } from '@/core/api/ApiService';

// The interface operations a test answers, as mocks; the ones it leaves out are not reached.
export type ApiMocks = Partial<Record<keyof ApiService, jest.Mock>>;

// Tests hand in only the operations they reach: the screens call no other.
export const apiOf = (mocks: Partial<Record<keyof ApiService, unknown>>): ApiService =>
  mocks as unknown as ApiService;
