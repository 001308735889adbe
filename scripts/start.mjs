// `npm start`: the stand-in servers with demo data and the web build, in a browser.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import readline from 'node:readline';

import { demo } from './demo-settings.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './serve-static.mjs';
import { ensureDependencies, root } from './setup.mjs';

const WHAT = {
  web: 'the web build',
  app: 'the stand-in app server',
  chat: 'the stand-in chat server',
  sms: 'the stand-in SMS gateway',
};

/** A reason `npm start` stops, said in one line. */
export class StartError extends Error {}

function canListen(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () =>
      probe.close(() => resolve(true)),
    );
  });
}

/** The keys of `ports` whose port something on 127.0.0.1 already holds. */
export async function takenPorts(ports) {
  const keys = Object.keys(ports);
  const free = await Promise.all(keys.map((key) => canListen(ports[key])));
  return keys.filter((_key, i) => !free[i]);
}

export function portsTakenMessage(keys, ports) {
  const list = keys.map((key) => `${ports[key]} (${WHAT[key] ?? key})`).join(', ');
  const one = keys.length === 1;
  return (
    `npm start: port${one ? '' : 's'} ${list} ${one ? 'is' : 'are'} taken on 127.0.0.1; ` +
    `stop what holds ${one ? 'it' : 'them'}, or move the demo's ports with MIVO_PORT_OFFSET=N.`
  );
}

/**
 * Starts the stand-in servers of `profile`; resolves with their process once they have said that
 * they are ready, and passes on everything else they print (the SMS texts). They stop when this
 * process goes, since their standard input then closes. When they fail to start, the error names
 * the port they found taken, or carries what they printed.
 */
export function startStandins(profile, { out = process.stdout, err = process.stderr } = {}) {
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [
      'standin/main.ts',
      '--demo',
      '--exit-with-stdin',
      `--port=${profile.ports.app}`,
      `--sms-port=${profile.ports.sms}`,
      `--chat-port=${profile.ports.chat}`,
    ],
    { cwd: root, stdio: ['pipe', 'pipe', 'pipe'], env: { ...process.env, ...profile.env } },
  );
  return new Promise((resolve, reject) => {
    let ready = false;
    const failure = [];
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      if (!ready && line.startsWith('{"ready":true')) {
        ready = true;
        resolve(child);
      } else {
        out.write(`${line}\n`);
      }
    });
    readline.createInterface({ input: child.stderr }).on('line', (line) => {
      if (ready) err.write(`${line}\n`);
      else failure.push(line);
    });
    child.once('error', reject);
    child.once('close', (code) => {
      if (ready) return;
      const port = /port (\d+) on 127\.0\.0\.1 is taken/.exec(failure.join('\n'))?.[1];
      const key = Object.keys(profile.ports).find((k) => String(profile.ports[k]) === port);
      if (key !== undefined) {
        reject(new StartError(portsTakenMessage([key], profile.ports)));
      } else {
        reject(
          new StartError(
            [...failure, `npm start: the stand-in servers did not start (${code}).`].join('\n'),
          ),
        );
      }
    });
  });
}

/** Stops a stand-in process and waits until it has gone. */
function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Checks the ports, exports the web build (`exportBuild`, false when it fails), starts the
 * stand-ins and serves `distDir`; prints the address once everything answers. Throws a
 * `StartError` with nothing left running when a step fails.
 */
export async function startDemo({
  profile,
  exportBuild,
  distDir,
  out = process.stdout,
  err = process.stderr,
}) {
  const taken = await takenPorts(profile.ports);
  if (taken.length > 0) throw new StartError(portsTakenMessage(taken, profile.ports));
  if (!exportBuild()) throw new StartError('npm start: the web export failed.');
  const standin = await startStandins(profile, { out, err });
  let server;
  try {
    server = await serveStatic(distDir, profile.ports.web);
  } catch (error) {
    await stopChild(standin);
    if (error?.code === 'EADDRINUSE') {
      throw new StartError(portsTakenMessage(['web'], profile.ports));
    }
    throw error;
  }
  out.write(
    `\nMivoLinea is running: open http://127.0.0.1:${profile.ports.web}/ in a browser.\n` +
      'Sign-in codes sent by SMS are printed here by the stand-in gateway.\n\n',
  );
  return {
    standin,
    server,
    async stop() {
      server.close();
      server.closeAllConnections();
      await stopChild(standin);
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureDependencies();
  try {
    const running = await startDemo({
      profile: demo,
      exportBuild: () => exportWeb(demo),
      distDir: path.join(root, 'dist-web'),
    });
    running.standin.once('exit', (code) => {
      console.log(`Stand-in servers stopped (${code}).`);
      running.server.close();
      process.exit(code ?? 1);
    });
    for (const signal of ['SIGINT', 'SIGTERM']) {
      process.on(signal, () => running.stop().then(() => process.exit(0)));
    }
  } catch (error) {
    console.error(error instanceof StartError ? error.message : error);
    process.exit(1);
  }
}
