/** A modal calendar-date picker. Dates are calendar days written "yyyy-MM-dd". */
export interface DatePickerProps {
  open: boolean;
  /** The day shown first. */
  date: string;
  minimumDate: string;
  maximumDate: string;
  title: string;
  confirmText: string;
  cancelText: string;
  /** The locale whose short-date form the field is written in ("en-GB"); the browser's when absent. */
  locale?: string;
  textColor?: string;
  onConfirm: (date: string) => void;
  onCancel: () => void;
}
