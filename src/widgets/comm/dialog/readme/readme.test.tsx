/*
 * Checks the star points as pure data first, then the help dialogs as a user meets them. The
 * dialog cases mount the harness, call an opener inside act, and read the result from the screen.
 * One shared configuration feeds both halves, so the scores expected of the data reappear in the
 * table cells with "分" added. The table of openers also closes each dialog and expects no overlay
 * to be left.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overlayCount, renderHarness } from '../../testHarness';
import { ReadmeOverReward } from './ReadmeOverReward';
import { ReadmeTaskCreate } from './ReadmeTaskCreate';
import { ReadmeTaskCreate2 } from './ReadmeTaskCreate2';
import { readmeTaskCreate4, readmeTaskCreate5 } from './readmeNotify';
import { readmeTaskCreateData } from './readmeScores';

/**
 * The keys are spelled exactly as readmeTaskCreateData reads them; a key spelled otherwise would
 * count as 0. The three-star ratio is text on purpose here: '1' must still give 10 * 1, "10.0".
 */
const config = {
  singleMatterSubmitIntegral: 2,
  singleMatterBaseIntegral: 10,
  oneStarRatio: 0.5,
  towStarRatio: 0.75,
  threeStarRatio: '1',
  fourStarRatio: 1.25,
  fiveStartRatio: 1.5,
  sixStarRatio: 2,
};

describe('star points', () => {
  it('are the base points times each ratio, with one decimal', () => {
    expect(readmeTaskCreateData(config)).toEqual({
      commitScore: 2,
      checkScore: 10,
      checkRateScoreArr: ['5.0', '7.5', '10.0', '12.5', '15.0', '20.0'],
    });
  });

  // Both bad ratios become 0, so 10 * 0 gives '0.0' and not 'NaN'. The fraction case gives 3 *
  // 0.37 = 1.11, cut to '1.1'.
  it.each([
    ['an absent ratio', { ...config, towStarRatio: undefined }, '0.0'],
    ['a ratio that is no number', { ...config, towStarRatio: 'x' }, '0.0'],
    ['a fraction', { ...config, singleMatterBaseIntegral: 3, towStarRatio: 0.37 }, '1.1'],
  ])('with %s, the two-star text', (_case, c, text) => {
    expect(readmeTaskCreateData(c).checkRateScoreArr[1]).toBe(text);
  });
});

describe('help dialogs', () => {
  it('the first shows five stars only, each cell with "分"', () => {
    renderHarness();
    act(() => ReadmeTaskCreate(readmeTaskCreateData(config)));
    const table = screen.getByRole('table');
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((c) => c.textContent),
    ).toEqual(['1星', '2星', '3星', '4星', '5星']);
    expect(
      within(table)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['5.0分', '7.5分', '10.0分', '12.5分', '15.0分']);
    // The sixth score is in the data passed in, so this proves that the table leaves it out.
    expect(screen.queryByText('20.0分')).toBeNull();
    expect(screen.getByText('审 核 人：')).toBeInTheDocument();
  });

  it.each([
    ['ReadmeTaskCreate', () => ReadmeTaskCreate(readmeTaskCreateData(config)), '发放说明', '350px', '单个任务积分'],
    ['ReadmeTaskCreate2', ReadmeTaskCreate2, '发放说明', '260px', '早上六点，自动开始'],
    ['readmeTaskCreate4', readmeTaskCreate4, '提醒说明', '260px', '所有提醒类事项均不会增加或扣除积分'],
    ['readmeTaskCreate5', readmeTaskCreate5, '提醒说明', '260px', '选择当天提醒的具体时间点'],
    ['ReadmeOverReward', ReadmeOverReward, '额外奖励说明', '300px', '任务完成率=100%'],
  ])('%s has its title, a fixed content height and only "关闭"', async (_name, open, title, height, text) => {
    const { user } = renderHarness();
    act(() => open());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('alert-content').style.height).toBe(height);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['关闭']);
    await user.click(within(dialog).getByText('关闭'));
    // Real time passes inside act, so state updates that closing sets off within these 350 ms are
    // applied before the overlays are counted.
    await act(() => new Promise((r) => setTimeout(r, 350)));
    expect(overlayCount()).toBe(0);
  });

  it('the reward help runs its lines on within a paragraph', () => {
    renderHarness();
    act(() => ReadmeOverReward());
    // The matcher looks at one element's own text, so this fails if the two sentences end up in
    // separate paragraphs.
    expect(
      screen.getByText('“持续时间”越长，平台奖励积分越高。 “基本达标”可获得额外奖励的30%', { exact: false }),
    ).toBeInTheDocument();
  });
});
