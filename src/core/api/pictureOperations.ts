import type { ApiContext } from './ApiContext';
import { appendFilePart } from './appendFilePart';
import type { FilePart } from './FilePart';
import { sendWithXhr, type UploadProgress } from './sendWithXhr';

type XhrConstructor = new () => XMLHttpRequest;

// The own-picture upload. It goes through XMLHttpRequest on every platform, the one request
// API that reports the progress of a body as it is sent. The form's content type, with its
// boundary, is left to the platform.
export function pictureOperations({ frame }: ApiContext, Xhr?: XhrConstructor) {
  return {
    // The reply whatever its status; the caller decides what counts as an upload.
    async uploadPicture(
      token: string,
      file: FilePart,
      onProgress?: UploadProgress,
    ): Promise<Response> {
      const form = new FormData();
      // One part without a name.
      await appendFilePart(form, '', file);
      return sendWithXhr(
        frame.address('Pictures/UploadAndAutoCropImageWithoutRotate'),
        { Accept: 'application/json', Authorization: token },
        form,
        Xhr ?? XMLHttpRequest,
        onProgress,
      );
    },
  };
}
