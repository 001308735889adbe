// `npm run bench:start [-- --runs N]`: cold starts of the web export against a blank Expo app
// built from the same packages, interleaved in one headless chromium at 390×844, with and without
// a 4× CPU slow-down. Prints min / median / max of the load event and of the first visible text,
// the ratios of the medians, and the bytes each start loads. A benchmark: it asserts no time.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { chromium } from 'playwright-core';

import { expoExport, kb, makeBlankApp, webSizes } from './bench/exports.mjs';
import { bench } from './demo-settings.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './serve-static.mjs';
import { ensureChromium, ensureDependencies, root } from './setup.mjs';

// The phone-sized page of the browser tests.
const PHONE = JSON.parse(readFileSync(path.join(root, 'e2e', 'phone.json'), 'utf8'));

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 10;
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number ≥ 1');

ensureDependencies();
const executablePath = ensureChromium();
if (!executablePath) throw new Error('no chromium to drive (set MIVO_CHROMIUM)');

const work = mkdtempSync(path.join(tmpdir(), 'mivo-bench-'));
const blank = makeBlankApp();
const cleanUp = [() => rmSync(work, { recursive: true, force: true }), blank.remove];

/** The two apps: where their export is served and the texts of their first screen. */
const APPS = [
  {
    name: 'blank',
    dist: path.join(blank.dir, 'dist-web'),
    port: bench.blankPort,
    texts: ['Open up App.js to start working on your app!'],
  },
  {
    name: 'MivoLinea',
    dist: path.join(work, 'dist-web'),
    port: bench.ports.web,
    // The shell's title and the five tab labels.
    texts: ['สินค้า', 'สาระความรู้', 'ใบสั่งซื้อสินค้า', 'ช่างของเรา', 'สมาชิก'],
  },
];

function startStandin() {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      [
        'standin/main.ts',
        `--port=${bench.ports.app}`,
        `--sms-port=${bench.ports.sms}`,
        '--exit-with-stdin',
      ],
      { cwd: root, stdio: ['pipe', 'pipe', 'inherit'], env: { ...process.env, ...bench.env } },
    );
    createInterface({ input: child.stdout }).once('line', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`stand-in servers exited with ${code}`)));
  });
}

const FIRST_TEXT = 'bench:first-text';

// Runs in the page before its scripts: the time of the first frame that holds all the texts, or
// of the moment their fonts have loaded if that is later (text waiting for its font is not
// visible). It reports through the console, so that nothing is evaluated in the page meanwhile.
function watchTexts({ texts, tag }) {
  const textNodes = () => {
    const nodes = [];
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node);
    return texts.map((t) => nodes.find((n) => n.data.includes(t)));
  };
  let seen = false;
  const observer = new MutationObserver(() => {
    if (seen) return;
    const all = document.body?.textContent ?? '';
    if (!texts.every((t) => all.includes(t))) return;
    const nodes = textNodes();
    if (nodes.some((n) => !n)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const framed = performance.now();
      const fonts = nodes.map((n, i) => {
        const style = getComputedStyle(n.parentElement);
        return [`${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`, texts[i]];
      });
      if (fonts.every(([font, text]) => document.fonts.check(font, text))) {
        console.log(tag, framed);
        return;
      }
      Promise.all(fonts.map(([font, text]) => document.fonts.load(font, text))).then(
        () => console.log(tag, performance.now()),
        () => console.log(tag, performance.now()),
      );
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function coldStart(browser, app, slowDown) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const requests = [];
    page.on('request', (request) => requests.push(new URL(request.url()).pathname));
    await page.addInitScript(watchTexts, { texts: app.texts, tag: FIRST_TEXT });
    const firstText = page
      .waitForEvent('console', {
        predicate: (message) => message.text().startsWith(`${FIRST_TEXT} `),
        timeout: 60000,
      })
      .then((message) => Number(message.text().slice(FIRST_TEXT.length + 1)));
    if (slowDown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    }
    await page.goto(`http://127.0.0.1:${app.port}/`, { waitUntil: 'load' });
    const text = await firstText;
    const times = {
      load: await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart),
      text,
    };
    // What the start downloads, once the page has gone quiet.
    await page.waitForLoadState('networkidle');
    return { ...times, requests: [...requests] };
  } finally {
    await context.close();
  }
}

const quantiles = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median =
    sorted.length % 2 === 1 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
};

/** The files a start fetched, their bytes on disk, and the paths fetched more than once. */
function downloads(app, requests) {
  const counts = new Map();
  for (const p of requests) counts.set(p, (counts.get(p) ?? 0) + 1);
  let bytes = 0;
  for (const [p, n] of counts) {
    try {
      bytes += n * statSync(path.join(app.dist, decodeURIComponent(p))).size;
    } catch {
      // The page itself ("/") and paths that are no file of the export.
    }
  }
  const twice = [...counts].filter(([, n]) => n > 1).map(([p, n]) => `${path.basename(p)} ×${n}`);
  return { requests: requests.length, bytes, twice };
}

const ms = (v) => `${v.toFixed(0)}`.padStart(6);
const pad = (s, n) => String(s).padEnd(n);

try {
  console.log('Exporting the app and the blank app...');
  if (!exportWeb(bench, { outDir: APPS[1].dist, quiet: true }))
    throw new Error('app export failed');
  if (!expoExport(blank.dir, 'web', APPS[0].dist)) throw new Error('blank export failed');

  const standin = await startStandin();
  cleanUp.push(() => standin.kill());
  for (const app of APPS) {
    const server = await serveStatic(app.dist, app.port);
    cleanUp.push(() => server.close());
  }
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  cleanUp.push(() => browser.close());

  const results = new Map();
  const key = (app, slowDown) => `${app.name} ${slowDown}`;
  // One warm-up start of each, not counted (the disk cache of the server side).
  for (const app of APPS) await coldStart(browser, app, 1);
  for (let run = 0; run < RUNS; run++) {
    for (const slowDown of [1, 4]) {
      // Alternate which app goes first, so neither always follows the other.
      const order = run % 2 === 0 ? APPS : [...APPS].reverse();
      for (const app of order) {
        const r = await coldStart(browser, app, slowDown);
        const list = results.get(key(app, slowDown)) ?? [];
        list.push(r);
        results.set(key(app, slowDown), list);
      }
    }
    process.stdout.write(`run ${run + 1}/${RUNS}\r`);
  }

  console.log(`\nCold starts: ${RUNS} of each, interleaved; times in ms from navigation start.`);
  console.log(
    `${pad('measure', 26)}${pad('blank min/median/max', 26)}${pad('MivoLinea min/median/max', 28)}ratio`,
  );
  for (const slowDown of [1, 4]) {
    for (const [measure, label] of [
      ['load', 'load event'],
      ['text', 'first visible text'],
    ]) {
      const [b, m] = APPS.map((app) =>
        quantiles(results.get(key(app, slowDown)).map((r) => r[measure])),
      );
      const cell = (q) => `${ms(q.min)} ${ms(q.median)} ${ms(q.max)}`;
      console.log(
        `${pad(`${label}${slowDown > 1 ? ` (CPU ÷${slowDown})` : ''}`, 26)}${pad(cell(b), 26)}${pad(cell(m), 28)}${(m.median / b.median).toFixed(2)}×`,
      );
    }
  }

  console.log('\nBytes');
  const sizes = APPS.map((app) => webSizes(app.dist));
  const loads = APPS.map((app) => downloads(app, results.get(key(app, 1))[0].requests));
  const row = (label, [b, m], show = kb) =>
    console.log(`${pad(label, 34)}${pad(show(b), 16)}${pad(show(m), 16)}${(m / b).toFixed(2)}×`);
  console.log(`${pad('', 34)}${pad('blank', 16)}${pad('MivoLinea', 16)}ratio`);
  console.log(
    `${pad('start JS files', 34)}${pad(sizes[0].start.files, 16)}${sizes[1].start.files}`,
  );
  row(
    'start JS (raw)',
    sizes.map((s) => s.start.raw),
  );
  row(
    'start JS (gzip)',
    sizes.map((s) => s.start.gzip),
  );
  console.log(
    `${pad('lazy chunks (raw / gzip)', 34)}${pad(`${kb(sizes[0].lazy.raw)} / ${kb(sizes[0].lazy.gzip)}`, 16)}${kb(sizes[1].lazy.raw)} / ${kb(sizes[1].lazy.gzip)} in ${sizes[1].lazy.files} files`,
  );
  console.log(
    `${pad('downloaded at start (requests)', 34)}${pad(loads[0].requests, 16)}${loads[1].requests}`,
  );
  row(
    'downloaded at start (bytes)',
    loads.map((l) => l.bytes),
  );
  for (const [i, app] of APPS.entries()) {
    console.log(
      `files fetched more than once, ${app.name}: ${loads[i].twice.join(', ') || 'none'}`,
    );
  }
} finally {
  for (const step of cleanUp.reverse()) await step();
}
