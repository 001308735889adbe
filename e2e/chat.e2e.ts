import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';
import io from 'socket.io-client';

import { APP_URL, startHarness, typeInto, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

const PICTURE = join(__dirname, 'fixtures', 'chat-picture.png');
const ARTIFACTS = join(__dirname, 'artifacts');

/** A browser context whose stored sign-in is `userid`, on the home shell. */
async function signedIn(userid: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await harness.newContext();
  // Init scripts run before the page's own scripts, so the app finds the id on its first load
  // without passing the sign-in screen. The id goes in as an argument because the function is run
  // in the browser and cannot see `userid` from here.
  await context.addInitScript((id) => window.localStorage.setItem('userid', id), String(userid));
  const page = await context.newPage();
  await page.goto(APP_URL);
  await page.getByText('สินค้าสั่งผลิต').waitFor();
  return { context, page };
}

/**
 * Looks for the badge inside one room's row, so other rooms cannot match. It reads whatever the
 * badge holds at that moment; use `expectText` where the count is still about to change.
 */
const unreadOf = (page: Page, room: string) =>
  page.getByTestId(`room-${room}`).getByTestId('unread').textContent();

describe('chat between a customer and their seller', () => {
  it('exchanges a text and a picture, and the seller sees the unread count', async () => {
    // Each side has its own context because pages of one context share local storage: the second
    // `userid` would replace the first.
    const customer = await signedIn(3);
    const seller = await signedIn(2);
    try {
      // The seller's room list before anything new.
      await seller.page.getByTestId('chat-button').click();
      await seller.page.getByText('สมหญิง รักบ้าน').waitFor();
      expect(await unreadOf(seller.page, 'SELLER01__3')).toBe('0');

      // The customer opens the room with the seller and writes a text and a picture.
      await customer.page.getByTestId('chat-button').click();
      await customer.page.getByText('สวัสดีครับ ยินดีให้บริการครับ').waitFor();
      await customer.page.getByRole('heading', { name: 'สมชาย ใจดี' }).waitFor();
      await typeInto(customer.page, customer.page.getByTestId('chat-input'), 'มีสีดำไหมคะ');
      await customer.page.getByLabel('send').click();
      await customer.page.getByText('มีสีดำไหมคะ').waitFor();
      expect(await customer.page.getByTestId('chat-input').inputValue()).toBe('');

      // The wait starts before the click and is awaited after it. Started later it could miss the
      // event; awaited here it would block, since nothing has opened the chooser yet.
      const chooser = customer.page.waitForEvent('filechooser');
      await customer.page.getByLabel('gallery').click();
      await (await chooser).setFiles(PICTURE);
      await customer.page.getByLabel('picture').first().waitFor();

      // Back on the shell and in again: the list is loaded anew with the two unread messages.
      await seller.page.getByLabel('Open navigation menu').last().click();
      await seller.page.getByTestId('chat-button').click();
      await seller.page.getByText('สมหญิง รักบ้าน').waitFor();
      // One text and one picture make two. Opening the list does not count as reading them; that
      // happens when the room is opened below.
      await expectText(() => unreadOf(seller.page, 'SELLER01__3'), '2');

      // The seller opens the room, sees both and answers; the customer gets it live.
      await seller.page.getByText('สมหญิง รักบ้าน').click();
      await seller.page.getByText('มีสีดำไหมคะ').waitFor();
      await seller.page.getByLabel('picture').first().waitFor();
      await typeInto(seller.page, seller.page.getByTestId('chat-input'), 'มีครับ');
      await seller.page.getByLabel('send').click();
      await customer.page.getByText('มีครับ').waitFor();
      await seller.page.getByText('มีครับ').waitFor();

      // The picture opens full screen.
      await seller.page.getByLabel('picture').first().click();
      await seller.page.getByText('ดูรูปเต็ม').waitFor();
      // Two steps back are needed: this one closes the full-screen picture, the next leaves the
      // room for the list.
      await seller.page.getByLabel('Open navigation menu').last().click();

      // Leaving the room reloads the list: everything has been read.
      await seller.page.getByLabel('Open navigation menu').last().click();
      await expectText(() => unreadOf(seller.page, 'SELLER01__3'), '0');

      const stored = await harness.standin.control.table('chat_message');
      // Pairs of type and sender, in stored order. The first two rows are there before anyone
      // writes; the test adds the customer's text [1, 3], the customer's picture [2, 3] and the
      // seller's answer [1, 2]. A message stored twice or under the wrong sender breaks the list.
      expect(stored.map((m) => [m.chat_type, m.chat_owner])).toEqual([
        [1, 3],
        [1, 2],
        [1, 3],
        [2, 3],
        [1, 2],
      ]);
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      for (const [who, side] of [
        ['customer', customer],
        ['seller', seller],
      ] as const) {
        // A screenshot that fails is ignored, so the other side is still captured and the error
        // thrown below is the one that failed the test.
        await side.page.screenshot({ path: join(ARTIFACTS, `chat-${who}.png`) }).catch(() => {});
      }
      throw error;
    } finally {
      await customer.context.close();
      await seller.context.close();
    }
  });

  it('opens one room for a double click on the chat button', async () => {
    const { context, page } = await signedIn(3);
    try {
      await page.getByTestId('chat-button').dblclick();
      const input = page.getByTestId('chat-input');
      await input.waitFor();
      // The browser's back closes the room: no second one stays beneath it.
      await page.goBack();
      // One step back must be enough. With a second room beneath, a chat input would still be
      // attached and this wait would run out after 5 s.
      await input.waitFor({ state: 'detached', timeout: 5000 });
      await page.getByText('สินค้าสั่งผลิต').waitFor();
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, 'chat-double-click.png') });
      throw error;
    } finally {
      await context.close();
    }
  });
});

const ROOM = 'SELLER01__3';
/**
 * By default a text (type 1) from user 2, the seller. Type 2 makes a picture, whose `chatData` is
 * the address of the uploaded file. Id and time are 0 unless a test spreads its own over them.
 */
const chatMessage = (chatData: string, chatOwner = 2, chatType = 1) => ({
  chatId: 0,
  chatType,
  chatData,
  chatReadedStatus: 0,
  chatOwner,
  chatDatetime: 0,
});

/** A bare socket.io connection in the room, for the seller's side. */
async function otherMember(): Promise<io.Socket> {
  // `forceNew` gives each call its own connection. Without it socket.io can reuse the cached one
  // for the same address, which an earlier test has already closed.
  const socket = io(`http://127.0.0.1:${harness.standin.chatPort}`, {
    query: { token: harness.standin.chatToken },
    transports: ['websocket'],
    forceNew: true,
  });
  // The room is joined after the connection stands, so what the caller emits next follows the join
  // on the same socket. The caller closes the socket.
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.emit('join', ROOM);
  return socket;
}

/** Taps the field at its centre, as a finger would, and types. */
/** The customer's conversation, opened from the shell's chat button, with the room loaded. */
async function customerInRoom(): Promise<{ context: BrowserContext; page: Page }> {
  const customer = await signedIn(3);
  await customer.page.getByTestId('chat-button').click();
  // Callers may act on the room at once, but its messages can still be loading; those that need
  // the history also wait for the greeting.
  await customer.page.getByTestId('chat-messages').waitFor();
  return customer;
}

/** Runs `body`, leaving a screenshot of the page in the artifacts when it fails. */
async function withShot(page: Page, name: string, body: () => Promise<void>): Promise<void> {
  try {
    await body();
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    // Taken while the page is still open: callers close the context in a `finally` outside this
    // call. A failed screenshot is swallowed so that the error of `body` is the one reported.
    await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) }).catch(() => {});
    throw error;
  }
}

describe('the conversation against a server that ends or garbles things', () => {
  it('connects again after the server ends the connection, and sends what was typed meanwhile once', async () => {
    const { context, page } = await customerInRoom();
    try {
      await withShot(page, 'chat-server-end', async () => {
        await page.getByText('สวัสดีครับ ยินดีให้บริการครับ').waitFor();
        // Exactly one connection is ended, the page's own. The seller's socket is therefore opened
        // only further down; opened earlier, it would be cut too and the count would be 2.
        expect(await harness.standin.control.endChatConnections()).toBe(1);
        // The client learns of the end at once; what is typed now waits for the next connection.
        await new Promise((resolve) => setTimeout(resolve, 300));
        await typeInto(page, page.getByTestId('chat-input'), 'ยังอยู่ไหมคะ');
        await page.getByLabel('send').click();
        // The field empties although there is no connection, so the message has to be held by the
        // page until it can go out.
        expect(await page.getByTestId('chat-input').inputValue()).toBe('');
        // The usual reconnection delay is 5 s.
        await page.getByText('ยังอยู่ไหมคะ').waitFor({ timeout: 20000 });
        const stored = await harness.standin.control.table('chat_message');
        // Exactly one row guards both ways: none means the waiting text was lost, two that it was
        // sent again on reconnecting.
        expect(stored.filter((m) => m.chat_data === 'ยังอยู่ไหมคะ')).toHaveLength(1);

        // The room was joined again: the seller's answer arrives live.
        const seller = await otherMember();
        try {
          seller.emit('chat', chatMessage('อยู่ครับ'));
          await page.getByText('อยู่ครับ').waitFor();
        } finally {
          seller.close();
        }
      });
    } finally {
      await context.close();
    }
  }, 60000);

  // Thai is written without spaces: one run of text is what the line breaking works through.
  const words = 'สวัสดีครับยินดีให้บริการหน้าต่างบานเลื่อนประตูกระจกสีดำ';
  // Both texts are exactly 100,000 characters long. The phrase is repeated a rounded-up number of
  // times and then cut: a phrase of 60 characters would need 1,667 repeats, 100,020 characters, of
  // which the last 20 go.
  const longTexts: [string, string][] = [
    ['one letter repeated', 'ก'.repeat(100_000)],
    [
      'Thai words without spaces',
      words.repeat(Math.ceil(100_000 / words.length)).slice(0, 100_000),
    ],
  ];

  /** The page answers a script call and a tap within `ms` of `since`. */
  async function answersWithin(page: Page, since: number, ms: number): Promise<void> {
    // A script call returns only once the page's main thread is free, so a page stuck on layout
    // fails here. `since` comes from the caller, which makes the limit cover everything from the
    // message's arrival to the typed letter. The letter stays in the field afterwards.
    await page.evaluate(() => 1);
    await typeInto(page, page.getByTestId('chat-input'), 'ก');
    expect(await page.getByTestId('chat-input').inputValue()).toBe('ก');
    expect(Date.now() - since).toBeLessThan(ms);
  }

  it.each(longTexts)(
    'stays answering when a message of 100,000 characters arrives live: %s',
    async (_name, text) => {
      const { context, page } = await customerInRoom();
      const seller = await otherMember();
      try {
        await withShot(page, 'chat-long-live', async () => {
          await page.getByText('สวัสดีครับ ยินดีให้บริการครับ').waitFor();
          // The clock starts before the message is emitted, so receiving and drawing it count
          // against the 8 s.
          const since = Date.now();
          seller.emit('chat', chatMessage(text));
          // A short message sent right behind the long one: once it shows, the page has got past
          // the long one.
          seller.emit('chat', chatMessage('ข้อความถัดไป'));
          // A budget of 3 s on an idle machine, with room for a shared CPU.
          await page.getByText('ข้อความถัดไป').waitFor({ timeout: 8000 });
          await answersWithin(page, since, 8000);
          // The bubble shows the start of the text, and the connection still carries messages.
          await page.getByText(text.slice(0, 50), { exact: false }).first().waitFor();
          // Sends the letter that `answersWithin` left in the field. The exact match below finds
          // that bubble alone, even when the long message consists of the same letter.
          await page.getByLabel('send').click();
          await page.getByText('ก', { exact: true }).waitFor();
          await page.screenshot({ path: join(ARTIFACTS, 'chat-long-live.png') });
        });
      } finally {
        seller.close();
        await context.close();
      }
    },
    60000,
  );

  it('stays answering when the messages reply holds a message of 100,000 characters', async () => {
    const seller = await otherMember();
    const text = longTexts[1]![1];
    seller.emit('chat', chatMessage(text));
    // The text must be stored before the customer signs in. Only then does it come with the room's
    // history instead of as a live event, which the test above covers.
    await expectStored(text);
    seller.close();
    const customer = await signedIn(3);
    try {
      await withShot(customer.page, 'chat-long-reply', async () => {
        const since = Date.now();
        await customer.page.getByTestId('chat-button').click();
        await customer.page.getByText('สวัสดีครับ ยินดีให้บริการครับ').waitFor({ timeout: 8000 });
        await answersWithin(customer.page, since, 8000);
        await customer.page.getByText(text.slice(0, 50), { exact: false }).first().waitFor();
      });
    } finally {
      await customer.context.close();
    }
  });

  // JavaScript dates reach 8.64e15 ms either side of 1970. Both 1e20 and -1e16 lie outside, so a
  // `Date` made from them is invalid and would print as "Invalid Date" if formatted without a
  // check.
  it.each([
    ['far in the future, in the messages reply', 1e20, 'reply'],
    ['before the earliest date, in a "chat" event', -1e16, 'event'],
  ] as const)('shows a time %s as empty, and the message as usual', async (_name, time, where) => {
    const odd = { ...chatMessage('เวลาแปลก'), chatId: 50, chatDatetime: time };
    if (where === 'reply') {
      const data = [odd, { ...chatMessage('ปกติ'), chatId: 49, chatDatetime: 1_718_000_000_000 }];
      await harness.standin.control.fail({
        endpoint: 'get-room-messages',
        body: JSON.stringify({ status: 200, data }),
        times: 1,
      });
    }
    const { context, page } = await customerInRoom();
    try {
      await withShot(page, 'chat-odd-time', async () => {
        if (where === 'event') {
          // The event waits until the history is on screen, so the odd message arrives live in a
          // room that is already loaded.
          await page.getByText('สวัสดีครับ ยินดีให้บริการครับ').waitFor();
          await harness.standin.control.emitToChatRoom(ROOM, 'chat', odd);
        }
        await page.getByText('เวลาแปลก').waitFor();
        // `allTextContents` does not wait, hence the wait for the message before it. The odd
        // message is expected first among the stamps, whether it came in the reply or as an event;
        // the stamps after it must keep the usual form.
        const times = await page.getByTestId('message-time').allTextContents();
        expect(times[0]).toBe('');
        expect(times.slice(1).every((t) => /^\d\d [A-Z][a-z]{2} \d{4} \d\d:\d\d$/.test(t))).toBe(
          true,
        );
        expect(await page.locator('body').innerText()).not.toContain('Invalid');
      });
    } finally {
      await context.close();
    }
  });

  it('keeps a received picture inside its bubble and draws the time stamps in Kanit', async () => {
    const { context, page } = await customerInRoom();
    const seller = await otherMember();
    try {
      await withShot(page, 'chat-picture-bubble', async () => {
        await page.getByText('สวัสดีครับ ยินดีให้บริการครับ').waitFor();
        // Owner 2 and type 2: a picture from the seller, sent as the address the upload returned.
        seller.emit('chat', chatMessage(await uploadedPicture(), 2, 2));
        const bubble = page.getByLabel('picture').first();
        await bubble.waitFor();
        const outer = (await bubble.boundingBox())!;
        const inner = (await bubble.getByTestId('chat-picture').boundingBox())!;
        const viewport = page.viewportSize()!;
        // Only the horizontal edges are compared: the picture within its bubble, then the bubble
        // within the screen.
        expect(inner.x).toBeGreaterThanOrEqual(outer.x);
        expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width);
        expect(outer.x + outer.width).toBeLessThanOrEqual(viewport.width);
        // A square of half the screen's width.
        expect(Math.round(inner.width)).toBe(Math.round(viewport.width / 2));

        const fonts = await page
          .getByTestId('message-time')
          .evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).fontFamily));
        // `every` is true for an empty list, so without this line a page with no time stamps would
        // pass the font check. The check uses `startsWith` because the computed value may list
        // fallback fonts after the first.
        expect(fonts.length).toBeGreaterThan(0);
        expect(fonts.every((f) => f.startsWith('Kanit'))).toBe(true);
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, 'chat-picture-bubble.png') });
      });
    } finally {
      seller.close();
      await context.close();
    }
  });
});

/** Uploads the fixture picture to the chat server; its address. */
async function uploadedPicture(): Promise<string> {
  // Goes straight to the server, not through the page, so the upload is not part of what is
  // tested. The request carries the harness's `token`; the socket connection above uses the
  // separate `chatToken`.
  const reply = await fetch(`http://127.0.0.1:${harness.standin.chatPort}/api/v1/upload-image`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: harness.standin.token },
    body: JSON.stringify({
      imageData: readFileSync(PICTURE).toString('base64'),
      imageFileName: `1_${ROOM}`,
    }),
  });
  const { uploadUrl } = (await reply.json()) as { uploadUrl: string };
  return uploadUrl;
}

/** Waits until the chat server has stored a message with this text. */
async function expectStored(text: string): Promise<void> {
  // Looks up to 50 times, 100 ms apart, so it gives up after 5 s plus the time of the reads.
  for (let i = 0; i < 50; i++) {
    const rows = await harness.standin.control.table('chat_message');
    if (rows.some((m) => m.chat_data === text)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the message was not stored');
}

/** Waits until `read` gives `expected`. */
async function expectText(read: () => Promise<string | null>, expected: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await read()) === expected) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // One last read after the polling, so that a failure reports the value actually found beside the
  // expected one.
  expect(await read()).toBe(expected);
}
