/**
 * Send → echo time through ChatStream against a bare socket.io-client round trip, both on the
 * stand-in chat server. Prints both and their ratio.
 */
// Before socket.io-client loads: the client takes the global WebSocket it finds then.
import '../../src/testing/nodeWebSocket';

import io from 'socket.io-client';

import { ChatStream } from '../../src/chat/ChatStream';
import { ChatMessage } from '../../src/chat/records/ChatMessage';
import { socketIoChatSocket } from '../../src/platform/chatSocket/socketIoChatSocket';
import { setPlatform } from '../../src/platform/registry';
import { useStandinSettings } from '../../src/testing/standinSettings';
import { startStandin, type Standin } from '../../standin/testing';

const ROOM = 'SELLER01__3';
const ROUNDS = Number(process.env.MIVO_BENCH_ROUNDS ?? 300);
const WARM_UP = 20;

const text = (i: number) => ChatMessage.toJson(ChatMessage.outgoing(1, `วัด ${i}`, 3));

function summary(times: number[]): { median: number; mean: number; p95: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return { median: at(0.5), mean: times.reduce((a, b) => a + b, 0) / times.length, p95: at(0.95) };
}

/** Round trips one after another: `send(i)` and wait for the echo `next()` resolves with. */
async function measure(send: (i: number) => void, next: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + ROUNDS; i++) {
    const echo = next();
    const start = process.hrtime.bigint();
    send(i);
    await echo;
    if (i >= WARM_UP) times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times;
}

/** A queue of arrivals: `next()` resolves at the next one. */
function arrivals(): { arrived: () => void; next: () => Promise<void> } {
  let waiting: (() => void) | undefined;
  return {
    arrived: () => {
      waiting?.();
      waiting = undefined;
    },
    next: () => new Promise<void>((resolve) => (waiting = resolve)),
  };
}

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
  useStandinSettings(standin);
  setPlatform({ chatSocket: socketIoChatSocket });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => standin?.stop());

it('measures the send → echo time', async () => {
  const bare = io(`http://127.0.0.1:${standin.chatPort}`, {
    query: { token: standin.chatToken },
    transports: ['websocket'],
    forceNew: true,
  });
  await new Promise((resolve) => bare.once('connect', resolve));
  bare.emit('join', ROOM);
  const bareArrivals = arrivals();
  bare.on('chat', bareArrivals.arrived);
  const bareTimes = await measure((i) => bare.emit('chat', text(i)), bareArrivals.next);
  bare.close();

  const chat = ChatStream.instance;
  const events: unknown[] = [];
  const streamArrivals = arrivals();
  void chat.init(ROOM);
  chat.eventStream.listen((e) => events.push(e));
  chat.chatStream.listen(streamArrivals.arrived);
  while (!events.includes('messages-loaded')) await new Promise((r) => setTimeout(r, 10));
  const streamTimes = await measure((i) => chat.send(text(i)), streamArrivals.next);
  const held = chat.messages.length;
  chat.close();

  const b = summary(bareTimes);
  const s = summary(streamTimes);
  const ms = (n: number) => `${n.toFixed(3)} ms`;
  process.stdout.write(
    [
      '',
      `chat send → echo, ${ROUNDS} round trips each (after ${WARM_UP} to warm up)`,
      `  bare socket.io-client: median ${ms(b.median)}, mean ${ms(b.mean)}, p95 ${ms(b.p95)}`,
      `  through ChatStream:    median ${ms(s.median)}, mean ${ms(s.mean)}, p95 ${ms(s.p95)}`,
      `  ratio (ChatStream / bare): median ${(s.median / b.median).toFixed(2)}, mean ${(s.mean / b.mean).toFixed(2)}`,
      '',
    ].join('\n'),
  );
  expect(held).toBeGreaterThanOrEqual(ROUNDS);
});
