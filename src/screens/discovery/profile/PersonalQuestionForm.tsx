/*
 * Shows a member's question with an answer field, follows the keyboard while the field is edited,
 * and sends the answer. Focus starts the keyboard listeners; the show event moves the host page
 * through toggleActions and fixScroll, and the hide event undoes the editing state. Sending goes
 * through checks in a fixed order: a request already running, an empty answer, a missing main
 * picture, then the service. The outcome either opens the chat or puts an error under the field.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import type { PersonalAnswer } from '@/core/api/profileOperations';
import { AppText } from '@/core/ui/AppText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useText } from '@/core/ui/useText';
import { keyboardEvents } from './keyboardEvents';
import { ProfileDetailRow } from './ProfileDetailRow';
import type { MainNavigation } from '@/core/navigation/screenProps';

type Navigates = Pick<MainNavigation, 'navigate'>;

export interface PersonalQuestionFormProps {
  title: string;
  /**
   * An empty text means there is no question, and the form draws nothing.
   */
  content: string;
  // The hint in the field, sent along as the question.
  placeholder: string;
  clientId: number | string;
  picture: string | null;
  username: string;
  /**
   * When false, sending leads to the picture upload page and replay is not called.
   */
  hasMainPicture: boolean;
  // Resolves whether the service took the answer.
  replay: (answer: PersonalAnswer) => Promise<boolean>;
  chat: () => void;
  navigation: Navigates;
  /**
   * Called when the keyboard shows and again when it hides, without saying which, so the two calls
   * have to stay paired.
   */
  toggleActions: () => void;
  fixScroll: (y: number) => void;
}

// The keyboard listeners exist only while the answer is being edited; the keyboard going away
// ends that.
function useEditingKeyboard(onShow: () => void, onHide: () => void) {
  // Listeners registered at focus outlive that render. Reading the callbacks through this ref,
  // renewed after every render, gives them the current width and props.
  const latest = useRef({ onShow, onHide });
  useEffect(() => {
    latest.current = { onShow, onHide };
  });
  // Holds the removers; a non-empty list is also the sign that listening is on.
  const listeners = useRef<(() => void)[]>([]);
  const stop = useCallback(() => {
    for (const remove of listeners.current) remove();
    listeners.current = [];
  }, []);
  const start = useCallback(() => {
    // A second focus must not register again, or one show event would call toggleActions twice and
    // cancel itself out.
    if (listeners.current.length > 0) return;
    listeners.current = [
      keyboardEvents.onShow(() => latest.current.onShow()),
      keyboardEvents.onHide(() => {
        // Stops first because onHide blurs the field, which can lead back to stop; by then the
        // list is empty and the second call does nothing.
        stop();
        latest.current.onHide();
      }),
    ];
  }, [stop]);
  // Unmounting while editing removes the listeners. stop keeps its identity, so this clean-up
  // doesn't run between renders.
  useEffect(() => stop, [stop]);
  return { start, stop };
}

// The other member's personal question with a field for the answer. A sent answer goes to the
// service, and only once the service has it does the chat with that member open.
export const PersonalQuestionForm = memo(function PersonalQuestionForm({
  title,
  content,
  placeholder,
  clientId,
  picture,
  username,
  hasMainPicture,
  replay,
  chat,
  navigation,
  toggleActions,
  fixScroll,
}: PersonalQuestionFormProps) {
  const { strings, language, gendered } = useText();
  const { width } = useWindowDimensions();
  const [answer, setAnswer] = useState('');
  // Set at focus, not at the show event, and decides whether the area that ends editing is drawn.
  const [keyboard, setKeyboard] = useState(false);
  const [error, setError] = useState('');
  const rowY = useRef(0);
  const input = useRef<TextInput>(null);
  // A ref changes at once, so a second press before the next render already sees it; state would
  // still read false.
  const sending = useRef(false);

  const onKeyboardShown = () => {
    toggleActions();
    // A row at y 240 in a window 400 wide asks for 640.
    fixScroll(rowY.current + width);
  };
  const onKeyboardHidden = () => {
    // The field can keep its focus after the keyboard has gone. Without the blur, the next tap
    // would bring no focus event and the listeners would not start again.
    input.current?.blur();
    setKeyboard(false);
    setError('');
    toggleActions();
  };
  const listeners = useEditingKeyboard(onKeyboardShown, onKeyboardHidden);

  const onLayout = useCallback((y: number) => {
    rowY.current = y;
  }, []);

  // Stands below the hooks so that their order stays the same when content changes between empty
  // and filled.
  if (content === '') return null;

  const onFocus = () => {
    listeners.start();
    setKeyboard(true);
    setError('');
  };
  const onBlur = () => {
    // Where the keyboard is reported, its hide event does the clean-up; stopping here could drop
    // that listener before it fires and leave the bar toggled. Elsewhere blur is what ends the
    // editing.
    if (keyboardEvents.reportsKeyboard) return;
    listeners.stop();
    setKeyboard(false);
  };
  const onChangeText = (text: string) => {
    setAnswer(text);
    if (text !== '') setError('');
  };
  const submit = async () => {
    if (sending.current) return;
    if (answer === '') {
      setError(strings.forms.errors.emptyReplayText);
      return;
    }
    if (!hasMainPicture) {
      // The typed answer is left in state, so it is still in the field if the form stays mounted.
      navigation.navigate('uploadPicture', { modal: true, payload: { picture, username } });
      return;
    }
    sending.current = true;
    const taken = await replay({ clientProfile: clientId, question: placeholder, answer });
    sending.current = false;
    // On false the answer is kept and sending is already released, so the member can press send
    // again.
    if (taken) chat();
    else setError(gendered(strings.networkErr));
  };

  return (
    <ProfileDetailRow
      testID="personal-question"
      title={title}
      content={content}
      language={language}
      onLayout={onLayout}
    >
      <View style={styles.box}>
        <TextInput
          ref={input}
          testID="question-answer"
          style={styles.field}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          returnKeyType="done"
          placeholder={placeholder}
          value={answer}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        <Pressable testID="question-send" onPress={() => void submit()} style={styles.send}>
          <AppText style={styles.sendText}>{gendered(strings.forms.send)}</AppText>
        </Pressable>
        <AppText testID="question-error" style={styles.error}>
          {error}
        </AppText>
      </View>
      {keyboard ? (
        <Pressable
          testID="question-end-editing"
          onPress={() => input.current?.blur()}
          style={[styles.dismissArea, { width }]}
        />
      ) : null}
    </ProfileDetailRow>
  );
});

/**
 * The box's bottom padding of 50 leaves room for the send button and the error, both placed
 * absolutely 5 from its bottom edge.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#dae5e9',
    borderRadius: 6,
    paddingTop: 5,
    paddingLeft: 5,
    paddingRight: 5,
    paddingBottom: 50,
    marginTop: 5,
  },
  field: { height: 74, backgroundColor: '#fff', color: '#000' },
  send: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    backgroundColor: '#277d9f',
    borderRadius: 4,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  sendText: { color: '#fff' },
  error: { position: 'absolute', right: 5, bottom: 5, color: COLORS.red, fontSize: 10 },
  dismissArea: { height: 300, backgroundColor: 'transparent' },
});
