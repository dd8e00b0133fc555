import { unfocusInput } from '@/bridge/page_frame';
import { showDatePicker } from '@/widgets/date_picker';
import { showToast } from '@/yx_common/utils/extension_info';

export const PAST_DATE_TOAST = '有效期至不能选择当前日期之前的日期';

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The valid-until day sheet: it opens at `current` (today when there is none or it has passed), and
 * a day before today is refused with a toast; a later one is handed on as yyyy-MM-dd.
 */
export function pickExpireDate(current: Date | null, onPicked: (date: string) => void): void {
  unfocusInput();
  const today = startOfDay(new Date());
  const start = current && startOfDay(current).getTime() >= today.getTime() ? current : today;
  showDatePicker({
    mode: 'yearMonthDay',
    initialDate: start,
    minDate: today,
    onConfirm: ({ year, month, day }) => {
      const picked = new Date(Number(year), Number(month) - 1, Number(day));
      if (picked.getTime() < today.getTime()) {
        showToast(PAST_DATE_TOAST);
        return;
      }
      onPicked([year, month, day].map((part) => part.padStart(2, '0')).join('-'));
    },
  });
}
