import type { Page, Response } from 'playwright-core';

import { APP_URL, startHarness, type Harness } from './harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness?.stop());
beforeEach(() => harness.standin.control.reset());

const LABELS = ['สินค้า', 'สาระความรู้', 'ใบสั่งซื้อสินค้า', 'ช่างของเรา', 'สมาชิก'];

/** A cold start in a fresh context, with every response the page receives. */
async function coldStart(body: (page: Page, responses: Response[]) => Promise<void>) {
  const context = await harness.newContext();
  try {
    const page = await context.newPage();
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(APP_URL);
    for (const label of LABELS) await page.getByText(label, { exact: true }).last().waitFor();
    await page.waitForLoadState('networkidle');
    await body(page, responses);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
}

const pathOf = (response: Response) => new URL(response.url()).pathname;

/** The page's resource fetches: path and start, and the start of its load event (ms). */
const timeline = (page: Page) =>
  page.evaluate(() => ({
    loadEvent: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
      .loadEventStart,
    fetches: performance
      .getEntriesByType('resource')
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
  }));

/** The files of a kind (`.js`, `.ttf`) the page asked for before its load event. */
async function beforeLoad(page: Page, extension: string) {
  const { loadEvent, fetches } = await timeline(page);
  return fetches
    .filter((f) => f.path.endsWith(extension) && f.start < loadEvent)
    .map((f) => f.path);
}
const fetched = (responses: Response[], pattern: RegExp) =>
  responses.map(pathOf).filter((p) => pattern.test(p));

describe('start-up', () => {
  it('fetches each file once, the fonts it waits for as preloads, and no lazy code', async () => {
    await coldStart(async (page, responses) => {
      const paths = responses.map(pathOf);
      expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
      const preloaded = await page
        .locator('link[rel="preload"][as="font"]')
        .evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
      expect(preloaded).toEqual([
        expect.stringMatching(/\/Kanit_400Regular\.[0-9a-f]{32}\.ttf$/),
        expect.stringMatching(/\/Kanit_600SemiBold\.[0-9a-f]{32}\.ttf$/),
        expect.stringMatching(/\/Sarabun_400Regular\.[0-9a-f]{32}\.ttf$/),
      ]);
      expect((await beforeLoad(page, '.ttf')).sort()).toEqual([...preloaded].sort());
      // Declared in the page under the families the theme names, so the start waits for none;
      // the shell's text has its fonts (the about pages' family loads when they draw).
      // One face of each, all in expo-font's own style element: expo-font took the page's
      // faces for its own and added none. The title bars' icon font loads after start, while
      // the page is idle (below).
      const faces = await page.evaluate(() => ({
        faces: [...document.fonts].map((face) => [face.family, face.status]).sort(),
        elements: document.querySelectorAll('style#expo-generated-fonts').length,
        rules: (document.getElementById('expo-generated-fonts') as HTMLStyleElement | null)?.sheet
          ?.cssRules.length,
      }));
      expect(faces).toEqual({
        faces: [
          ['Kanit', 'loaded'],
          ['Kanit-SemiBold', 'loaded'],
          ['Ravavod', 'unloaded'],
          ['material-community', 'loaded'],
        ],
        elements: 1,
        rules: 4,
      });
      // The start script in its parts, each compiled ahead, run in the page's order; the modules
      // shared by lazy screens, and the lazy screens themselves, wait till after the load event
      // (the page's own tags are deferred; those of later loads are added without).
      const inPage = await page
        .locator('script[src][defer]')
        .evaluateAll((tags) => tags.map((t) => new URL((t as HTMLScriptElement).src).pathname));
      expect(inPage).toEqual([
        expect.stringMatching(/\/__expo-metro-runtime-[0-9a-f]{32}\.js$/),
        ...[0, 1, 2, 3].map((n) =>
          expect.stringMatching(new RegExp(`/index-[0-9a-f]{32}-${n}\\.js$`)),
        ),
      ]);
      expect((await beforeLoad(page, '.js')).sort()).toEqual([...inPage].sort());
      for (const response of responses.filter((r) =>
        /\/index-[0-9a-f]{32}-\d\.js$/.test(pathOf(r)),
      )) {
        expect((await response.text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
      }
    });
  });

  it('caches the hashed files for good and checks the page each time', async () => {
    await coldStart(async (_page, responses) => {
      const page = responses.find((r) => pathOf(r) === '/');
      expect(page?.headers()['cache-control']).toBe('no-cache');
      const hashed = responses.filter((r) => /[.-][0-9a-f]{32}\.(js|ttf|png)$/.test(pathOf(r)));
      expect(hashed.length).toBeGreaterThan(5);
      for (const response of hashed) {
        expect([pathOf(response), response.headers()['cache-control']]).toEqual([
          pathOf(response),
          'public, max-age=31536000, immutable',
        ]);
      }
    });
  });

  it("loads the first taps' code and icon font after the load event, while idle, once", async () => {
    await coldStart(async (page, responses) => {
      const shared = () => fetched(responses, /\/__common-[0-9a-f]{32}\.js$/);
      const firstTaps =
        /\/(__common|PaperTheme|MenuDiyScreen|InCartScreen|ScreenNote|ScreenProfile)-[0-9a-f]{32}\.js$/;
      // Before any tap: the shared modules, Paper's theme and the screens one tap away, each
      // asked for after the load event (the start waits for none of them).
      const { loadEvent, fetches } = await timeline(page);
      const early = fetches.filter((f) => firstTaps.test(f.path));
      expect(early.map((f) => f.path.replace(/-[0-9a-f]{32}\.js$/, '')).sort()).toEqual(
        [
          '/_expo/static/js/web/InCartScreen',
          '/_expo/static/js/web/MenuDiyScreen',
          '/_expo/static/js/web/PaperTheme',
          '/_expo/static/js/web/ScreenNote',
          '/_expo/static/js/web/ScreenProfile',
          '/_expo/static/js/web/__common',
        ].sort(),
      );
      for (const f of early) expect([f.path, f.start > loadEvent]).toEqual([f.path, true]);
      const iconFont = () =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.family === 'material-community')
            .map((face) => face.status),
        );
      expect(await iconFont()).toEqual(['loaded']);
      // The first tap draws its screen from what is there: no file is fetched for it.
      const before = responses.length;
      await page.getByText('สินค้าสั่งผลิต', { exact: true }).last().click();
      await page.getByText('บานประตูสั่งผลิต').waitFor();
      await page.waitForLoadState('networkidle');
      expect(
        responses
          .slice(before)
          .map(pathOf)
          .filter((p) => /\.(js|ttf)$/.test(p)),
      ).toEqual([]);
      expect(shared()).toHaveLength(1);
      expect(await iconFont()).toEqual(['loaded']);
    });
  });

  it('loads the shared modules once, with the first lazy screens', async () => {
    await coldStart(async (page, responses) => {
      const shared = () => fetched(responses, /\/__common-[0-9a-f]{32}\.js$/);
      await page.getByText('สาระความรู้', { exact: true }).last().click();
      await page.getByText('ดูแลมุ้งลวดอย่างไรให้ใช้งานได้นาน').waitFor();
      await page.getByText('สมาชิก', { exact: true }).last().click();
      await page.getByText('กรุณาเข้าสู่ระบบ', { exact: true }).click();
      await page.getByTestId('login-phone').waitFor();
      expect(shared()).toHaveLength(1);
      expect(fetched(responses, /\/(ScreenNew|ScreenProfile|LoginScreen)-/)).toHaveLength(3);
    });
  });

  it('shows the progress ring while the stored sign-in is checked, then the shell', async () => {
    await harness.standin.control.fail({ endpoint: 'user-get-userinfo', delayMs: 1500 });
    const context = await harness.newContext();
    try {
      await context.addInitScript(() => window.localStorage.setItem('userid', '3'));
      const page = await context.newPage();
      await page.goto(APP_URL);
      const ring = page.getByTestId('start-screen').getByRole('progressbar');
      await ring.waitFor();
      // A circle 32 wide drawn with a stroke of 4, centred on the page.
      const box = await ring.boundingBox();
      expect(box && [box.width, box.height]).toEqual([32, 32]);
      const viewport = page.viewportSize();
      expect(box && viewport && Math.abs(box.x + 16 - viewport.width / 2)).toBeLessThan(1);
      expect(await ring.locator('circle').first().getAttribute('stroke-width')).toBe('4');
      // The check ends: the shell of the signed-in customer, with the chat button.
      await page.getByTestId('chat-button').waitFor();
      expect(await page.getByTestId('start-screen').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
