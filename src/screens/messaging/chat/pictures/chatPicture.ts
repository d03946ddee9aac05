// A chat picture is scaled to fit within this box and sent as a JPEG of this quality.
export const CHAT_PICTURE_BOX = { width: 800, height: 800 } as const;
export const CHAT_PICTURE_QUALITY = 0.8;

// The picture handed to the chat's picture send. Its type is the format's name; the send turns
// it into the file part's content type.
export interface ChatPicture {
  path: string;
  fileName: string;
  type: 'JPEG';
}

export const chatPicture = (path: string): ChatPicture => ({ path, fileName: '', type: 'JPEG' });
