import type { Json } from '../http/validate';
import { requireInt } from '../http/validate';

export const MAX_PAGE_SIZE = 100;

// The page of a list that a {pageIndex, pageSize} request asks for (pages count from 1).
export function page<T>(items: T[], body: Json): T[] {
  const pageIndex = requireInt(body, 'pageIndex', 1, 100_000);
  const pageSize = requireInt(body, 'pageSize', 1, MAX_PAGE_SIZE);
  const start = (pageIndex - 1) * pageSize;
  return items.slice(start, start + pageSize);
}
