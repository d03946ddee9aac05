import { useCallback, useMemo, useRef, useState } from 'react';
import { FIELD_COLORS } from './fieldColors';

export interface PromptFieldState {
  value: string;
  color: string;
  error: string;
}

export interface PromptFieldOptions {
  // Shown as the field's value while it is empty, in the prompt colour.
  prompt: string;
  // Written into the field, in red, when a required check fails.
  missing: string;
  // The password and city fields empty themselves on every focus.
  emptyOnEveryFocus?: boolean;
  initial?: Partial<PromptFieldState>;
}

export interface PromptField extends PromptFieldState {
  // What the field asks for; it also names the field for screen readers, since the prompt
  // drawn in it goes away as the member types.
  prompt: string;
  onChangeText(text: string): void;
  onFocus(): void;
  onBlur(): void;
  // The content as it is now, also inside timers started before the last change.
  current(): string;
  // Empty, the prompt or the missing text; `trimmed` counts white space alone as empty.
  isUnfilled(trimmed: boolean): boolean;
  showMissing(): void;
  setError(text: string): void;
  set(patch: Partial<PromptFieldState>): void;
}

// A sign-in field whose prompt is its value: focus empties it, blur puts the prompt back into
// an empty field, a failed required check writes the missing text into it in red, and any other
// failed check goes to the line under it.
export function usePromptField({
  prompt,
  missing,
  emptyOnEveryFocus = false,
  initial,
}: PromptFieldOptions): PromptField {
  const [state, setState] = useState<PromptFieldState>(() => ({
    value: prompt,
    color: FIELD_COLORS.prompt,
    error: '',
    ...initial,
  }));
  const latest = useRef(state);

  const set = useCallback((patch: Partial<PromptFieldState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);

  const current = useCallback(() => latest.current.value, []);

  const isUnfilled = useCallback(
    (trimmed: boolean) => {
      const value = latest.current.value;
      return (trimmed ? value.trim() : value) === '' || value === prompt || value === missing;
    },
    [prompt, missing],
  );

  const onFocus = useCallback(() => {
    const value = latest.current.value;
    const empties = emptyOnEveryFocus || value === prompt || value === missing;
    set({ value: empties ? '' : value, color: FIELD_COLORS.typed, error: '' });
  }, [emptyOnEveryFocus, prompt, missing, set]);

  const onBlur = useCallback(() => {
    if (latest.current.value === '') set({ value: prompt, color: FIELD_COLORS.prompt });
  }, [prompt, set]);

  return useMemo(
    () => ({
      ...state,
      prompt,
      onChangeText: (text: string) => set({ value: text }),
      onFocus,
      onBlur,
      current,
      isUnfilled,
      showMissing: () => set({ value: missing, color: FIELD_COLORS.missing }),
      setError: (text: string) => set({ error: text }),
      set,
    }),
    [state, prompt, onFocus, onBlur, current, isUnfilled, missing, set],
  );
}
