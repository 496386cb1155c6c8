// The page of "matterRepeat": after a grade of three stars or fewer the checker may send the task back to its
// executor with a new start and end.
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { argbToCss } from '../../../comm/color';
import { Enum } from '../../../comm/Enum';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { Toast } from '../../../comm/overlay/overlayStore';
import { useVM } from '../../../comm/provider/registry';
import { useWatch } from '../../../comm/provider/useWatch';
import { Utils } from '../../../comm/Utils';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { CommUI } from '../../../widgets/comm/CommUI/CommUI';
import { themeArgbOf } from '../../../widgets/comm/CommUI/theme';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { showDatePicker } from '../../../widgets/comm/pickersExtend/showDatePicker';
import { MatterRepeatVM, repeatBody } from './matterRepeat.vm';

/**
 * The text serves two ends: the row displays it, and repeatBody later hands it to
 * Utils.dateToStamp, so its format must stay one that dateToStamp can read. getMonth counts from
 * 0, hence the + 1: new Date(2024, 0, 5, 9, 7) goes in as month 1, day 5, hour 9, minute 7.
 * Seconds are left out, in line with the picker's minute precision.
 */
const asText = (d: Date) =>
  Utils.pToDate(
    { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(), hour: d.getHours(), minute: d.getMinutes() },
    'YMDHM',
  );

/**
 * One row's value, kept twice: as the text to show and send, and as the Date the picker needs. An
 * empty text means nothing has been chosen yet.
 */
interface Field {
  text: string;
  /** Where the picker opens next time: the last value chosen. */
  curShow?: Date;
}

/**
 * Both rows start from this one object. That works because a choice replaces the whole Field;
 * writing into it instead would change the other row too.
 */
const EMPTY: Field = { text: '' };

function FormItem({
  label,
  field,
  showError,
  onTap,
}: {
  label: string;
  field: Field;
  showError: boolean;
  onTap: () => void;
}) {
  // The message needs both a confirm attempt and an empty text, so an untouched form shows no
  // errors, and a row's message goes away as soon as a time is chosen, although showError stays
  // true.
  const missing = showError && field.text.trim() === '';
  return (
    <div>
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '14px 0',
          gap: 8,
          width: '100%',
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          // A button brings the browser's own font and colour; the row reads as the app's text.
          font: 'inherit',
          color: 'inherit',
        }}
      >
        <span style={{ width: 68, fontWeight: 'bold', flex: 'none' }}>{label}</span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <span data-testid="repeat-field" style={{ color: field.text ? undefined : '#cccccc' }}>
            {field.text || '请选择'}
          </span>
          {missing && <div style={{ color: '#ff3141', fontSize: 12 }}>未选择</div>}
        </div>
        <RightOutline />
      </button>
      {CommUI.line({ color: themeArgbOf('mainColor2') })}
    </div>
  );
}

export function MatterRepeatUI() {
  const vm = useVM(MatterRepeatVM);
  // sendLock reports its changes through the view model's notifyListeners; this subscription is
  // what makes the confirm button's loading state follow them.
  useWatch(vm);
  const { id } = useRouteArgs<{ id?: unknown }>();
  const [start, setStart] = useState<Field>(EMPTY);
  const [end, setEnd] = useState<Field>(EMPTY);
  // Turns true at the first tap on confirm and is not reset while the page lives; from then on
  // each empty row is marked.
  const [validated, setValidated] = useState(false);
  const red = argbToCss(Enum.color.get('red') ?? 0);

  // Shared by both rows: the caller passes the row's current value and its setter. Before the
  // first choice curShow is undefined, so the picker's own default applies. State changes only in
  // onConfirm.
  const pick = (field: Field, set: (f: Field) => void) =>
    showDatePicker({
      precision: 'minute',
      value: field.curShow,
      // Text and date are replaced together from the same Date, so what the row shows and where
      // the picker reopens cannot drift apart.
      onConfirm: (date) => set({ text: asText(date), curShow: date }),
    });

  // The order matters: validated is set before the checks, so the early return still leaves the
  // empty rows marked. When the request succeeds, the view model shows the toast and leaves the
  // page; otherwise the page stays with its chosen times.
  const handleSubmit = () => {
    setValidated(true);
    if (start.text.trim() === '' || end.text.trim() === '') {
      Toast.show('表单有未填写或填写有误');
      return;
    }
    // Matches the button's disabled condition. Only undefined and null stop here; an id of 0 or an
    // empty text would go through.
    if (id === undefined || id === null) return;
    void vm.creatUpdate(repeatBody(id, start.text, end.text));
  };

  return (
    <PageScaffold title="事项重新发放">
      <div
        style={{
          height: 168,
          background: '#ffffff',
          color: red,
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 8,
          padding: '0 16px',
        }}
      >
        <div style={{ fontWeight: 'bold', fontSize: 18 }}>提示！</div>
        <div style={{ height: 3, background: red }} />
        <div style={{ whiteSpace: 'pre-wrap' }}>{'该任务评价不超过三颗星，完成效果可能低于预期。 '}</div>
        <div style={{ whiteSpace: 'pre-wrap' }}>
          {'如果需要执行人再做一次，只需要重新设置 一下该任务的开始和结束时间。'}
        </div>
        <div style={{ height: 1, background: red }} />
      </div>
      <div style={{ padding: '8px 20px', background: '#ffffff', marginTop: 8 }}>
        <FormItem label="开始时间" field={start} showError={validated} onTap={() => pick(start, setStart)} />
        <FormItem label="结束时间" field={end} showError={validated} onTap={() => pick(end, setEnd)} />
      </div>
      <div style={{ display: 'flex', gap: 16, padding: '32px 20px' }}>
        <Button
          block
          fill="outline"
          style={{ color: '#9e9e9e', borderColor: '#9e9e9e' }}
          onClick={() => RoutesMgr.pop()}
        >
          暂不考虑
        </Button>
        <ButtonPrimary
          text="确 认"
          onPressed={handleSubmit}
          loading={vm.sendLock.running}
          disabled={id === undefined || id === null}
        />
      </div>
    </PageScaffold>
  );
}
