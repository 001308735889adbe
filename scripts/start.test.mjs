// `npm start` and the ports it needs: a taken port is named before the export, and no stand-in is
// left holding a port when the start fails.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { startDemo, StartError, takenPorts } from './start.mjs';
import { root } from './setup.mjs';

const settings = JSON.parse(readFileSync(path.join(root, 'scripts', 'demo-settings.json'), 'utf8'));

function occupy(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server) => new Promise((resolve) => server.close(() => resolve()));

/** Ports free right now, one for each key, picked by the system. */
async function freePorts(keys) {
  const servers = await Promise.all(keys.map(() => occupy(0)));
  const ports = Object.fromEntries(keys.map((key, i) => [key, servers[i].address().port]));
  await Promise.all(servers.map(close));
  return ports;
}

/** A profile like the demo's, on free ports. */
async function freeProfile() {
  const ports = await freePorts(['app', 'chat', 'sms', 'web']);
  return {
    ports,
    env: {
      ...settings.common,
      MIVO_APP_PORT: String(ports.app),
      MIVO_CHAT_PORT: String(ports.chat),
      MIVO_SMS_HOST: `127.0.0.1:${ports.sms}`,
    },
  };
}

function collect() {
  const lines = [];
  return { lines, write: (text) => lines.push(text) };
}

const dist = mkdtempSync(path.join(tmpdir(), 'mivo-start-'));
writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>MivoLinea</title>');
after(() => rmSync(dist, { recursive: true, force: true }));

describe('npm start', () => {
  it('names a taken port and stops before the export', async () => {
    const profile = await freeProfile();
    const holder = await occupy(profile.ports.chat);
    let exported = false;
    try {
      await assert.rejects(
        startDemo({
          profile,
          exportBuild: () => (exported = true),
          distDir: dist,
          out: collect(),
        }),
        (error) =>
          error instanceof StartError &&
          error.message.includes(
            `port ${profile.ports.chat} (the stand-in chat server) is taken`,
          ) &&
          error.message.includes('MIVO_PORT_OFFSET'),
      );
      assert.equal(exported, false);
      assert.deepEqual(await takenPorts({ ...profile.ports, chat: 0 }), []);
    } finally {
      await close(holder);
    }
  });

  it('names every taken port at once', async () => {
    const profile = await freeProfile();
    const holders = await Promise.all([occupy(profile.ports.web), occupy(profile.ports.sms)]);
    try {
      await assert.rejects(
        startDemo({ profile, exportBuild: () => true, distDir: dist, out: collect() }),
        new RegExp(`ports ${profile.ports.sms} \\(.+\\), ${profile.ports.web} \\(.+\\) are taken`),
      );
    } finally {
      await Promise.all(holders.map(close));
    }
  });

  for (const [taken, name] of [
    ['web', 'the web build'],
    ['sms', 'the stand-in SMS gateway'],
  ]) {
    it(`a port taken during the export (${name}) is named, and no stand-in stays`, async () => {
      const profile = await freeProfile();
      let holder;
      try {
        await assert.rejects(
          startDemo({
            profile,
            // Something takes the port while the export runs.
            exportBuild: () => {
              occupy(profile.ports[taken]).then((server) => (holder = server));
              return true;
            },
            distDir: dist,
            out: collect(),
            err: collect(),
          }),
          (error) =>
            error instanceof StartError &&
            error.message ===
              `npm start: port ${profile.ports[taken]} (${name}) is taken on 127.0.0.1; ` +
                "stop what holds it, or move the demo's ports with MIVO_PORT_OFFSET=N.",
        );
        const others = Object.fromEntries(
          Object.entries(profile.ports).filter(([key]) => key !== taken),
        );
        assert.deepEqual(await takenPorts(others), []);
      } finally {
        if (holder) await close(holder);
      }
    });
  }

  it('says it is running once the stand-ins answer', async () => {
    const profile = await freeProfile();
    const out = collect();
    const running = await startDemo({ profile, exportBuild: () => true, distDir: dist, out });
    try {
      const last = out.lines.at(-1);
      assert.match(last, new RegExp(`running: open http://127\\.0\\.0\\.1:${profile.ports.web}/`));
      // The control API refuses a request without its token: the app server answers.
      const reply = await fetch(`http://127.0.0.1:${profile.ports.app}/__control/reset`, {
        method: 'POST',
      });
      assert.equal(reply.status, 403);
      const page = await fetch(`http://127.0.0.1:${profile.ports.web}/`);
      assert.match(await page.text(), /MivoLinea/);
    } finally {
      await running.stop();
    }
    assert.deepEqual(await takenPorts(profile.ports), []);
  });

  it('the script itself prints one line and exits before the export', async () => {
    // Offset so that the demo's ports are free and the taken one is ours.
    const offset = 19000 + Math.floor(Math.random() * 900);
    const webPort = settings.profiles.demo.web + offset;
    const holder = await occupy(webPort);
    try {
      const started = Date.now();
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        cwd: root,
        env: { ...process.env, MIVO_PORT_OFFSET: String(offset) },
      });
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (chunk) => (stdout += chunk));
      child.stderr.on('data', (chunk) => (stderr += chunk));
      const code = await new Promise((resolve) => child.once('exit', resolve));
      assert.equal(code, 1);
      assert.equal(stderr.trim().split('\n').length, 1, stderr);
      assert.match(stderr, new RegExp(`${webPort} \\(the web build\\).* taken on 127\\.0\\.0\\.1`));
      assert.doesNotMatch(stdout + stderr, /Metro|Export|EADDRINUSE/);
      assert.ok(Date.now() - started < 15000, 'it waited as long as an export');
    } finally {
      await close(holder);
    }
  });
});
