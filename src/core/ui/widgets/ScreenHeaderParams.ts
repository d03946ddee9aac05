type Action = () => void;

// Everything a screen tells its header, in one record; every field is optional unless the kind
// of title needs it. Screens pass false or null for what they leave out.
export interface ScreenHeaderParams {
  style?: 'whiteBorder' | 'chat' | 'fbHeader' | 'grayNoBorder' | null;
  titleType?: 'logo' | 'textBlack' | 'textWhite' | 'text' | 'profile' | 'chat' | null;
  title?: string | null;
  // Kinds "profile" and "chat": the line under the title.
  subTitle?: string | null;
  // Kinds "profile" and "chat": the member is not known yet; a loading sign stands in for the
  // name, the line under it and the picture.
  loading?: boolean | null;
  // Kinds "profile" and "chat": a green online dot after the title.
  iconTitle?: boolean | null;
  // Kinds "profile" and "chat": the address of the small picture beside the title.
  imageTitle?: string | null | false;
  // Kind "profile": slides the picture in (true) or out (false).
  toggleImage?: boolean | null;
  // The logo, a "textBlack" title, and the chat title and picture call it when tapped.
  onPressImage?: Action | null | false;
  // Kind "chat": the typing line takes the subtitle's place.
  isTyping?: boolean | null;
  isTypingLabel?: string | null;
  back?: Action | null | false;
  backColor?: string | null;
  rightBtn?: Action | null | false;
  // "text" draws a transparent button, "btn" a filled one; anything else none.
  rightBtnType?: 'text' | 'btn' | null | false;
  rightBtnText?: string | null;
  leftBtn?: Action | null | false;
  // "inbox" draws the left button; anything else none.
  leftBtnType?: 'inbox' | null | false;
  leftBtnText?: string | null;
  // A pencil before the left button's text.
  leftBtnIcon?: boolean | null;
}
