import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DayPickerProps } from './types';

/** The system date dialog in date mode. */
export function DayPicker({ value, maximumDate, onPick, onDismiss }: DayPickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPick(date);
    else onDismiss();
  };
  return (
    <DateTimePicker
      mode="date"
      display="default"
      value={value}
      maximumDate={maximumDate}
      onChange={onChange}
    />
  );
}
