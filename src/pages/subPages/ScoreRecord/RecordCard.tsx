// The white card of a group or a record, and the footer buttons of the page and the sheet.
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { themeColor } from '../../../global.config';
import { CommCard, type Insets } from '../../../widgets/comm/CommCard';

/** The whole card takes the tap; without onTap a tap does nothing. */
export function RecordCard({
  margin,
  padding,
  onTap,
  children,
}: {
  margin: Insets;
  padding: Insets;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <CommCard margin={margin} padding={padding} click={onTap}>
      {children}
    </CommCard>
  );
}

export const REWARD_GREEN = '#00b511';
export const deductionRed = (): string => themeColor('secondaryRed') ?? '#f44336';

export function footerButton(color: string, onTap: () => void, label: string, icon: ReactNode) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: 120,
        height: 40,
        border: 'none',
        borderRadius: 3,
        background: color,
        color: '#ffffff',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: 0,
      }}
    >
      <span style={{ display: 'inline-flex', fontSize: 22 }}>{icon}</span>
      <span style={{ fontSize: 16 }}>{label}</span>
    </button>
  );
}

/** The footer of the page and of the sheet: "扣除积分" and "奖励积分", 40 apart. */
export function RewardFooter({ onType }: { onType: (reward: boolean) => void }) {
  return (
    <div
      style={{
        flex: 'none',
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 40,
        background: '#ffffff',
        borderTop: `1px solid ${themeColor('mainColor2') ?? '#eeeeee'}`,
      }}
    >
      {footerButton(deductionRed(), () => onType(false), '扣除积分', <MinusOutline />)}
      {footerButton(REWARD_GREEN, () => onType(true), '奖励积分', <AddOutline />)}
    </div>
  );
}
