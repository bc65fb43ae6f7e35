import type { ReactElement } from 'react';

export type DatePickerProps = {
  visible: boolean;
  /** The day the picker opens at. */
  date: Date;
  /** The earliest day offered (today). */
  minimumDate: Date;
  title: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel(): void;
  /** The chosen day, at local midnight. */
  onConfirm(date: Date): void;
};

export type DatePickerComponent = (props: DatePickerProps) => ReactElement | null;
