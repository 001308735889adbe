import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readFileSync } from 'node:fs';

import { createAppServer } from './appServer';
import { createChatServer } from './chatServer';
import { HOST, readConfig } from './config';
import { createSmsGateway } from './smsGateway';
import { StandinState } from './state';

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A failed bind arrives as an "error" event, not as a throw, so it has to be turned into a
    // rejection here.
    server.once('error', reject);
    // With port 0 the system picks a free port, so the number is read back from the bound socket.
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

async function main(): Promise<void> {
  const config = readConfig(process.argv.slice(2), process.env);
  const state = await StandinState.create(config);
  if (config.demo) {
    // Demo only: the person at the keyboard needs the code to sign in.
    state.onSms((sms) => console.log(`SMS to ${sms.to}: ${sms.text}`));
  }

  const app = createAppServer(state);
  const sms = createSmsGateway(state);
  const appPort = await listen(app, config.appPort);
  const smsPort = await listen(sms, config.smsPort);
  const chat = createChatServer(state, {
    tls:
      config.chatTlsCert !== undefined && config.chatTlsKey !== undefined
        ? {
            cert: readFileSync(config.chatTlsCert, 'utf8'),
            key: readFileSync(config.chatTlsKey, 'utf8'),
          }
        : undefined,
  });
  const chatPort = await listen(chat.server, config.chatPort);

  const stop = (): void => {
    app.close();
    sms.close();
    chat.close();
    app.closeAllConnections();
    sms.closeAllConnections();
    process.exit(0);
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  if (config.exitWithStdin) {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    // Standard input must be read for "end" to fire; without this the parent's exit could go
    // unnoticed.
    process.stdin.resume();
  }

  if (config.demo) {
    console.log(`Control API token (header X-Control-Token): ${config.controlToken}`);
  }
  console.log(
    JSON.stringify({
      ready: true,
      appPort,
      smsPort,
      chatPort,
      controlToken: config.controlToken,
    }),
  );
}

main().catch((error: unknown) => {
  // The fallback object keeps a null or undefined rejection from throwing here.
  const { code, port } = (error ?? {}) as { code?: unknown; port?: unknown };
  if (code === 'EADDRINUSE') {
    console.error(`stand-in servers: port ${String(port)} on ${HOST} is taken`);
  } else {
    console.error('stand-in servers failed to start:', error);
  }
  process.exit(1);
});
