import { forwardRef, useImperativeHandle } from 'react';
import type { SendPictureSheetHandle, SendPictureSheetProps } from './mediaSeams';

// The sheet of picture and voice options the add button shows. Its options are not built yet:
// `show` does nothing, and the sheet receives the chat's sends and the recorder's opening.
export const SendPictureSheet = forwardRef<SendPictureSheetHandle, SendPictureSheetProps>(
  function SendPictureSheet(_props, ref) {
    useImperativeHandle(ref, () => ({ show: () => undefined }), []);
    return null;
  },
);
