/*
 * Describes the countdown and minute timer pages, mostly opened straight by their routes; the edit
 * form is reached by tapping an entry of the list.
 */
import type { Locator } from '@playwright/test';
import type { Screen } from './screen';

/**
 * Matches any tappable item, not a card class as in the task screens. With an empty list the tap
 * would wait until it times out.
 */
const firstCard = (front: Locator) => front.locator('[data-item-click]').first();

/** Day countdowns and minute timers. */
export const TIMER_SCREENS: Screen[] = [
  { name: 'countDownList', route: 'countDownList', as: 'parent' },
  { name: 'countDownList-more', route: 'countDownList', args: { type: 'more' }, as: 'parent' },
  { name: 'countDownCreate', route: 'countDownCreate', as: 'parent' },
  { name: 'countDownCreate-edit', route: 'countDownList', as: 'parent', via: [firstCard] },
  { name: 'countDownMinutes', route: 'countDownMinutes', as: 'parent' },
  { name: 'countDownMinutes', route: 'countDownMinutes', as: 'child' },
  { name: 'countDownMinutesCreate', route: 'countDownMinutesCreate', as: 'parent' },
];
