/*
 * Helpers that reach a rendered field by its testID.
 */
import { fireEvent, screen } from '@testing-library/react-native';

// What a member does in a field: focus it, type, leave it.
export function typeInto(testID: string, text: string): void {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

export const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

/**
 * Flattens nested styles and lets the last colour win, as React Native does: [{ color: 'red' },
 * [null, { color: 'blue' }]] gives blue.
 */
export const colorOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as ({
    color?: string;
  } | null)[];
  return style.reduce<string | undefined>((color, part) => part?.color ?? color, undefined);
};
