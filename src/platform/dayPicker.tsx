// The phone's own date dialog, in date mode.
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DayPickerProps } from './types';

/**
 * The parent shows and removes the dialog; this only reports the outcome.
 */
export function DayPicker({ value, maximumDate, onPick, onDismiss }: DayPickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // Only a "set" event that carries a date counts as a pick; any other event dismisses.
    if (event.type === 'set' && date) onPick(date);
    else onDismiss();
  };
  return (
    <DateTimePicker
      testID="day-picker"
      value={value}
      mode="date"
      maximumDate={maximumDate}
      onChange={onChange}
    />
  );
}
