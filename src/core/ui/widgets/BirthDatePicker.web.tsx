import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { birthDateFromInput } from '../dates/birthDatePicking';
import { BirthDatePanel } from './BirthDatePanel';
import type { BirthDatePickerProps } from './BirthDatePickerProps';
import { useBirthDateView } from './useBirthDateView';

// The browser's own date field in place of the wheel. While the member types a year the field
// holds half dates; those stay in the field and only a whole date inside the range is handed on.
export function BirthDatePicker(props: BirthDatePickerProps) {
  const { onDateChange, closePicker } = props;
  const view = useBirthDateView(props);
  const [typed, setTyped] = useState<string | null>(null);
  if (!view) return null;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const date = birthDateFromInput(event.target.value, new Date());
    if (date) {
      setTyped(null);
      onDateChange(date);
    } else {
      setTyped(event.target.value);
    }
  };

  return (
    <BirthDatePanel dateText={view.text} closePicker={closePicker}>
      <View testID="birth-date-field" style={styles.area}>
        {createElement('input', {
          type: 'date',
          'data-testid': 'birth-date-input',
          value: typed ?? view.isoValue,
          min: view.isoMin,
          max: view.isoMax,
          required: true,
          onChange,
          style: field,
        })}
      </View>
    </BirthDatePanel>
  );
}

const field = {
  fontSize: 24,
  padding: 10,
  border: '1px solid #ccc',
  borderRadius: 6,
  color: '#000',
  backgroundColor: '#FFF',
};

const styles = StyleSheet.create({
  area: { height: 220, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
});
