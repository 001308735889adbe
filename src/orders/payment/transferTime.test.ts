/*
 * Plays lists of actions through the reducer and compares what the user would see with what would
 * be sent. The two are held apart: showing the form fills the field but leaves the sent text at
 * the moment of making, and only a confirmed choice or a clearing changes both. A day counts only
 * once the time picker is confirmed or dismissed.
 */
import {
  bangkokTime,
  startingTransferTime,
  transferTimeReducer,
  type TransferTimeAction,
  type TransferTimeState,
} from './transferTime';

/**
 * 03:15:30.250 UTC is 10:15:30.250 in Bangkok; the odd seconds and milliseconds prove that the
 * sent text keeps them until a choice replaces them.
 */
const CREATED = bangkokTime(new Date('2026-03-04T03:15:30.250Z'));
/**
 * Falls in the next minute, 10:16, so a row can tell the field's time from the sent one.
 */
const SHOWN = bangkokTime(new Date('2026-03-04T03:16:00.000Z'));
/**
 * Month 1 is February. Built from local parts, the day is the 20th in whatever zone the tests run.
 */
const DAY = new Date(2026, 1, 20);

/**
 * Each action gets the state the one before it returned. The start is made anew on each call, so
 * rows share nothing, and an empty list gives the start itself.
 */
const run = (...actions: TransferTimeAction[]): TransferTimeState =>
  actions.reduce(transferTimeReducer, startingTransferTime(CREATED));

/** What the field shows, what is sent and the open picker, for comparing. */
const seen = (state: TransferTimeState) => ({
  field: state.field?.toFormat('yyyy-MM-dd HH:mm') ?? '',
  sent: state.sent,
  picker: state.picker.step,
});

describe('transferTimeReducer', () => {
  const shown: TransferTimeAction = { type: 'form-shown', now: SHOWN };
  const opened: TransferTimeAction = { type: 'opened' };
  const day: TransferTimeAction = { type: 'date-confirmed', date: DAY };

  it.each<[string, TransferTimeAction[], ReturnType<typeof seen>]>([
    ['a new form', [], { field: '', sent: '2026-03-04 10:15:30.250', picker: 'closed' }],
    [
      'the form drawn: the field shows it, the moment of making is still sent',
      [shown],
      { field: '2026-03-04 10:16', sent: '2026-03-04 10:15:30.250', picker: 'closed' },
    ],
    [
      'opened',
      [shown, opened],
      { field: '2026-03-04 10:16', sent: '2026-03-04 10:15:30.250', picker: 'date' },
    ],
    [
      'a day chosen',
      [shown, opened, day],
      { field: '2026-03-04 10:16', sent: '2026-03-04 10:15:30.250', picker: 'time' },
    ],
    [
      'a day and a time',
      [shown, opened, day, { type: 'time-confirmed', hours: 9, minutes: 5 }],
      { field: '2026-02-20 09:05', sent: '2026-02-20 09:05:00.000', picker: 'closed' },
    ],
    [
      'a day with the time picker dismissed: midnight',
      [shown, opened, day, { type: 'time-dismissed' }],
      { field: '2026-02-20 00:00', sent: '2026-02-20 00:00:00.000', picker: 'closed' },
    ],
    [
      'the date picker dismissed: nothing changes',
      [shown, opened, { type: 'date-dismissed' }],
      { field: '2026-03-04 10:16', sent: '2026-03-04 10:15:30.250', picker: 'closed' },
    ],
    [
      'the date picker confirmed without a day',
      [shown, opened, { type: 'date-confirmed', date: undefined }],
      { field: '2026-03-04 10:16', sent: '2026-03-04 10:15:30.250', picker: 'closed' },
    ],
    ['cleared', [shown, { type: 'cleared' }], { field: '', sent: '', picker: 'closed' }],
    [
      'a time without a chosen day changes nothing',
      [shown, { type: 'time-confirmed', hours: 9, minutes: 5 }],
      { field: '2026-03-04 10:16', sent: '2026-03-04 10:15:30.250', picker: 'closed' },
    ],
    [
      'cleared, then a new day and time',
      [shown, { type: 'cleared' }, opened, day, { type: 'time-confirmed', hours: 23, minutes: 59 }],
      { field: '2026-02-20 23:59', sent: '2026-02-20 23:59:00.000', picker: 'closed' },
    ],
  ])('%s', (_, actions, expected) => {
    expect(seen(run(...actions))).toEqual(expected);
  });
});
