import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { dayOfWheelDate, wheelDate, WHEEL_TIME_ZONE } from './CalendarDay';
import type { OpenDateDialog } from './DateDialog';

// Only Android has a date dialog; iOS and the web choose the birth date in the picker panel.
export const hasDateDialog = Platform.OS === 'android';

// The dialog works in a fixed zone on noon of the day, so the day chosen is the day returned
// whatever the device's zone.
export const openDateDialog: OpenDateDialog = (initial, range = {}) =>
  new Promise((resolve, reject) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: wheelDate(initial),
      minimumDate: range.min && wheelDate(range.min),
      maximumDate: range.max && wheelDate(range.max),
      timeZoneName: WHEEL_TIME_ZONE,
      onValueChange: (_event, date) => resolve(dayOfWheelDate(date)),
      onDismiss: () => resolve(null),
      onError: reject,
    });
  });
