/*
 * Renders one card from JSON and checks its texts, its picture and the id its bin button hands to
 * the callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HonorVo } from './family_honor_list.vo';
import { HonorCard } from './HonorCard';

const card = (json: Record<string, unknown>) => {
  const onDelete = vi.fn();
  render(<HonorCard honor={HonorVo.fromJson(json)} onDelete={onDelete} />);
  return onDelete;
};

describe('HonorCard', () => {
  it('shows the winner and the day of an honor', () => {
    // This instant is 16:00 UTC on 2 May, which is already 3 May at UTC+8, the day expected below.
    card({ id: 4, username: '小明', honorTime: Date.UTC(2024, 4, 2, 16), image: 'https://files.example/1/a.png' });
    expect(screen.getByText('获奖人：小明')).toBeInTheDocument();
    expect(screen.getByText('获奖时间：2024-05-03')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '荣誉照片' })).toHaveAttribute('src', 'https://files.example/1/a.png');
  });

  // The card replaces an absent time and an absent id with 0. The time must then show no date, and
  // the 0 still reaches the callback, where the list page ignores it.
  it('an honor without date shows "获奖时间：" alone; one without id asks the delete of id 0', async () => {
    const onDelete = card({ username: '小明' });
    expect(screen.getByText('获奖时间：', { exact: true })).toBeInTheDocument();
    await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledWith(0);
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', ''])('draws no picture for the link %j', (image) => {
    card({ id: 1, image });
    expect(screen.queryByRole('img')).toBeNull();
  });
});
