/** The modal date-only picker as the date field uses it. */
export interface DatePickerProps {
  visible: boolean;
  /** The date the picker starts on. */
  date: Date;
  /** The chosen day (local midnight on the web, the picked moment on phones). */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}
