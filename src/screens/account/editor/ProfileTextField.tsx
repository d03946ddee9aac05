/*
 * Draws one labelled text input and keeps its text twice: in state for drawing and in a ref for
 * reporting. Focus subscribes to the keyboard; when the keyboard hides, the input is blurred, the
 * subscriptions are dropped and the ref's value goes to `onChange`. Where `keyboardEvents` reports
 * no hiding, the blur itself takes that last path. The strip under the box is worked out again on
 * each render from the text being typed and the current approval.
 */
import { memo, useEffect, useRef, useState, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { textOnly, shownText } from '@/core/ui/strings/shownText';
import { useText } from '@/core/ui/useText';
import { COLORS } from '@/core/ui/styles/COLORS';
import { readingRow, textDirection } from '@/core/ui/styles/mirroring';
import { scale } from '@/core/ui/styles/scale';
import { FieldStrip } from './FieldStrip';
import { fieldStyles } from './fieldStyles';
import { keyboardEvents } from './keyboardEvents';
import { isRightToLeft, languageOfText, textStrip } from './textFieldRules';

export const MAX_TEXT_LENGTH = 499;

/**
 * The fields are `unknown` because the record is taken unchecked; the title and value pass through
 * `shownText` and `textOnly` before they are drawn.
 */
export interface TextData {
  title?: unknown;
  approved?: unknown;
  value?: unknown;
  error?: unknown;
}

export interface ProfileTextFieldProps {
  param: string;
  data: TextData | undefined;
  required?: boolean;
  multiline: boolean;
  onChange: (param: string, value: unknown) => void;
  onError?: (param: string, flag: boolean) => void;
  /**
   * Passing this does more than scroll: it also turns on the close button or tap area during
   * editing, and lets `toggleSaveBtn` be called on focus.
   */
  fixScroll?: (y: number) => void;
  /**
   * Called here with `true` once editing ends. Its presence is also a condition for `fixScroll` to
   * run when the keyboard shows.
   */
  toggleScroll?: (on: boolean) => void;
  toggleSaveBtn?: () => void;
  inputRef?: Ref<TextInput | null>;
}

// One free text of the profile. What the member types stays in the field until the keyboard
// hides (or the area under the field is tapped); only then does the editor learn it.
export const ProfileTextField = memo(function ProfileTextField({
  param,
  data,
  required = false,
  multiline,
  onChange,
  onError,
  fixScroll,
  toggleScroll,
  toggleSaveBtn,
  inputRef,
}: ProfileTextFieldProps) {
  const { strings, language, gendered } = useText();
  // Read once at mount, so a later `data.value` does not replace the shown text while the field
  // stays mounted.
  const [value, setValue] = useState(() => textOnly(data?.value));
  const [error, setError] = useState(false);
  const [notification] = useState(
    () => data?.approved === 'NotApproved' || data?.approved === 'Pending',
  );
  const [keyboard, setKeyboard] = useState(false);
  // Judged once from the stored text, so the writing direction does not flip while the member
  // types.
  const [langResult] = useState(() => languageOfText(data?.value));
  const { width } = useWindowDimensions();
  const input = useRef<TextInput | null>(null);
  // What the field reports: the stored value as it came (an absent text stays absent) until the
  // member types, so a field only visited changes nothing.
  const valueRef = useRef<unknown>(data?.value);
  const yCord = useRef(0);
  // Kept in a ref so that the unmount cleanup, created in the first render, still finds the
  // listeners added by a later focus.
  const subscriptions = useRef<(() => void)[]>([]);

  // The field needs the node itself for `blur`, so it keeps its own ref and passes the node on to
  // a callback or object ref from the parent.
  const setInput = (node: TextInput | null) => {
    input.current = node;
    if (typeof inputRef === 'function') inputRef(node);
    else if (inputRef) inputRef.current = node;
  };

  const unsubscribe = () => {
    for (const remove of subscriptions.current) remove();
    subscriptions.current = [];
  };
  useEffect(() => unsubscribe, []);

  // Reads the ref, not the state: the keyboard listeners close over the render in which focus
  // happened, where `value` would still be the text from before typing.
  const report = () => onChange(param, valueRef.current);

  // Unsubscribing comes first, so one focus yields one report from the hide event.
  const keyboardHidden = () => {
    unsubscribe();
    setKeyboard(false);
    report();
    toggleScroll?.(true);
  };

  const onFocus = () => {
    // A second focus without a hide in between would otherwise leave two sets of listeners and
    // report twice.
    unsubscribe();
    subscriptions.current = [
      keyboardEvents.onShow(() => {
        if (toggleScroll) fixScroll?.(Math.trunc(yCord.current));
      }),
      keyboardEvents.onHide(() => {
        // The keyboard can hide while the input keeps its focus, so the blur is requested here; it
        // also sets off the required check in `onBlur`.
        input.current?.blur();
        keyboardHidden();
      }),
    ];
    if (fixScroll) {
      setKeyboard(true);
      toggleSaveBtn?.();
    }
  };

  const onBlur = () => {
    if (required) {
      // Taken from the ref, so the last keystroke counts even if its render is still to come. A
      // field that is not required reports no error either way.
      const empty = textOnly(valueRef.current) === '';
      setError(empty);
      onError?.(param, empty);
    }
    // Without keyboard events, leaving the field is where the text is learnt.
    if (!keyboardEvents.reportsHide) keyboardHidden();
  };

  const onChangeText = (text: string) => {
    valueRef.current = text;
    setValue(text);
  };

  // The blur can lead to `keyboardHidden`, which reports once more, so `onChange` must tolerate
  // the same text arriving twice for one tap.
  const dismiss = () => {
    report();
    input.current?.blur();
  };

  const strip = textStrip(strings, param, required, value, data?.approved);
  const squared = strip !== null || error || notification;
  const rtl = isRightToLeft(langResult);
  const english = language === 'en';
  const label = (
    <AppText numberOfLines={1} style={[fieldStyles.label, textDirection(language)]}>
      {`${shownText(data?.title)} :`}
    </AppText>
  );

  return (
    <View
      testID={`text-${param}`}
      onLayout={(event: LayoutChangeEvent) => {
        // The position is relative to the parent view and is used when the keyboard shows; a ref
        // avoids a render on each layout.
        yCord.current = event.nativeEvent.layout.y;
      }}
    >
      <View
        style={[
          fieldStyles.box,
          multiline ? styles.multiBox : [fieldStyles.row, { flexDirection: readingRow(language) }],
          squared && fieldStyles.squareBottom,
        ]}
      >
        {label}
        <TextInput
          ref={setInput}
          testID={`text-${param}-input`}
          accessibilityLabel={shownText(data?.title)}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          underlineColorAndroid="transparent"
          autoCorrect={false}
          keyboardType="default"
          maxLength={MAX_TEXT_LENGTH}
          multiline={multiline}
          numberOfLines={multiline ? 4 : 1}
          allowFontScaling={false}
          style={[
            styles.input,
            { writingDirection: rtl ? 'rtl' : 'ltr' },
            multiline ? styles.multiInput : english ? styles.singleEnglish : styles.singleHebrew,
          ]}
        />
      </View>
      {strip ? (
        <FieldStrip testID={`text-${param}-strip`} color={strip.color} text={strip.text} />
      ) : null}
      {keyboard ? (
        Platform.OS === 'ios' ? (
          <Pressable
            testID={`text-${param}-close`}
            accessibilityRole="button"
            onPress={dismiss}
            style={styles.closeButton}
          >
            <AppText style={styles.closeText}>{gendered(strings.buttons.close)}</AppText>
          </Pressable>
        ) : (
          <Pressable
            testID={`text-${param}-dismiss`}
            onPress={dismiss}
            style={{ width, height: 300 }}
          />
        )
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  multiBox: { padding: 10 },
  input: { flex: 1, color: '#000', fontSize: scale(14), paddingVertical: 8 },
  multiInput: { minHeight: 96, maxHeight: 200, textAlignVertical: 'top' },
  singleHebrew: { textAlign: 'left', paddingLeft: 10 },
  singleEnglish: { textAlign: 'right', paddingRight: 10 },
  closeButton: {
    backgroundColor: COLORS.blue,
    borderRadius: 8,
    marginTop: 10,
    marginBottom: 300,
    marginHorizontal: 10,
    paddingVertical: 10,
    alignItems: 'center',
  },
  closeText: { color: '#FFF', fontSize: scale(14) },
});
