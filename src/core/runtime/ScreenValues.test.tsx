/*
 * Checks that a class component wrapped by withScreenValues gets the context's values as its
 * screenValues prop while its own props pass through. A small class prints both into one line of
 * text, and the test renders the wrapped class under a provider and reads that line.
 */
import { render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';
import { createBannerManager } from './banner/BannerManager';
import { ScreenValuesContext, withScreenValues, type ScreenValues } from './ScreenValues';

class CountersLine extends Component<{ screenValues: ScreenValues; label: string }> {
  override render() {
    const { label, screenValues } = this.props;
    return (
      <Text testID="line">
        {`${label} ${screenValues.inboxCounter}/${screenValues.viewsCounter} ${screenValues.language} ${screenValues.socket}`}
      </Text>
    );
  }
}

describe('withScreenValues', () => {
  it('hands the values to a class screen beside its own props', () => {
    const Wrapped = withScreenValues(CountersLine);
    const values: ScreenValues = {
      dropDownAlert: createBannerManager(),
      socket: false,
      inboxCounter: 2,
      viewsCounter: 7,
      language: 'en',
    };
    render(
      <ScreenValuesContext.Provider value={values}>
        <Wrapped label="unread" />
      </ScreenValuesContext.Provider>,
    );
    // The inbox counter stands before the views counter, so swapped values would show as 7/2.
    expect(screen.getByTestId('line').props.children).toBe('unread 2/7 en false');
  });
});
