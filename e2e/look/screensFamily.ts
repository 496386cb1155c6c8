/*
 * Describes the family pages in the form `openScreen` takes: a route, a viewer and, where needed,
 * arguments, taps, popups or a text to wait for. Some entries share a name for parent and child,
 * such as `familyMgr`, so only name and viewer together tell them apart. Detail pages are reached
 * by taps from their list, so they depend on the seeded rows being there.
 */
import type { Locator } from '@playwright/test';
import { button, type Screen, text } from './screen';

/**
 * `openScreen` calls the inner function with the front page and clicks the result. Playwright
 * refuses a click on a locator that matches several elements, so `.first()` is needed once a list
 * has two rows.
 */
const firstRow = (selector: string) => (front: Locator) => front.locator(selector).first();

/** The family's pages: management, members, points and coins, addresses, honors. */
export const FAMILY_SCREENS: Screen[] = [
  { name: 'familyMgr', route: 'familyMgr', as: 'parent', shows: '幸福一家' },
  { name: 'familyMgr', route: 'familyMgr', as: 'child', shows: '幸福一家' },
  { name: 'familyInfo', route: 'familyInfo', as: 'parent', shows: '幸福一家' },
  { name: 'familyMember', route: 'familyMember', as: 'parent', shows: '妈妈' },
  { name: 'familyMember', route: 'familyMember', as: 'child', shows: '妈妈' },
  { name: 'familyMemberDetail', route: 'familyMember', as: 'parent', via: [text('小明')] },
  { name: 'familyAddMember', route: 'familyAddMemberPage', as: 'parent' },
  { name: 'familyIntegral', route: 'familyIntegral', as: 'parent' },
  { name: 'familyAccountIndex', route: 'familyAccountIndexPage', as: 'parent' },
  { name: 'familyAccount', route: 'familyAccount', as: 'parent' },
  {
    name: 'familyAccountDetail',
    route: 'familyAccount',
    as: 'parent',
    via: [firstRow('[data-item-click].ledger-row')],
  },
  { name: 'scoreRecord-empty', route: 'scoreRecord', as: 'parent', popups: [button('奖励积分'), button('扣除积分')] },
  { name: 'scoreRecordAdd', route: 'scoreRecordAdd', args: { name: '自己加分', integral: '5' }, as: 'parent' },
  { name: 'addressList-empty', route: 'AddressListPage', as: 'parent' },
  { name: 'addressUpdate', route: 'AddressUpdatePage', as: 'parent' },
  { name: 'familyHonor', route: 'familyHonorPage', as: 'parent' },
  { name: 'familyHonorList-empty', route: 'familyHonorListPage', as: 'parent' },
  { name: 'shopBackCommit', route: 'shopBackCommit', as: 'parent' },
];
