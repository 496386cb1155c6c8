// The page on which the creator of a habit team writes its appointment.
import { Button, SpinLoading, TextArea } from 'antd-mobile';
import { useState } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import { readVM } from '../../../comm/provider/registry';
import { themeColor } from '../../../global.config';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { JoinTaskTeamVM } from './JoinTaskTeam.vm';

/**
 * sharedId and sType are the habit id and the kind that the habit-team calls take. With
 * requireText an empty text cannot be confirmed.
 */
export interface TeamAppointProps {
  title: string;
  maxLines: number;
  hintText: string;
  initText: string;
  requireText: boolean;
  sharedId: number;
  sType: string;
}

/**
 * The result goes back with the pop: true after a save or the page's back button, false after a
 * failed save or "暂不制定".
 */
const close = (result: boolean) => RoutesMgr.pop({ arguments: result });

export function TeamAppointPage(props: TeamAppointProps) {
  const { title, maxLines, hintText, initText, requireText, sharedId, sType } = props;
  // initText only fills the first render; from then on the field keeps its own text.
  const [text, setText] = useState(initText);
  const [saving, setSaving] = useState(false);
  // Spaces count as text: an appointment of blanks is the writer's choice.
  const hasText = text !== '';
  const enabled = hasText || !requireText;

  const confirm = async () => {
    // The button is not disabled during a save, so this check is what drops a second tap while the
    // spinner shows.
    if (!enabled || saving) return;
    setSaving(true);
    const vm = readVM(JoinTaskTeamVM);
    const saved = await vm.updateTeamAppoint(sharedId, sType, text);
    setSaving(false);
    if (!saved) {
      Toast.show('设置约定异常');
      close(false);
      return;
    }
    // Reads the stored appointment back and shows it for stamping without a close icon. The page
    // waits for that dialog before it closes. An empty text, possible only without requireText,
    // shows no dialog and goes straight on.
    await vm.doConfirmAppoint(sharedId, sType, { showClose: false });
    close(true);
  };

  return (
    <PageScaffold title={title} onBack={() => close(true)} bodyStyle={{ background: '#f5f5f5', padding: 16 }}>
      <div style={{ fontSize: 14, color: '#333333', marginBottom: 10 }}>请定制本次小组的习惯约定</div>
      <div style={{ background: '#ffffff', borderRadius: 8, padding: 12 }}>
        <TextArea
          autoFocus
          value={text}
          onChange={setText}
          placeholder={hintText}
          autoSize={{ minRows: 4, maxRows: maxLines }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 24 }}>
        <Button size="small" style={{ color: '#999999' }} onClick={() => close(false)}>
          暂不制定
        </Button>
        <Button
          size="small"
          disabled={!enabled}
          style={{ background: themeColor('mainColor'), color: '#ffffff', borderColor: themeColor('mainColor') }}
          onClick={() => void confirm()}
        >
          {saving && (
            <SpinLoading color="white" style={{ '--size': '14px', display: 'inline-block', marginRight: 4 }} />
          )}
          确定
        </Button>
      </div>
    </PageScaffold>
  );
}
