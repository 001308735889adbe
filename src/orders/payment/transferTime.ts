import { DateTime, FixedOffsetZone } from 'luxon';

/** Bangkok keeps UTC+7 all year. */
const BANGKOK = FixedOffsetZone.instance(7 * 60);

/** The transfer time as Bangkok wall-clock time. */
export type TransferTime = DateTime;

export function bangkokTime(moment: Date): TransferTime {
  return DateTime.fromJSDate(moment).setZone(BANGKOK);
}

/** What the field shows: "yyyy-MM-dd HH:mm". */
export function fieldText(time: TransferTime | undefined): string {
  return time ? time.toFormat('yyyy-MM-dd HH:mm') : '';
}

/** What is sent: "yyyy-MM-dd HH:mm:ss.SSS". */
export function sentText(time: TransferTime): string {
  return time.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
}

/** A calendar day as the date picker takes and gives it: local midnight of that day. */
export function pickerDay(time: TransferTime): Date {
  return new Date(time.year, time.month - 1, time.day);
}

/** The days the date picker offers: 1 January 2019 to today. */
export function pickerRange(now: TransferTime): { startDate: Date; endDate: Date } {
  return { startDate: new Date(2019, 0, 1), endDate: pickerDay(now) };
}

/** The chosen day at the chosen hour and minute (00:00 when no time was chosen). */
export function chosenTime(day: Date, hours = 0, minutes = 0): TransferTime {
  return DateTime.fromObject(
    {
      year: day.getFullYear(),
      month: day.getMonth() + 1,
      day: day.getDate(),
      hour: hours,
      minute: minutes,
    },
    { zone: BANGKOK },
  );
}

/** Which picker of the transfer time is open; the time picker knows the day chosen before. */
export type PickerStep = { step: 'closed' } | { step: 'date' } | { step: 'time'; day: Date };

/** The transfer time of the form: what the field shows, what is sent and the open picker. */
export interface TransferTimeState {
  /** Undefined while the field is empty. */
  field: TransferTime | undefined;
  /** "" once the field was cleared. */
  sent: string;
  picker: PickerStep;
}

export type TransferTimeAction =
  | { type: 'form-shown'; now: TransferTime }
  | { type: 'opened' }
  | { type: 'date-confirmed'; date: Date | undefined }
  | { type: 'date-dismissed' }
  | { type: 'time-confirmed'; hours: number; minutes: number }
  | { type: 'time-dismissed' }
  | { type: 'cleared' };

/**
 * The state of a new form: an empty field, and the moment the form was made as the time sent
 * until the field changes.
 */
export function startingTransferTime(createdAt: TransferTime): TransferTimeState {
  return { field: undefined, sent: sentText(createdAt), picker: { step: 'closed' } };
}

const CLOSED: PickerStep = { step: 'closed' };

function withTime(state: TransferTimeState, time: TransferTime | undefined): TransferTimeState {
  return { field: time, sent: time ? sentText(time) : '', picker: CLOSED };
}

/** The transfer time field and its two pickers: a day first, then the time of that day. */
export function transferTimeReducer(
  state: TransferTimeState,
  action: TransferTimeAction,
): TransferTimeState {
  switch (action.type) {
    case 'form-shown':
      // The field shows the moment the form is first drawn; what is sent stays as it was.
      return { ...state, field: action.now };
    case 'opened':
      return { ...state, picker: { step: 'date' } };
    case 'date-confirmed':
      return { ...state, picker: action.date ? { step: 'time', day: action.date } : CLOSED };
    case 'date-dismissed':
      return { ...state, picker: CLOSED };
    case 'time-confirmed':
      if (state.picker.step !== 'time') return { ...state, picker: CLOSED };
      return withTime(state, chosenTime(state.picker.day, action.hours, action.minutes));
    case 'time-dismissed':
      // No time chosen: the day at 00:00.
      if (state.picker.step !== 'time') return { ...state, picker: CLOSED };
      return withTime(state, chosenTime(state.picker.day));
    case 'cleared':
      return { ...state, field: undefined, sent: '' };
  }
}
