import type { Locator, Page } from '@playwright/test';

/** Who looks at a screen: a seeded parent or child, the member without a family, or nobody signed in. */
export type Viewer = 'parent' | 'child' | 'unbound' | 'signedOut';

export const MOBILES: Record<Exclude<Viewer, 'signedOut'>, string> = {
  parent: '13800000001',
  child: '13800000003',
  unbound: '13800000009',
};

/** One screen of the look journey: a route as its openers open it, and what it offers to open without input. */
export interface Screen {
  /** Names the test and the screen's pictures. */
  name: string;
  /** The route opened over the start screen; none for the start screen itself. */
  route?: string;
  args?: Record<string, unknown>;
  as: Viewer;
  /** Seeds what the screen shows, through the stand-in's API, before the app opens; answers further arguments. */
  seed?: (page: Page) => Promise<Record<string, unknown> | undefined>;
  /** Where the screen is reached by taps from the route (a row, a button, a tab), the taps in turn. */
  via?: ((front: Locator) => Locator)[];
  /** A text the screen shows once it has loaded. */
  shows?: string | RegExp;
  /** Controls that open a dialog or sheet without any input. */
  popups?: ((front: Locator) => Locator)[];
}

/** The control with this name, exactly. */
export const button = (name: string) => (front: Locator) => front.getByRole('button', { name, exact: true }).first();

/** The name of the card that shows this text: a tap on it is the card's. */
export const card = (name: string) => (front: Locator) =>
  front.locator('.adm-card').filter({ hasText: name }).first().getByText(name, { exact: true }).first();

/** The first element that shows this text. */
export const text = (words: string | RegExp) => (front: Locator) => front.getByText(words).first();
