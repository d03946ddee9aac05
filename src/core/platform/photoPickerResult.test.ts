/*
 * Checks that a picked asset keeps its address and dimensions, falls back to image/jpeg without a
 * type, and carries bytes only when a size is given.
 */
import type { ImagePickerResult } from 'expo-image-picker';
import { photoPickerResult } from './photoPickerResult';

/**
 * The cast lets rows leave out fields the library's type requires.
 */
const asset = (more: object) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg', width: 10, height: 20, ...more }],
  }) as ImagePickerResult;

describe("the picker's answer", () => {
  it.each([
    ['with its size and type', { mimeType: 'image/png', fileSize: 1234 }, 'image/png', 1234],
    ['without them', {}, 'image/jpeg', undefined],
  ])('keeps a picture %s', (_name, more, mimeType, bytes) => {
    const result = photoPickerResult(asset(more));
    expect(result).toEqual({
      status: 'picked',
      photo: { uri: 'file:///a.jpg', mimeType, width: 10, height: 20, ...(bytes ? { bytes } : {}) },
    });
  });
});
