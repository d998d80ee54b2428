// The birthday choice the first-time profile and the profile edit page share: the range the
// picker offers and the text form the service takes.
import dayjs from 'dayjs';

import { TmSheetUtil } from '@/core/common/utils/sheetUtil';

/** The earliest birthday the picker offers. */
export const FIRST_BIRTHDAY = new Date(1900, 0, 1);

export function formatBirthday(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

export type BirthdayPickerDeps = {
  showDatePicker(firstDate: Date, initialDate: Date, lastDate: Date, onConfirm: (date: Date) => void): void;
  now(): Date;
};

export const defaultBirthdayPickerDeps: BirthdayPickerDeps = {
  showDatePicker: (first, initial, last, onConfirm) => TmSheetUtil.showDatePicker(first, initial, last, onConfirm),
  now: () => new Date(),
};

/** Opens the picker from `current` (today when none) up to today; only a confirmed date calls `onConfirm`. */
export function pickBirthday(deps: BirthdayPickerDeps, current: Date | null, onConfirm: (date: Date) => void): void {
  const today = deps.now();
  deps.showDatePicker(FIRST_BIRTHDAY, current ?? today, today, onConfirm);
}
