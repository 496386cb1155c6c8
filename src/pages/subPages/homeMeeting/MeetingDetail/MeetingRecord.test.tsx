/*
 * Renders the record from raw JSON passed through FamilyMeetingVo.fromJson, so reading the fields
 * and choosing the sections are tested together. The cases cover which sections appear, who gets a
 * seal and how a lunar day is shown.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FamilyMeetingVo } from '../models/FamilyMeeting.vo';
import { MeetingSections } from './MeetingRecord';

const show = (json: Record<string, unknown>) =>
  render(<MeetingSections meeting={FamilyMeetingVo.fromJson({ id: 1, ...json })} />);

describe('MeetingSections', () => {
  // A name has sealed here, yet promisePassed "N" hides both the punishment and the seals. The
  // gratitude list is absent, so its heading is missing too.
  it('without topics and promises still shows both headings; no seals unless the promises passed', () => {
    show({ participantUsernameList: ['爸爸'], promisingPersonName: ['爸爸'], promisePassed: 'N' });
    expect(screen.getByText('议题记录')).toBeInTheDocument();
    expect(screen.getByText('约定')).toBeInTheDocument();
    expect(screen.queryByText('违约责任')).toBeNull();
    expect(screen.queryByText('盖章人员：')).toBeNull();
    expect(screen.queryByText('感激/分享记录')).toBeNull();
  });

  // The empty gratitude list still brings its heading, unlike an absent one. The eleven empty
  // topics give eleven 无, and the filled promise adds none.
  it('seals each participant once, none for a name that took no part; empty texts show 无', () => {
    show({
      participantUsernameList: ['爸爸', '妈妈', '小明'],
      promisingPersonName: ['小明', '爷爷', '小明'],
      promisePassed: 'Y',
      gratefulContentList: [],
      topicContent: Array.from({ length: 11 }, () => ''),
      promiseContent: ['早睡'],
    });
    expect(screen.getAllByRole('img', { name: '小明' })).toHaveLength(1);
    expect(screen.queryByRole('img', { name: '爷爷' })).toBeNull();
    expect(screen.getByText('感激/分享记录')).toBeInTheDocument();
    expect(screen.getByText('议题一一：')).toBeInTheDocument();
    expect(screen.getAllByText('无')).toHaveLength(11);
  });

  // Months count from 0 in Date.UTC, so this is 16 February 2026, 16:00 UTC, which is midnight of
  // the 17th at UTC+8. That day begins 正月 and the day before still belongs to 腊月, so the pattern
  // fits either side of midnight. The text is awaited because the lunar form arrives after the
  // first render.
  it('a lunar activity shows the lunar text of its day', async () => {
    show({
      activityScheduleContent: {
        activityName: '野餐',
        countDownDate: Date.UTC(2026, 1, 16, 16),
        chineseCalendar: true,
      },
    });
    expect(await screen.findByText(/正月|腊月/)).toBeInTheDocument();
    expect(screen.queryByText('2026-02-17')).toBeNull();
  });
});
