import { randomBytes } from 'node:crypto';

/**
 * Settings of the stand-in servers. The defaults are demo values for local use only; tests and
 * the demo script may override every one of them through flags or the environment.
 */

/** Demo request token (64 lowercase hex characters); not a secret of any real server. */
export const DEMO_REQUEST_TOKEN =
  'c5f35f7e2d85cb18058a759ab14034819e9c9e66eb00cc77a12240826ff71fcc';
/** Demo chat connection token (16 lowercase letters). */
export const DEMO_CHAT_TOKEN = 'mivodemochattokn';
export const DEMO_SMS_USER = 'mivodemo';
/** Demo gateway password (6 lowercase hex characters). */
export const DEMO_SMS_PASSWORD = '3feec4';

export const DEFAULT_APP_PORT = 20000;
export const DEFAULT_SMS_PORT = 20080;
export const DEFAULT_CHAT_PORT = 10001;
export const HOST = '127.0.0.1';

export interface StandinConfig {
  /** Required by the control API in the "X-Control-Token" header; fresh at every start by default. */
  controlToken: string;
  appPort: number;
  smsPort: number;
  chatPort: number;
  requestToken: string;
  /** The query value "token" that a chat connection must carry. */
  chatToken: string;
  /** Files of the chat server's TLS certificate and key (PEM); plain HTTP without them. */
  chatTlsCert?: string;
  chatTlsKey?: string;
  smsUser: string;
  smsPassword: string;
  /** Read string literals of SQL texts the MySQL way (a backslash escapes the next character). */
  backslashEscape: boolean;
  /** Print every recorded SMS so a person can sign in. */
  demo: boolean;
  /** Exit when standard input closes, so a crashed parent leaves no server behind. */
  exitWithStdin: boolean;
}

function parsePort(text: string, what: string): number {
  if (!/^\d+$/.test(text) || Number(text) > 65535) {
    throw new Error(`${what} must be a port number, got "${text}"`);
  }
  return Number(text);
}

function isOn(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

/**
 * Reads the settings from command-line flags (`--port N`, `--sms-port N`, `--chat-port N`,
 * `--chat-tls-cert FILE`, `--chat-tls-key FILE`, `--demo`,
 * `--backslash-escape`, `--exit-with-stdin`) and the environment; flags win. `--port 0` asks for
 * a free port; the gateway and the chat server then take free ports too unless theirs are given.
 */
export function readConfig(argv: readonly string[], env: NodeJS.ProcessEnv): StandinConfig {
  let appPort: number | undefined = env.MIVO_APP_PORT
    ? parsePort(env.MIVO_APP_PORT, 'MIVO_APP_PORT')
    : undefined;
  let smsPort: number | undefined = env.MIVO_SMS_PORT
    ? parsePort(env.MIVO_SMS_PORT, 'MIVO_SMS_PORT')
    : undefined;
  let chatPort: number | undefined = env.MIVO_CHAT_PORT
    ? parsePort(env.MIVO_CHAT_PORT, 'MIVO_CHAT_PORT')
    : undefined;
  let chatTlsCert: string | undefined;
  let chatTlsKey: string | undefined;
  let backslashEscape = isOn(env.MIVO_SQL_BACKSLASH_ESCAPE);
  let demo = false;
  let exitWithStdin = false;

  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg?.startsWith('--') && arg.includes('=') ? arg.split('=', 2) : [arg];
    const value = (): string => {
      const next = inline ?? argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    switch (flag) {
      case '--port':
        appPort = parsePort(value(), '--port');
        break;
      case '--sms-port':
        smsPort = parsePort(value(), '--sms-port');
        break;
      case '--chat-port':
        chatPort = parsePort(value(), '--chat-port');
        break;
      case '--chat-tls-cert':
        chatTlsCert = value();
        break;
      case '--chat-tls-key':
        chatTlsKey = value();
        break;
      case '--demo':
        demo = true;
        break;
      case '--backslash-escape':
        backslashEscape = true;
        break;
      case '--exit-with-stdin':
        exitWithStdin = true;
        break;
      default:
        throw new Error(`unknown option ${String(arg)}`);
    }
  }

  if ((chatTlsCert === undefined) !== (chatTlsKey === undefined)) {
    throw new Error('--chat-tls-cert and --chat-tls-key go together');
  }
  const resolvedAppPort = appPort ?? DEFAULT_APP_PORT;
  return {
    appPort: resolvedAppPort,
    smsPort: smsPort ?? (resolvedAppPort === 0 ? 0 : DEFAULT_SMS_PORT),
    chatPort: chatPort ?? (resolvedAppPort === 0 ? 0 : DEFAULT_CHAT_PORT),
    controlToken: env.MIVO_CONTROL_TOKEN || randomBytes(24).toString('hex'),
    requestToken: env.MIVO_REQUEST_TOKEN || DEMO_REQUEST_TOKEN,
    chatToken: env.MIVO_CHAT_TOKEN || DEMO_CHAT_TOKEN,
    chatTlsCert,
    chatTlsKey,
    smsUser: env.MIVO_SMS_USER || DEMO_SMS_USER,
    smsPassword: env.MIVO_SMS_PASSWORD || DEMO_SMS_PASSWORD,
    backslashEscape,
    demo,
    exitWithStdin,
  };
}
