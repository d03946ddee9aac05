/*
 * Builds new picture fakes on each call, so two callers share no queued answers or recorded
 * requests.
 */
import type { PictureTools } from '@/core/platform/PictureTools';
import { FakeFacebookGraph } from './FakeFacebookGraph';
import { FakePhotoPicker } from './FakePhotoPicker';
import { FakePhotoResizer } from './FakePhotoResizer';

export function fakePictureTools() {
  const tools = {
    picker: new FakePhotoPicker(),
    resizer: new FakePhotoResizer(),
    graph: new FakeFacebookGraph(),
  };
  // `satisfies` checks the shape but keeps the fakes' own types for tests.
  return tools satisfies PictureTools;
}
