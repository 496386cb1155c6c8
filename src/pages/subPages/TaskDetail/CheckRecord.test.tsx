/*
 * Renders CheckRecord from hand-made record maps, with no view model or server, and checks which
 * of its stages appears: no submission, a submission without a check, or a checked one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CheckRecord } from './CheckRecord';

const submitted = { submitUserId: 3, submitUserName: '小明', submitTime: 0, submitText: '读完了' };

describe('the record tab', () => {
  // The last map has a name but no submitUserId: the id alone decides whether a submission exists.
  it.each([[{}], [{ data: {} }], [{ data: { submitUserName: '小明' } }]])('shows "- 暂未执行 -" for %j', (records) => {
    render(<CheckRecord records={records} />);
    expect(screen.getByText('- 暂未执行 -')).toBeInTheDocument();
  });

  it.each([
    ['WAIT_FOR_CHECK', '待审核'],
    ['NO_NEED_CHECK', '无需审核（打卡型任务）'],
  ])('%s shows its state and no checker block', (checkStatus, text) => {
    render(<CheckRecord records={{ data: { ...submitted, checkStatus, checkUserName: '爸爸' } }} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The record does carry a checkUserName, so it is the state that hides the block, not a lack
    // of data.
    expect(screen.queryByText(/审核人：/)).toBeNull();
  });

  it('a checked record shows checker, time, text and its stars filled to fractions', () => {
    const data = {
      ...submitted,
      checkStatus: 'CHECKED',
      checkUserName: '爸爸',
      checkTime: 0,
      checkText: '很好',
      checkStar: 3.5,
    };
    render(<CheckRecord records={{ data }} />);
    expect(screen.getByText('已审核')).toBeInTheDocument();
    expect(screen.getByText('审核人：爸爸')).toBeInTheDocument();
    // Time 0 is a real time, not an absent one: it prints as the epoch in UTC+8.
    expect(screen.getByText('审核时间：1970-01-01 08:00')).toBeInTheDocument();
    expect(screen.getByText('审核内容：很好')).toBeInTheDocument();
    const fills = screen.getAllByTestId('grade-star').map((s) => s.getAttribute('data-fill'));
    // 3.5 gives three full stars, a half and an empty one.
    expect(fills).toEqual(['1', '1', '1', '0.5', '0']);
  });

  it('shows nothing for what a record lacks: no "null", no 1970', () => {
    const { container } = render(<CheckRecord records={{ data: { submitUserId: 3, checkStatus: 'CHECKED' } }} />);
    for (const line of ['执行人：', '提交时间：', '提交内容：', '审核人：', '审核时间：', '审核内容：'])
      expect(screen.getByText(line, { exact: true })).toBeInTheDocument();
    expect(container.textContent).not.toMatch(/null|1970/);
  });
});
