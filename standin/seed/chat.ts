/** 1 June 2024, 09:00 in Bangkok. */
const START = Date.UTC(2024, 5, 1, 2, 0, 0);

/** A short talk in the room of customer 3 and seller SELLER01 (userid 2) that both have read. */
export const CHAT_MESSAGES = [
  {
    room_name: 'SELLER01__3',
    owner: 3,
    text: 'สวัสดีค่ะ สอบถามเรื่องหน้าต่างบานเลื่อนค่ะ',
    time: START,
  },
  {
    room_name: 'SELLER01__3',
    owner: 2,
    text: 'สวัสดีครับ ยินดีให้บริการครับ',
    time: START + 60_000,
  },
];

export const CHAT_READS = [
  { room_name: 'SELLER01__3', userid: 2, last_chat_id: 2 },
  { room_name: 'SELLER01__3', userid: 3, last_chat_id: 2 },
];
