import { DateTime } from 'luxon';

import type { UserModel } from '../../core/records/UserModel';

export const CHAT_PAGE_TEXT = {
  noRoomName: 'ไม่มีชื่อห้อง',
  group: 'Group',
  hint: 'พิมพ์ข้อความ...',
  failed: 'พบข้อผิดพลาด',
  /** Texts typed while no connection was up, still waiting when the room was left. */
  notSent: 'ข้อความยังไม่ได้ส่ง',
  photoTitle: 'ดูรูปเต็ม',
} as const;

/**
 * The room's title from its members: none → empty, one → no room name, two → the other
 * member's first and last name, more → "Group". With two members of whom none is another
 * person, or a missing name part, the missing text is empty.
 */
export function chatRoomTitle(members: readonly UserModel[], userid: number | undefined): string {
  if (members.length === 0) return '';
  if (members.length === 1) return CHAT_PAGE_TEXT.noRoomName;
  if (members.length > 2) return CHAT_PAGE_TEXT.group;
  const other = members.find((m) => m.userid !== userid);
  if (other === undefined) return '';
  return `${other.firstname ?? ''} ${other.lastname ?? ''}`;
}

/**
 * A message's time in the phone's zone as "dd MMM yyyy kk:mm": English month abbreviation and
 * the hour from 01 to 24, so the hour after midnight reads 24 (of that same day). A time
 * outside the range of dates is the empty text.
 */
export function chatTimestamp(millis: number): string {
  const time = DateTime.fromMillis(millis).setLocale('en-US');
  // Outside the dates a clock can show: no time at all.
  if (!time.isValid) return '';
  const hour = time.hour === 0 ? 24 : time.hour;
  return `${time.toFormat('dd LLL yyyy')} ${String(hour).padStart(2, '0')}:${time.toFormat('mm')}`;
}

/**
 * The most characters a bubble draws. Breaking one long run of Thai (written without spaces) into
 * lines costs far more than its length, so a longer text is cut.
 */
export const BUBBLE_TEXT_MAX = 2000;

/** A mark that belongs to the letter before it (Thai vowels and tone marks above and below). */
const MARK = /\p{M}/u;

/**
 * What a text bubble draws: the text, or its first `BUBBLE_TEXT_MAX` characters and "…". The cut
 * never splits a character: a surrogate pair, and a letter with its marks, stay whole or go.
 */
export function bubbleText(text: string): string {
  if (text.length <= BUBBLE_TEXT_MAX) return text;
  let end = BUBBLE_TEXT_MAX;
  while (end > 0 && (isLowSurrogate(text.charCodeAt(end)) || MARK.test(text.charAt(end)))) {
    end -= 1;
  }
  return `${text.slice(0, end)}…`;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}
