/**
 * Starts the stand-in servers as a child process for a test (Jest or browser tests) and talks to
 * their control API. It imports nothing of the app, so any test can use it:
 *
 *   const standin = await startStandin();
 *   afterAll(() => standin.stop());
 */
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

import type { FailureRule, SmsRecord, TableRow } from './protocol';

export type { FailureRule, SmsRecord, TableRow } from './protocol';

export interface StandinOptions {
  /** Request token the app server requires; a fresh random one by default. */
  token?: string;
  smsUser?: string;
  /** Gateway password; a fresh random one (6 hex characters) by default. */
  smsPassword?: string;
  /** Start in the MySQL-like mode where a backslash escapes inside string literals. */
  backslashEscape?: boolean;
  /** Print every SMS on the child's standard output (shown by `onOutput`). */
  demo?: boolean;
  /** Receives the child's output lines after the ready line, and its error output. */
  onOutput?: (line: string) => void;
  startTimeoutMs?: number;
  /** Fixed ports (the browser tests' build has its ports built in); free ports by default. */
  appPort?: number;
  smsPort?: number;
  chatPort?: number;
  /** The token a chat connection must carry; a fresh random one (16 letters) by default. */
  chatToken?: string;
  /** Serve the chat server over TLS with these PEM files. */
  chatTls?: { certFile: string; keyFile: string };
}

export interface StandinControl {
  /** Fresh seeded database, no recorded SMS, no failure switches, the starting SQL mode. */
  reset(): Promise<void>;
  fail(rule: FailureRule): Promise<void>;
  clearFailures(): Promise<void>;
  setBackslashEscape(on: boolean): Promise<void>;
  /** Recorded messages, newest last. */
  sms(): Promise<SmsRecord[]>;
  /** All rows of a database table (without password hashes). */
  table(name: string): Promise<TableRow[]>;
  /** Drops every chat connection at its transport; the clients reconnect by themselves. */
  dropChatConnections(): Promise<number>;
  /** The chat server ends every connection itself ("io server disconnect" at the clients). */
  endChatConnections(): Promise<number>;
  /** The chat server sends `event` with `payload`, as it stands, to every socket in `room`. */
  emitToChatRoom(room: string, event: string, payload: unknown): Promise<void>;
}

export interface Standin {
  appBaseUrl: string;
  smsBaseUrl: string;
  appPort: number;
  smsPort: number;
  chatPort: number;
  chatToken: string;
  token: string;
  /** What the control API requires in "X-Control-Token"; `control` sends it. */
  controlToken: string;
  smsUser: string;
  smsPassword: string;
  control: StandinControl;
  stop(): Promise<void>;
}

// This file sits in standin/, one level below the project root.
const ROOT = resolve(__dirname, '..');
const HOST = '127.0.0.1';

function controlRequest(
  port: number,
  controlToken: string,
  method: string,
  path: string,
  body?: unknown,
) {
  return new Promise<unknown>((resolvePromise, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      {
        host: HOST,
        port,
        method,
        path: `/__control/${path}`,
        headers: {
          'X-Control-Token': controlToken,
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) {
            reject(new Error(`control ${method} ${path}: ${res.statusCode} ${text}`));
          } else {
            resolvePromise(JSON.parse(text));
          }
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** A control request to the chat server, `POST /__control/chat/<path>`; `ca` trusts its TLS certificate. */
function chatControl(
  port: number,
  controlToken: string,
  ca: string | undefined,
  path: string,
  body?: unknown,
): Promise<{ dropped?: number }> {
  return new Promise((resolvePromise, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const options = {
      host: HOST,
      port,
      method: 'POST',
      path: `/__control/chat/${path}`,
      headers: {
        'X-Control-Token': controlToken,
        ...(payload ? { 'Content-Type': 'application/json' } : {}),
      },
    };
    const req = (ca === undefined ? request : httpsRequest)(
      ca === undefined ? options : { ...options, ca },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if (res.statusCode !== 200) reject(new Error(`chat ${path}: ${res.statusCode} ${text}`));
          else resolvePromise(JSON.parse(text) as { dropped?: number });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** 16 lowercase letters, the form of the chat connection's token. */
function randomChatToken(): string {
  return Array.from(randomBytes(16), (b) => String.fromCharCode(97 + (b % 26))).join('');
}

interface ReadyLine {
  appPort: number;
  smsPort: number;
  chatPort: number;
  controlToken: string;
}

function waitForReady(
  child: ChildProcessWithoutNullStreams,
  timeoutMs: number,
  onOutput: ((line: string) => void) | undefined,
): Promise<ReadyLine> {
  return new Promise((resolvePromise, reject) => {
    let ready = false;
    let errorText = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`stand-in servers not ready after ${timeoutMs} ms\n${errorText}`));
    }, timeoutMs);
    createInterface({ input: child.stdout }).on('line', (line) => {
      if (ready) {
        onOutput?.(line);
        return;
      }
      try {
        const message = JSON.parse(line) as Partial<ReadyLine> & { ready?: boolean };
        if (message.ready) {
          ready = true;
          clearTimeout(timer);
          resolvePromise({
            appPort: Number(message.appPort),
            smsPort: Number(message.smsPort),
            chatPort: Number(message.chatPort),
            controlToken: String(message.controlToken),
          });
        }
      } catch {
        onOutput?.(line);
      }
    });
    child.stderr.setEncoding('utf8').on('data', (text: string) => {
      errorText += text;
      onOutput?.(text);
    });
    child.once('exit', (code) => {
      if (!ready) {
        clearTimeout(timer);
        reject(new Error(`stand-in servers exited with ${code}\n${errorText}`));
      }
    });
  });
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const token = options.token ?? randomBytes(32).toString('hex');
  const smsUser = options.smsUser ?? 'mivotest';
  const smsPassword = options.smsPassword ?? randomBytes(3).toString('hex');
  const args = [
    join('standin', 'main.ts'),
    '--port',
    String(options.appPort ?? 0),
    '--sms-port',
    String(options.smsPort ?? 0),
    '--chat-port',
    String(options.chatPort ?? 0),
    '--exit-with-stdin',
  ];
  if (options.chatTls) {
    args.push(
      '--chat-tls-cert',
      options.chatTls.certFile,
      '--chat-tls-key',
      options.chatTls.keyFile,
    );
  }
  const chatToken = options.chatToken ?? randomChatToken();
  if (options.demo) args.push('--demo');
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    MIVO_REQUEST_TOKEN: token,
    MIVO_CHAT_TOKEN: chatToken,
    MIVO_SMS_USER: smsUser,
    MIVO_SMS_PASSWORD: smsPassword,
    MIVO_SQL_BACKSLASH_ESCAPE: options.backslashEscape ? '1' : '0',
  };
  delete env.MIVO_APP_PORT;
  delete env.MIVO_CONTROL_TOKEN;
  delete env.MIVO_SMS_PORT;
  delete env.MIVO_CHAT_PORT;

  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), args, { cwd: ROOT, env });
  const { appPort, smsPort, chatPort, controlToken } = await waitForReady(
    child,
    options.startTimeoutMs ?? 15000,
    options.onOutput,
  );

  const call = (method: string, path: string, body?: unknown) =>
    controlRequest(appPort, controlToken, method, path, body);
  const chatCa = options.chatTls && readFileSync(options.chatTls.certFile, 'utf8');
  const chat = (path: string, body?: unknown) =>
    chatControl(chatPort, controlToken, chatCa, path, body);
  const hasExited = () => child.exitCode !== null || child.signalCode !== null;
  const exited = new Promise<void>((resolveExit) => {
    if (hasExited()) resolveExit();
    else child.once('exit', () => resolveExit());
  });

  return {
    appBaseUrl: `http://${HOST}:${appPort}`,
    smsBaseUrl: `http://${HOST}:${smsPort}`,
    appPort,
    smsPort,
    chatPort,
    chatToken,
    token,
    controlToken,
    smsUser,
    smsPassword,
    control: {
      reset: async () => {
        await call('POST', 'reset');
      },
      fail: async (rule) => {
        await call('POST', 'fail', rule);
      },
      clearFailures: async () => {
        await call('POST', 'fail/clear');
      },
      setBackslashEscape: async (on) => {
        await call('POST', 'sql-mode', { backslashEscape: on });
      },
      sms: async () => ((await call('GET', 'sms')) as { messages: SmsRecord[] }).messages,
      table: async (name) =>
        ((await call('GET', `table/${encodeURIComponent(name)}`)) as { rows: TableRow[] }).rows,
      dropChatConnections: async () => Number((await chat('drop')).dropped),
      endChatConnections: async () => Number((await chat('end')).dropped),
      emitToChatRoom: async (room, event, payload) => {
        await chat('emit', { room, event, payload });
      },
    },
    stop: async () => {
      if (!hasExited()) child.kill('SIGTERM');
      await exited;
    },
  };
}
