import type { BlockType } from '@/core/actions/ProfileActions';

// Blocking is always chosen; a report comes on top of it.
export const REPORT_AND_BLOCK: BlockType = 5;
export const BLOCK_ONLY: BlockType = 20;

export function blockTypeOf(block: boolean, report: boolean): BlockType {
  return block && report ? REPORT_AND_BLOCK : BLOCK_ONLY;
}
