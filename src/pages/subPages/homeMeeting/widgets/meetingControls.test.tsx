/*
 * Renders the small building blocks of the meeting pages one at a time and checks the DOM they
 * produce: which elements appear, their sizes and colours, and what a tap reports. Expectations
 * read roles, texts, data attributes and styles from the rendered container. Several tests call
 * rerender, which swaps the props of the mounted component, so a prop left out the second time
 * falls back to its default.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AlertTipBox } from './AlertTipBox';
import { BorderedBox } from './BorderedBox';
import { FormItem } from './FormItem';
import { MeetingCard } from './MeetingCard';
import { MeetingText } from './MeetingText';
import { RadioButtons } from './RadioButtons';
import { SealBox } from './SealBox';

/**
 * Each call gives a fresh user; the zero turns off user-event's check that refuses clicks on
 * elements with pointer-events: none.
 */
const user = () => userEvent.setup({ pointerEventsCheck: 0 });

describe('MeetingText', () => {
  // Both rows take the same path: MeetingText tests title for truthiness, so '' and undefined
  // alike give no heading.
  it.each([
    ['an empty title', { title: '' }],
    ['no title', {}],
  ])('with %s shows no title line', (_name, props) => {
    const { container } = render(<MeetingText text="早睡早起" placeholder="请输入" {...props} />);
    expect(container.querySelector('h4')).toBeNull();
    expect(container.querySelector('.meeting-text')?.firstElementChild).toHaveClass('meeting-text-frame');
  });

  it('shows the title, or the custom title row in its place', () => {
    const { rerender } = render(<MeetingText title="议题" text="" placeholder="" />);
    expect(screen.getByRole('heading', { name: '议题' })).toBeInTheDocument();
    // titleRow is chosen with ??, so it replaces the title even though title is still passed.
    rerender(<MeetingText title="议题" titleRow={<p>自定义</p>} text="" placeholder="" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('自定义')).toBeInTheDocument();
  });

  it('shows the placeholder in grey for an empty text, and keeps the minimum height with an empty one', () => {
    const { container, rerender } = render(<MeetingText text="" placeholder="越精简越好（可语音输入）" />);
    const area = () => container.querySelector('.meeting-text-area') as HTMLElement;
    expect(area()).toHaveTextContent('越精简越好（可语音输入）');
    // React writes a boolean data attribute as the text "true" or "false"; it is present in both
    // cases, so a style has to match the value, not the mere attribute.
    expect(area().dataset.placeholder).toBe('true');
    rerender(<MeetingText text="" placeholder="" minHeight={80} />);
    expect(area()).toHaveTextContent('');
    expect(area().style.minHeight).toBe('80px');
    rerender(<MeetingText text="本周按时完成" placeholder="请输入" bottom={<button type="button">语音</button>} />);
    expect(area().dataset.placeholder).toBe('false');
    // This render passes no minHeight, so the default 60 returns after the 80 before it.
    expect(area().style.minHeight).toBe('60px');
    expect(screen.getByRole('button', { name: '语音' })).toBeInTheDocument();
  });

  it('shows member text as text, never as markup', () => {
    // The text is a React string child, which becomes a text node; the tag stays readable and no
    // img element, hence no onerror, comes into being.
    const { container } = render(<MeetingText text={'<img src=x onerror="alert(1)">'} placeholder="" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
  });
});

describe('MeetingCard and FormItem', () => {
  it('leaves out the title row and its divider without a title, even with the divider flag', () => {
    const { container, rerender } = render(
      <MeetingCard divider>
        <p>内容</p>
      </MeetingCard>,
    );
    // The divider sits inside the titled branch, so the flag alone draws nothing.
    expect(container.querySelector('h3')).toBeNull();
    expect(container.querySelector('hr')).toBeNull();
    rerender(<MeetingCard divider title="会议角色" trailing={<button type="button">指引</button>} />);
    expect(screen.getByRole('heading', { name: '会议角色' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '指引' })).toBeInTheDocument();
    expect(container.querySelectorAll('hr')).toHaveLength(1);
  });

  it('lays out icon, label 80 wide and content, with a divider under the row when asked', () => {
    const { container } = render(
      <FormItem label="主 持 人" minHeight={60} divider icon={<i data-testid="icon" />}>
        <span>爸爸</span>
      </FormItem>,
    );
    const row = container.querySelector('.meeting-form-item-row') as HTMLElement;
    // The icon has no text, which gives the leading ''. It also makes the label children[1];
    // without an icon the label would be children[0].
    expect([...row.children].map((c) => c.textContent)).toEqual(['', '主 持 人', '爸爸']);
    expect((row.children[1] as HTMLElement).style.width).toBe('80px');
    expect(row.style.minHeight).toBe('60px');
    expect(container.querySelector('hr')).toHaveStyle({ background: '#d8d8d8' });
  });

  it('stacks the label above the content without a divider', () => {
    const { container } = render(
      <FormItem label="获奖描述" minHeight={44} divider={false} stacked>
        <p>描述</p>
      </FormItem>,
    );
    expect(container.querySelector('.meeting-form-item-row')).toHaveAttribute('data-stacked', 'true');
    expect(container.querySelector('hr')).toBeNull();
  });
});

describe('SealBox', () => {
  // Array.from splits by code point, so the emoji, two UTF-16 units, stays whole: '妈😀' has length
  // 3 but gives two pieces and one blank.
  it.each([
    ['a one-character name alone', '爸', '爸'],
    ['a blank between every two characters', '小明明', '小 明 明'],
    ['an emoji as one character', '妈😀', '妈 😀'],
  ])('shows %s', (_name, name, shown) => {
    const { container } = render(<SealBox size={60} name={name} />);
    expect(container.querySelector('.meeting-seal-name')?.textContent).toBe(shown);
    // The accessible name is the unspaced one from aria-label, not the spaced text drawn inside.
    expect(screen.getByRole('img', { name })).toHaveStyle({ width: '60px', height: '60px' });
  });
});

describe('RadioButtons', () => {
  it('reports the tapped segment, the selected one too, and keeps no selection of its own', async () => {
    const onChange = vi.fn();
    render(<RadioButtons selected={0} onChange={onChange} />);
    const u = user();
    await u.click(screen.getByRole('button', { name: '公历' }));
    await u.click(screen.getByRole('button', { name: '农历' }));
    expect(onChange.mock.calls).toEqual([[0], [1]]);
    // The test never passes a new selected, so after the tap on index 1 the pressed state is still
    // on index 0.
    expect(screen.getByRole('button', { name: '公历' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '农历' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('rounds the outer corners of a row, and none of a single segment', () => {
    const { rerender } = render(<RadioButtons selected={1} onChange={() => {}} />);
    const radius = () => screen.getAllByRole('button').map((b) => b.style.borderRadius);
    // For two segments, index 0 gets left 4 and right 0, index 1 the reverse; the order is
    // top-left, top-right, bottom-right, bottom-left.
    expect(radius()).toEqual(['4px 0px 0px 4px', '0px 4px 4px 0px']);
    rerender(<RadioButtons selected={0} onChange={() => {}} labels={['公历']} />);
    // With a count of 1 the segment is both first and last, but the count > 1 test keeps all four
    // corners square.
    expect(radius()).toEqual(['0px 0px 0px 0px']);
    expect(screen.getByRole('button')).toHaveStyle({ width: '40px', height: '22px' });
  });
});

describe('AlertTipBox and BorderedBox', () => {
  // Below, at and above the limit: 240 and 500 pass through, 720 is cut to 500.
  it.each([
    [240, '240px'],
    [500, '500px'],
    [720, '500px'],
  ])('a box asked %i high is %s high', (height, shown) => {
    const { container } = render(
      <AlertTipBox height={height} picture="/ic_20.svg">
        <button type="button">关闭</button>
      </AlertTipBox>,
    );
    expect(container.querySelector('.meeting-tip-box')).toHaveStyle({ height: shown });
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  it("puts the caller's picture at its offset, 30 above the box unless told", () => {
    const { container, rerender } = render(
      <AlertTipBox height={210} picture="/ic_21.svg">
        <p>提示</p>
      </AlertTipBox>,
    );
    const picture = () => container.querySelector('.meeting-tip-picture') as HTMLImageElement;
    expect(picture().style.top).toBe('-30px');
    expect(picture().getAttribute('src')).toBe('/ic_21.svg');
    rerender(
      <AlertTipBox height={210} picture="/ic_21.svg" pictureOffset={-20}>
        <p>提示</p>
      </AlertTipBox>,
    );
    expect(picture().style.top).toBe('-20px');
  });

  it('frames its content in the main colour without fill', () => {
    const { container } = render(
      <BorderedBox padding={20}>
        <p>介绍</p>
      </BorderedBox>,
    );
    expect(container.firstElementChild).toHaveStyle({
      padding: '20px',
      borderColor: '#8019fc',
      borderRadius: '6px',
      background: 'transparent',
    });
  });
});
