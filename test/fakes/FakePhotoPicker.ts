import type {
  PhotoPicker,
  PhotoSource,
  PickOptions,
  PickResult,
} from '@/core/platform/PhotoPicker';

// A picker that answers what the test set (a photo, a cancellation, a refusal or a failure),
// and records each request.
export class FakePhotoPicker implements PhotoPicker {
  readonly requests: { source: PhotoSource; options: PickOptions }[] = [];
  next: PickResult | 'fail' = {
    status: 'picked',
    photo: { uri: 'file:///picked/photo.jpg', mimeType: 'image/jpeg', width: 2000, height: 1500 },
  };

  async pick(source: PhotoSource, options: PickOptions): Promise<PickResult> {
    this.requests.push({ source, options });
    if (this.next === 'fail') throw new Error('picker failed');
    return this.next;
  }
}
