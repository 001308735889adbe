/**
 * Browser tests: the web export (built by `npm test` with the browser-test ports), the stand-in
 * servers on those ports, and Debian's chromium driven by playwright-core.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { startStandin, type Standin } from '../standin/testing';
import settings from '../scripts/demo-settings.json';
// The phone-sized page, shared with the start-up benchmark.
import phone from './phone.json';

const ROOT = resolve(__dirname, '..');
// MIVO_PORT_OFFSET moves the ports as scripts/demo-settings.mjs does for the export.
const offset = Number(process.env.MIVO_PORT_OFFSET ?? 0);
const ports = Object.fromEntries(
  Object.entries(settings.profiles.browserTest).map(([key, port]) => [key, port + offset]),
) as typeof settings.profiles.browserTest;
export const APP_URL = `http://127.0.0.1:${ports.web}/`;
const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

function serveWeb(): Promise<ChildProcess> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(
      process.execPath,
      ['scripts/serve-static.mjs', 'dist-web', String(ports.web)],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    createInterface({ input: child.stdout! }).once('line', () => resolvePromise(child));
    child.once('exit', (code) => reject(new Error(`static server exited with ${code}`)));
  });
}

export interface Harness {
  standin: Standin;
  browser: Browser;
  /** A fresh browser context (its own storage) at a phone-sized viewport. */
  newContext(): Promise<BrowserContext>;
  stop(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const executablePath = process.env.MIVO_CHROMIUM;
  if (!executablePath) throw new Error('MIVO_CHROMIUM is not set (npm test sets it)');
  const standin = await startStandin({
    appPort: ports.app,
    smsPort: ports.sms,
    chatPort: ports.chat,
    chatToken: settings.common.MIVO_CHAT_TOKEN,
    token: settings.common.MIVO_REQUEST_TOKEN,
    smsUser: settings.common.MIVO_SMS_USER,
    smsPassword: settings.common.MIVO_SMS_PASSWORD,
  });
  const web = await serveWeb();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    standin,
    browser,
    newContext: () => browser.newContext(phone),
    stop: async () => {
      await browser.close();
      web.kill();
      await standin.stop();
    },
  };
}

/** Runs a test body on a new page; on failure saves a screenshot under e2e/artifacts/. */
export async function withPage(
  harness: Harness,
  name: string,
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await harness.newContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await page.goto(APP_URL);
    await body(page);
    if (errors.length > 0) throw new Error(`page errors:\n${errors.join('\n')}`);
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page
      .screenshot({ path: join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_')}.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** Where `field` is once it has stopped moving (a screen sliding in, a scroll), as a finger sees it. */
async function restingBox(page: Page, field: Locator) {
  let box = await field.boundingBox();
  for (let i = 0; i < 50; i++) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    const next = await field.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) return box;
    box = next;
  }
  return box;
}

/**
 * Types into a field as a person does: a click at the centre of the field once it has come to
 * rest, then the keys. What the field held is selected first, so the keys replace it. Fails at once
 * when the click did not leave the focus in the field.
 */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.waitFor();
  await field.scrollIntoViewIfNeeded();
  // A press that a scroll or a slide overtakes is cancelled: tap where the field rests.
  const box = await restingBox(page, field);
  if (!box) throw new Error(`${String(field)} is not shown`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  if (!(await field.evaluate((element) => element === document.activeElement))) {
    throw new Error(`a click on ${String(field)} did not leave the focus in it`);
  }
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}
