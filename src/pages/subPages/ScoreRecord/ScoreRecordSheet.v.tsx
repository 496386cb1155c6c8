// The templates sheet of the points page: one type's templates six at a time, "+ 自定义" for a record of one's
// own, and the two type buttons. A saved record runs the page's action and closes the sheet.
import { Popup } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { readVM } from '../../../comm/provider/registry';
import { themeColor } from '../../../global.config';
import type { IntegralTemplate } from './models/IntegralTemplate';
import { RewardFooter } from './RecordCard';
import { ScoreRecordVM } from './ScoreRecord.vm';
import { openRecordForm, SquareGrid } from './SquareGrid';
import { _getPageData } from './templatePages';

const SHEET_HEIGHT = 325;

interface Props {
  reward: boolean;
  onSaved: () => void;
  /** Removes the sheet's navigator entry. */
  close: () => void;
}

export function ScoreRecordSheet({ reward: startReward, onSaved, close }: Props) {
  const vm = readVM(ScoreRecordVM);
  const [visible, setVisible] = useState(true);
  const [pageIndex, setPageIndex] = useState(0);
  const [reward, setReward] = useState(startReward);
  const [templates, setTemplates] = useState<IntegralTemplate[]>([]);
  // Only the newest load fills the grid, so a quick change of type never mixes the two types' templates.
  const load = useRef(0);

  const loadData = async (type: boolean) => {
    const mine = ++load.current;
    const list = await vm.getIntegralTemplate(type);
    if (mine === load.current && list !== undefined) setTemplates(list);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the type the page asked for
  useEffect(() => {
    void loadData(startReward);
    return () => {
      load.current = -1;
    };
  }, []);

  const changeType = (type: boolean) => {
    setPageIndex(0);
    setReward(type);
    void loadData(type);
  };

  // The sheet slides away first; its entry closes once it is out of sight.
  const saved = () => {
    onSaved();
    setVisible(false);
  };

  return (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={() => setVisible(false)}
      afterClose={close}
      bodyStyle={{ height: SHEET_HEIGHT, background: '#ffffff', display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="score-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 'none', height: 40, display: 'flex', justifyContent: 'flex-end', padding: '0 16px' }}>
          <button
            type="button"
            onClick={() => setPageIndex((i) => i + 1)}
            style={{
              border: 'none',
              background: 'none',
              color: '#989898',
              fontSize: 14,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
            }}
          >
            换一换
            <RightOutline />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
          <SquareGrid templates={_getPageData(templates, pageIndex)} onSaved={saved} />
        </div>
        <div style={{ flex: 'none', padding: '8px 16px' }}>
          <button
            type="button"
            onClick={() => openRecordForm(reward ? {} : { actionType: 'deduct' }, saved)}
            style={{
              width: '100%',
              height: 30,
              border: 'none',
              borderRadius: 4,
              background: themeColor('mainColor'),
              color: '#ffffff',
              fontSize: 16,
            }}
          >
            + 自定义
          </button>
        </div>
        <RewardFooter onType={changeType} />
      </div>
    </Popup>
  );
}

/** Opens the sheet over the page as a navigator entry, so the back key closes it. */
export function showScoreRecordSheet(reward: boolean, onSaved: () => void): void {
  RoutesMgr.showPopup((close) => <ScoreRecordSheet reward={reward} onSaved={onSaved} close={() => close()} />);
}
