/*
 * Connects the store's language and the derived birth-date view to the platform's date wheel. The
 * view supplies the text for the panel and the value and limits for the wheel. A turn of the wheel
 * goes through `birthDateFromWheel` to `onDateChange`, and the new date returns as a prop.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { Dimensions, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { birthDateFromWheel } from '../dates/birthDatePicking';
import { WHEEL_TIME_ZONE } from '../dates/calendarDay';
import { getLanguage } from '../uiSelectors';
import { BirthDatePanel } from './BirthDatePanel';
import type { BirthDatePickerProps } from './BirthDatePickerProps';
import { useBirthDateView } from './useBirthDateView';

// The iOS birth-date chooser: a date wheel in the panel. (Android screens open the platform's
// date dialog instead; the web build has its own file with a date field.)
export function BirthDatePicker(props: BirthDatePickerProps) {
  const { onDateChange, closePicker } = props;
  const language = useSelector(getLanguage);
  const view = useBirthDateView(props);
  // Comes after every hook call, since React needs the same hooks in the same order whether or not
  // the picker is shown.
  if (!view) return null;
  // Today is read again at each turn, so the conversion doesn't depend on when the picker was
  // opened.
  return (
    <BirthDatePanel dateText={view.text} closePicker={closePicker}>
      <DateTimePicker
        testID="birth-date-wheel"
        mode="date"
        display="spinner"
        value={view.wheelValue}
        minimumDate={view.wheelMin}
        maximumDate={view.wheelMax}
        timeZoneName={WHEEL_TIME_ZONE}
        locale={language === 'en' ? 'en' : 'he'}
        themeVariant="light"
        textColor="#000"
        onValueChange={(_event, date) => onDateChange(birthDateFromWheel(date, new Date()))}
        style={[styles.wheel, { width: Dimensions.get('window').width }]}
      />
    </BirthDatePanel>
  );
}

const styles = StyleSheet.create({
  wheel: { height: 220, backgroundColor: '#FFF' },
});
