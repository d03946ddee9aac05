import { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { global } from '@/core/ui/styles/global';
import type { PromptField } from './usePromptField';

export interface PromptInputProps extends Pick<
  TextInputProps,
  'keyboardType' | 'returnKeyType' | 'onSubmitEditing' | 'secureTextEntry' | 'submitBehavior'
> {
  testID: string;
  field: PromptField;
  style?: StyleProp<TextStyle>;
}

// A sign-in field: the shared input look in the field's own colour, no corrections, named by
// its prompt.
export const PromptInput = forwardRef<TextInput, PromptInputProps>(function PromptInput(
  { testID, field, style, ...rest },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      testID={testID}
      accessibilityLabel={field.prompt}
      value={field.value}
      onChangeText={field.onChangeText}
      onFocus={field.onFocus}
      onBlur={field.onBlur}
      autoCorrect={false}
      autoCapitalize="none"
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      style={[global.input.regular, { color: field.color }, style]}
      {...rest}
    />
  );
});

// The line under a field that says what is wrong with it; it keeps its height when empty.
export function ErrorLine({ testID, text }: { testID: string; text: string }) {
  return (
    <AppText testID={testID} style={[global.error.underInput, styles.line]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { width: '100%' },
});
