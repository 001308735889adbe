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
