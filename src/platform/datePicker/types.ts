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
  /** Language of the picker's own texts. */
  locale?: string;
  textColor?: string;
  onConfirm: (date: string) => void;
  onCancel: () => void;
}
