// The minute-timer page ("新增倒计时"): the templates by label under tabs that follow the scrolling, a tap asks
// for the child who carries the timer out; "自定义" opens the creation page.
import { Tabs } from 'antd-mobile';
import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../comm/provider/registry';
import { themeColor } from '../../../global.config';
import { CommAlertDialog } from '../../../widgets/comm/dialog/CommAlertDialog';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { ThemeButton } from '../CountDownMinutesCreate/Alert/Widgets/ThemeButton';
import { MatterEditVM } from '../MatterEdit/MatterEdit.vm';
import { CountDownItem } from './CountDownItem';
import { CountDownMinutesVM } from './CountDownMinutes.vm';
import type { CountDownVO } from './CountDownMinutes.vo';
import { followList, type VisibleGroup } from './tabsFollow';

const SCROLL_MS = 300;

export function CountDownMinutes() {
  const vm = readVM(CountDownMinutesVM);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The tabs of this visit, made from the labels of its first load; none until then.
  const [tabs, setTabs] = useState<string[] | undefined>(undefined);
  const [active, setActive] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  const sections = useRef<(HTMLDivElement | null)[]>([]);
  const tabScrolling = useRef(false);
  const deleting = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit
  useEffect(() => {
    let open = true;
    const start = setTimeout(async () => {
      void readVM(MatterEditVM).getMembers({ familyRoleType: 'CHILDREN' }, (list) => vm.setFamilyData(list));
      await vm.list({});
      if (!open) return;
      setTabs((held) => held ?? [...vm.templateLabels]);
      // A timer that still runs reopens its dialog.
      void vm.currentRunningCountDown();
      redraw();
    }, 0);
    return () => {
      open = false;
      clearTimeout(start);
    };
  }, []);

  const onScroll = () => {
    const list = listRef.current;
    if (!list) return;
    const top = list.getBoundingClientRect().top;
    const visible: VisibleGroup[] = [];
    sections.current.forEach((el, index) => {
      if (!el) return;
      const box = el.getBoundingClientRect();
      if (box.bottom > top && box.top < top + list.clientHeight) visible.push({ index, top: box.top - top });
    });
    const next = followList(visible, vm.templateGroups.length - 1, tabScrolling.current);
    tabScrolling.current = next.tabScrolling;
    if (next.tab !== undefined) setActive(next.tab);
  };

  const tapTab = (key: string) => {
    const index = Number(key);
    const list = listRef.current;
    const el = sections.current[index];
    tabScrolling.current = true;
    setActive(index);
    if (!list || !el) return;
    const target = el.offsetTop;
    list.scrollTo({ top: target, behavior: 'smooth' });
    // Then exactly there, wherever the animation stopped.
    setTimeout(() => {
      list.scrollTop = target;
    }, SCROLL_MS);
  };

  const remove = (template: CountDownVO) =>
    CommAlertDialog(
      () => {},
      async (close) => {
        if (deleting.current) return;
        deleting.current = true;
        try {
          if (!(await vm.delete(template))) return;
          close();
          redraw();
        } finally {
          deleting.current = false;
        }
      },
      { title: '删除倒计时模版', txtStr: '确定要删除倒计时模版吗', confirmStr: '确认' },
    );

  const ready = tabs !== undefined;
  return (
    <PageScaffold title="新增倒计时" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {ready && tabs.length > 0 && (
        <Tabs
          activeKey={String(active)}
          onChange={tapTab}
          style={
            {
              flex: 'none',
              background: '#ffffff',
              '--active-title-color': themeColor('mainColor'),
              '--active-line-color': themeColor('mainColor'),
            } as CSSProperties
          }
        >
          {tabs.map((label, i) => (
            <Tabs.Tab key={String(i)} title={label} />
          ))}
        </Tabs>
      )}
      <div
        ref={listRef}
        data-testid="minute-templates"
        onScroll={onScroll}
        style={{ flex: 1, overflowY: 'auto', position: 'relative', padding: '0 16px', background: '#ffffff' }}
      >
        {ready &&
          vm.templateLabels.map((label, g) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: groups are places in the list
              key={g}
              ref={(el) => {
                sections.current[g] = el;
              }}
              style={{ paddingTop: 12 }}
            >
              <div style={{ color: '#9e9e9e', fontSize: 13, marginBottom: 8 }}>{label}</div>
              {(vm.templateGroups[g] ?? []).map((template, i) => (
                <CountDownItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: templates of two groups may share an id
                  key={`${i}-${template.id ?? ''}`}
                  template={template}
                  colorIndex={(g % 4) + 1}
                  onTap={() => void vm.choiceFamilyMember(template)}
                  onDelete={() => remove(template)}
                />
              ))}
            </div>
          ))}
        <div style={{ height: 24 }} />
      </div>
      <div style={{ flex: 'none', padding: '8px 16px calc(8px + env(safe-area-inset-bottom))', background: '#ffffff' }}>
        <ThemeButton
          title="+ 自定义"
          gradientColors={[0xff914bff, 0xff296afd]}
          titleColor={0xffffffff}
          onTap={() => RoutesMgr.to('countDownMinutesCreate')}
        />
      </div>
    </PageScaffold>
  );
}
