import { unfocusInput } from '@/bridge/page_frame';
import { showDatePicker, type DatePickerResult } from '@/widgets/date_picker';

/** The picked day as a dashed year-month-day text, month and day padded to two digits. */
export function certificateDateText(result: DatePickerResult): string {
  return [result.year, result.month, result.day].map((part) => part.padStart(2, '0')).join('-');
}

/** A certificate form's date row: the keyboard closes, the day sheet opens at `initialDate`. */
export function pickCertificateDate(initialDate: Date, onPicked: (date: string) => void): void {
  unfocusInput();
  showDatePicker({
    mode: 'yearMonthDay',
    initialDate,
    onConfirm: (result) => onPicked(certificateDateText(result)),
  });
}
