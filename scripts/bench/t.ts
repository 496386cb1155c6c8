/*
 * Counts the animation frames the built app asks for, grouped by call stack, when its first screen
 * shows and again two seconds later. The argument 'out' leaves the token unstored and waits for an
 * input instead of a home task row. The counter goes in before the page is opened, so it wraps
 * requestAnimationFrame before the app's code runs.
 */
import { startStandIn } from '../../e2e/standInServer';
import { launchChromium, phoneContext, signInToken, storeSignedIn } from './phone';

const s = await startStandIn('dist');
const token = await signInToken(s.url, '13800000001');
const b = await launchChromium();
const ctx = await phoneContext(b);
if (process.argv[2] !== 'out') await storeSignedIn(ctx, token);
// Dropping two stack lines removes the error's heading and this wrapper's own frame; the next
// three, the callers, become the key.
await ctx.addInitScript(`
  window.__raf = { n: 0, stacks: {} };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => { window.__raf.n++; const st = (new Error().stack || '').split('\\n').slice(2, 5).join(' | '); window.__raf.stacks[st] = (window.__raf.stacks[st] || 0) + 1; return raf(cb); };
`);
const page = await ctx.newPage();
const t0 = Date.now();
await page.goto(s.url);
await page.waitForSelector(process.argv[2] === 'out' ? 'input' : '[data-testid="home-task-row"]');
console.log('shown after', Date.now() - t0);
console.log(await page.evaluate('JSON.stringify(window.__raf)'));
await page.waitForTimeout(2000);
console.log(await page.evaluate('JSON.stringify(window.__raf)'));
console.log(
  await page.evaluate(
    `JSON.stringify([...document.querySelectorAll('[class*=adm-]')].map(e => e.className).filter(c => /loading|swiper|mask|spin/.test(c)))`,
  ),
);
await page.screenshot({ path: '/tmp/home.png' });
await b.close();
await s.stop();
