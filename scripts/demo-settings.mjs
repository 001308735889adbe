// Settings of the stand-in servers for the demo (`npm start`) and the browser tests.
import { readFileSync } from 'node:fs';

const settings = JSON.parse(readFileSync(new URL('./demo-settings.json', import.meta.url), 'utf8'));

function profile({ app, chat, sms, web }) {
  return {
    env: {
      ...settings.common,
      MIVO_APP_PORT: String(app),
      MIVO_CHAT_PORT: String(chat),
      MIVO_SMS_HOST: `127.0.0.1:${sms}`,
    },
    ports: { app, chat, sms, web },
  };
}

/** `npm start`: the ports of the real servers, moved by `MIVO_PORT_OFFSET` as well. */
export const demo = profile(shifted(settings.profiles.demo));
/**
 * Browser tests: other ports, so that a running demo does not disturb them. `MIVO_PORT_OFFSET`
 * moves them, so that two checkouts can run their browser tests at once.
 */
export const browserTest = profile(shifted(settings.profiles.browserTest));
const benchPorts = shifted(settings.profiles.bench);
/** The start-up benchmark (`npm run bench:start`), moved by `MIVO_PORT_OFFSET` as well. */
export const bench = { ...profile(benchPorts), blankPort: benchPorts.blank };

function shifted(ports) {
  const offset = Number(process.env.MIVO_PORT_OFFSET ?? 0);
  if (!Number.isInteger(offset) || offset < 0 || offset > 20000) {
    throw new Error('MIVO_PORT_OFFSET must be a whole number from 0 to 20000');
  }
  return Object.fromEntries(Object.entries(ports).map(([key, port]) => [key, port + offset]));
}
