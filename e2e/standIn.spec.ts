import { allowConsoleErrors, expect, test } from './fixtures';
import { outsideMark, outsideSince } from './outsideGuard';
import { touchDrag } from './touch';

test('the agreement pages show their Chinese titles', async ({ page }) => {
  for (const [path, title] of [
    ['/infos2/user.html', '用户协议'],
    ['/infos2/index.html', '隐私政策'],
    ['/infos2/children.html', '儿童隐私政策'],
  ]) {
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
  }
});

test('the share page shows a hostile invitation as plain text', async ({ page }) => {
  // Read as HTML, this name would become an `img` element; shown as text, it appears letter by
  // letter and the page has no image.
  const username = '<img src=x onerror="document.title=1">';
  await page.goto(`/share/index.html?familyCode=F-1&username=${encodeURIComponent(username)}`);
  await expect(page.getByText(username)).toBeVisible();
  await expect(page.locator('img')).toHaveCount(0);
});

test('the test routes store a scenario and reset it', async ({ request }) => {
  const set = await request.post('/__test/scenario', { data: { name: 'expiredToken' } });
  expect(await set.json()).toMatchObject({ code: 0, data: { name: 'expiredToken' } });
  const reset = await request.post('/__test/reset');
  // `toEqual` pins the whole envelope, whereas `toMatchObject` above tolerates further fields in
  // the stored scenario.
  expect(await reset.json()).toEqual({ code: 0, msg: '', data: null });
});

test('an API path that does not exist answers the 404 envelope', async ({ page }) => {
  // Chromium logs every 404 it loads as a console error.
  allowConsoleErrors(page, /404/);
  const answer = await page.goto('/app-api/nothing');
  expect(answer?.status()).toBe(404);
  expect(await answer?.json()).toEqual({ code: 404, msg: 'Not Found', data: null });
});

test('a console error the test allows does not fail it', async ({ page }) => {
  // The allowance has to be in place before the error is logged.
  allowConsoleErrors(page, /expected by the test/);
  await page.setContent('<p>x</p>');
  await page.evaluate(() => console.error('expected by the test'));
});

test('a console error nobody allowed fails the test', async ({ page }) => {
  // Nothing in the body asserts anything, so the expected failure has to come from the fixtures.
  test.fail();
  await page.setContent('<p>x</p>');
  await page.evaluate(() => console.error('unexpected'));
});

test('an uncaught page error fails the test', async ({ page }) => {
  test.fail();
  await page.setContent('<p>x</p>');
  // Thrown directly, the error would reject `evaluate` itself; from a timer it reaches the page as
  // an uncaught one.
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('boom');
    }),
  );
  // Gives the timer time to fire before the test ends.
  await page.waitForTimeout(50);
});

test('a request that leaves the machine fails the test, also from a second phone', async ({ page, browser }) => {
  test.fail();
  // Taken before any navigation, so that `outsideSince` reports what this test causes.
  const mark = outsideMark();
  await page.goto('/infos2/user.html');
  // This context is opened by hand, apart from the `page` fixture, and therefore closed by hand at
  // the end.
  const other = await (await browser.newContext()).newPage();
  // Aborted before it is sent: the page sees a failed fetch.
  const blocked = await other.evaluate(() =>
    fetch('https://media.example.com/clip.mp4').then(
      () => 'sent',
      () => 'blocked',
    ),
  );
  expect(blocked).toBe('blocked');
  expect(outsideSince(mark)).toEqual(['GET https://media.example.com/clip.mp4']);
  await other.context().close();
});

test('touch drags arrive as touch events', async ({ page }) => {
  await page.setContent('<div id="pad" style="height:600px"></div>');
  await page.evaluate(() => {
    const seen: string[] = [];
    for (const type of ['touchstart', 'touchmove', 'touchend']) {
      document.addEventListener(type, (event) => {
        // At `touchend` the lifted finger is gone from `touches`, but `changedTouches` still has
        // it. The -1 would mark an event without a touch.
        seen.push(`${type}:${Math.round((event as TouchEvent).changedTouches[0]?.clientY ?? -1)}`);
      });
    }
    // Shares the array itself, so events pushed later show up when it is read after the drag.
    Object.assign(window, { seen });
  });
  await touchDrag(page, { x: 100, y: 100 }, { x: 100, y: 300 }, 4);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  expect(seen[0]).toBe('touchstart:100');
  expect(seen.filter((e) => e.startsWith('touchmove'))).toHaveLength(4);
  expect(seen.at(-1)).toBe('touchend:300');
});
