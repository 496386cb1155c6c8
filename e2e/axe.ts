import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

type Hooks = { designColours(): Promise<string[]> };

/** The backgrounds the design's translucent colours lie on. */
const BACKDROPS = [
  [255, 255, 255],
  [245, 245, 245],
];

/** CSS grey, which the pages write for the design's grey. */
const PAGE_GREY = '#808080';

const hex = (rgb: number[]) => `#${rgb.map((n) => Math.round(n).toString(16).padStart(2, '0')).join('')}`;

/** Each design colour as axe reports it: opaque as it is, translucent over each backdrop. */
function asShown(css: string): string[] {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (!rgba) return [css];
  const [r, g, b, a] = rgba.slice(1).map(Number);
  return BACKDROPS.map((bg) => hex([r, g, b].map((c, i) => c * a + bg[i] * (1 - a))));
}

/**
 * Runs axe on what the page shows now: no critical or serious finding, except a low colour contrast where the
 * foreground or the background is one of the design's own colours.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const design = await page.evaluate(() =>
    (window as unknown as { __morivelTest: Hooks }).__morivelTest.designColours(),
  );
  const own = new Set([...design.flatMap(asShown), PAGE_GREY]);
  // Axe reads colours as they are painted: let opening animations (a dialog fading in) end first.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((node) => {
          if (v.id !== 'color-contrast') return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !(own.has(data?.fgColor ?? '') || own.has(data?.bgColor ?? ''));
        })
        .map((node) => `${v.id}: ${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    );
  expect(findings, `accessibility of ${screen}`).toEqual([]);
}
