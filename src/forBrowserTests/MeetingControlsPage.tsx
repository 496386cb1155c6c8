// A plain page with the meeting controls and voice input into a text box, pushed by the browser tests of the e2e
// build only.
import { useState } from 'react';
import { RoutesMgr } from '../comm/mgrs/RoutesMgr';
import { BorderedBox } from '../pages/subPages/homeMeeting/widgets/BorderedBox';
import { FormItem } from '../pages/subPages/homeMeeting/widgets/FormItem';
import { MeetingCard } from '../pages/subPages/homeMeeting/widgets/MeetingCard';
import { MeetingText } from '../pages/subPages/homeMeeting/widgets/MeetingText';
import { RadioButtons } from '../pages/subPages/homeMeeting/widgets/RadioButtons';
import { SealBox } from '../pages/subPages/homeMeeting/widgets/SealBox';
import { PageScaffold } from '../widgets/comm/PageScaffold';
import { MicButton } from '../widgets/comm/soundRecord/MicButton';
import { showSoundRecord } from '../widgets/comm/soundRecord/SoundRecordUI.v';

/**
 * Lays out the controls with fixed names and texts. Only the topic and the radio choice can
 * change; both live here and are handed down, so the controls show what this component holds, and
 * a newly pushed page starts from the initial values.
 */
function MeetingControlsPage() {
  // The setter itself is the callback of showSoundRecord, so a text it delivers replaces the whole
  // topic instead of being added to it. The text box gets no change handler on this page.
  const [topic, setTopic] = useState('');
  // The number handed to RadioButtons as its selection; it moves only when the control reports
  // another through onChange.
  const [calendar, setCalendar] = useState(0);
  return (
    <PageScaffold title="会议控件">
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <MeetingCard title="会议角色" divider>
          <FormItem label="参会人员" minHeight={60} divider>
            爸爸、妈妈、小明
          </FormItem>
          <FormItem label="纪律委员" minHeight={60} divider={false}>
            小明
          </FormItem>
        </MeetingCard>
        <MeetingText
          title="议题记录"
          text={topic}
          placeholder="越精简越好（可语音输入）"
          bottom={
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
              <MicButton size={32} onTap={() => showSoundRecord(setTopic)} />
            </div>
          }
        />
        <MeetingCard title="盖章人员：" divider={false}>
          <div style={{ display: 'flex', gap: 8, paddingBottom: 14 }}>
            <SealBox size={60} name="爸爸" />
            <SealBox size={60} name="小明" />
          </div>
        </MeetingCard>
        <BorderedBox padding={20}>
          <RadioButtons selected={calendar} onChange={setCalendar} />
        </BorderedBox>
      </div>
    </PageScaffold>
  );
}

export function showMeetingControlsPage(): void {
  // pushPage takes a function that builds the element, not the element. Its result is dropped, so
  // the caller gets nothing to wait for.
  void RoutesMgr.pushPage(() => <MeetingControlsPage />);
}
