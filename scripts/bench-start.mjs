// `npm run bench:start [-- --runs N] [-- --keep DIR] [-- --compare DIR]`: cold starts of the web
// export against a blank Expo app built from the same packages, interleaved in one headless
// chromium at 390×844, with and without a 4× CPU slow-down, and the first and second opening of a
// screen of each lazy group that a first tap reaches. Prints min / median / max of the load event
// and of the first visible text, the ratios of the medians, the openings' medians and their ratio
// cold / warm, and the bytes each start loads. `--keep DIR` keeps the app's export in DIR;
// `--compare DIR` measures an export kept so (an earlier version) in the same interleaved run.
// A benchmark: it asserts no time.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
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

const option = (name) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 10);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number ≥ 1');
const KEEP = option('--keep');
const COMPARE = option('--compare');
if (COMPARE && !existsSync(path.join(COMPARE, 'index.html'))) {
  throw new Error(`--compare ${COMPARE}: no exported page there`);
}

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
    taps: true,
  },
];
if (COMPARE) {
  APPS.push({
    ...APPS[1],
    name: 'compared',
    dist: path.resolve(COMPARE),
    port: bench.blankPort + 1,
  });
}
const TAPPED = APPS.filter((app) => app.taps);

/**
 * A screen of each lazy group that a first tap after start reaches: what is tapped, the text
 * that shows the screen, and the tap that leads back to the shell.
 */
const TARGETS = [
  {
    name: 'top menu',
    tap: (page) => page.getByText('สินค้าสั่งผลิต', { exact: true }).last(),
    text: 'บานประตูสั่งผลิต',
    back: (page) => page.getByRole('button', { name: 'Open navigation menu' }),
  },
  {
    name: 'cart',
    tap: (page) => page.getByTestId('cart-button').last(),
    text: 'สรุปรายการสั่งซื้อ',
    back: (page) => page.getByRole('button', { name: 'Open navigation menu' }),
  },
  {
    name: 'orders tab',
    tap: (page) => page.getByText('ใบสั่งซื้อสินค้า', { exact: true }).last(),
    text: 'รอตรวจสอบ',
    back: (page) => page.getByText('สินค้า', { exact: true }).last(),
  },
  {
    name: 'member tab',
    tap: (page) => page.getByText('สมาชิก', { exact: true }).last(),
    text: 'กรุณาเข้าสู่ระบบ',
    back: (page) => page.getByText('สินค้า', { exact: true }).last(),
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

const OPENED = 'bench:opened';

// Runs in the page before its scripts: `__benchOpening(text)` reports, through the console, the
// time from the next pointer press to the first frame that holds `text` with its font loaded.
function watchOpenings(tag) {
  window.__benchOpening = (text) => {
    let pressed;
    const onPress = (event) => {
      pressed = event.timeStamp;
      window.removeEventListener('pointerdown', onPress, true);
    };
    window.addEventListener('pointerdown', onPress, true);
    const find = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data.includes(text)) return node;
      }
      return undefined;
    };
    const report = (at) => console.log(tag, at - pressed);
    const observer = new MutationObserver(() => {
      if (pressed === undefined || !document.body.textContent.includes(text)) return;
      const node = find();
      if (!node) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const framed = performance.now();
        const style = getComputedStyle(node.parentElement);
        const font = `${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`;
        if (document.fonts.check(font, text)) report(framed);
        else document.fonts.load(font, text).then(() => report(performance.now()), report);
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  };
}

/** Milliseconds from tapping `target`'s entry to its text, read from the page's console. */
async function opening(page, target) {
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(`${OPENED} `),
    timeout: 60000,
  });
  // Left unawaited should the tap fail, it must not surface as an unhandled rejection.
  reported.catch(() => {});
  await page.evaluate((text) => window.__benchOpening(text), target.text);
  await target.tap(page).click();
  return Number((await reported).text().slice(OPENED.length + 1));
}

/** A cold start left to go quiet, then the first and the second opening of `target`. */
async function openings(browser, app, slowDown, target) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchOpenings, OPENED);
    if (slowDown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    }
    await page.goto(`http://127.0.0.1:${app.port}/`, { waitUntil: 'load' });
    await page.getByText('สมาชิก', { exact: true }).last().waitFor();
    await page.waitForLoadState('networkidle');
    const cold = await opening(page, target);
    await target.back(page).click();
    await page.getByText(target.text).first().waitFor({ state: 'detached' });
    await page.waitForLoadState('networkidle');
    const warm = await opening(page, target);
    return { cold, warm };
  } finally {
    await context.close();
  }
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
    const byText = requests.length;
    const times = {
      load: await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart),
      text,
    };
    // What the start downloads: by its first text, and once the page has gone quiet.
    await page.waitForLoadState('networkidle');
    return { ...times, requests: [...requests], byText };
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
  if (KEEP) {
    rmSync(KEEP, { recursive: true, force: true });
    cpSync(APPS[1].dist, KEEP, { recursive: true });
  }
  if (!expoExport(blank.dir, 'web', APPS[0].dist)) throw new Error('blank export failed');

  const standin = await startStandin();
  cleanUp.push(() => standin.kill());
  for (const app of APPS) {
    if (app === APPS[0] && !existsSync(app.dist)) throw new Error('no blank export');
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
  const taps = new Map();
  const tapKey = (app, slowDown, target) => `${app.name} ${slowDown} ${target.name}`;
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
      for (const target of TARGETS) {
        for (const app of run % 2 === 0 ? TAPPED : [...TAPPED].reverse()) {
          const r = await openings(browser, app, slowDown, target);
          const list = taps.get(tapKey(app, slowDown, target)) ?? [];
          list.push(r);
          taps.set(tapKey(app, slowDown, target), list);
        }
      }
    }
    process.stdout.write(`run ${run + 1}/${RUNS}\r`);
  }

  console.log(`\nCold starts: ${RUNS} of each, interleaved; times in ms from navigation start.`);
  for (const app of APPS.slice(1)) {
    console.log(
      `${pad('measure', 26)}${pad('blank min/median/max', 26)}${pad(`${app.name} min/median/max`, 28)}ratio`,
    );
    for (const slowDown of [1, 4]) {
      for (const [measure, label] of [
        ['load', 'load event'],
        ['text', 'first visible text'],
      ]) {
        const [b, m] = [APPS[0], app].map((a) =>
          quantiles(results.get(key(a, slowDown)).map((r) => r[measure])),
        );
        const cell = (q) => `${ms(q.min)} ${ms(q.median)} ${ms(q.max)}`;
        console.log(
          `${pad(`${label}${slowDown > 1 ? ` (CPU ÷${slowDown})` : ''}`, 26)}${pad(cell(b), 26)}${pad(cell(m), 28)}${(m.median / b.median).toFixed(2)}×`,
        );
      }
    }
  }

  console.log(
    `\nOpenings after a start gone quiet: ${RUNS} of each; ms from the tap to the screen's text with its font.`,
  );
  console.log(
    `${pad('screen', 26)}${pad('app', 12)}${pad('cold min/median/max', 24)}${pad('warm min/median/max', 24)}cold / warm`,
  );
  for (const slowDown of [1, 4]) {
    for (const target of TARGETS) {
      for (const app of TAPPED) {
        const list = taps.get(tapKey(app, slowDown, target));
        const [c, w] = ['cold', 'warm'].map((k) => quantiles(list.map((r) => r[k])));
        const cell = (q) => `${ms(q.min)} ${ms(q.median)} ${ms(q.max)}`;
        console.log(
          `${pad(`${target.name}${slowDown > 1 ? ` (CPU ÷${slowDown})` : ''}`, 26)}${pad(app.name, 12)}${pad(cell(c), 24)}${pad(cell(w), 24)}${(c.median / w.median).toFixed(2)}×`,
        );
      }
    }
  }

  console.log('\nBytes');
  const sizes = APPS.map((app) => webSizes(app.dist));
  const firstStarts = APPS.map((app) => results.get(key(app, 1))[0]);
  const loads = APPS.map((app, i) => downloads(app, firstStarts[i].requests));
  const early = APPS.map((app, i) =>
    downloads(app, firstStarts[i].requests.slice(0, firstStarts[i].byText)),
  );
  // A column per app, and each app's ratio to the blank app's figure.
  const row = (label, values, show = kb) => {
    const ratios =
      typeof values[0] === 'number' ? values.slice(1).map((v) => (v / values[0]).toFixed(2)) : [];
    console.log(
      `${pad(label, 34)}${values.map((v) => pad(show(v), 22)).join('')}${ratios.map((r) => `${r}×`).join(' ')}`,
    );
  };
  const same = (v) => String(v);
  console.log(`${pad('', 34)}${APPS.map((app) => pad(app.name, 22)).join('')}ratio`);
  row(
    'start JS files',
    sizes.map((s) => s.start.files),
    same,
  );
  row(
    'start JS (raw)',
    sizes.map((s) => s.start.raw),
  );
  row(
    'start JS (gzip)',
    sizes.map((s) => s.start.gzip),
  );
  row(
    'lazy chunks (raw / gzip, files)',
    sizes.map((s) => `${kb(s.lazy.raw)} / ${kb(s.lazy.gzip)}, ${s.lazy.files}`),
    same,
  );
  row(
    'fetched by first text (requests)',
    early.map((l) => l.requests),
    same,
  );
  row(
    'fetched by first text (bytes)',
    early.map((l) => l.bytes),
  );
  row(
    'fetched till quiet (requests)',
    loads.map((l) => l.requests),
    same,
  );
  row(
    'fetched till quiet (bytes)',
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
