// A row of the personal-centre pages: the label on the left, the value and a forward arrow on the right, a divider
// under it; a tap runs the row's action.
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { ItemClick } from '../../../widgets/comm/ItemClick';
import './myCenter.css';

interface Props {
  /** Absent for a row that is all value (a member of the list). */
  label?: string;
  children?: ReactNode;
  onTap?: () => void;
  /** Without it the row shows no arrow. */
  arrow?: boolean;
  /** The label in the main colour (the child-account entry). */
  highlighted?: boolean;
}

export function InfoRow({ label, children, onTap, arrow = true, highlighted = false }: Props) {
  return (
    <ItemClick onTap={onTap} className="info-row">
      {label !== undefined && (
        <span className="info-row-label" data-highlighted={highlighted}>
          {label}
        </span>
      )}
      <span className="info-row-value">{children}</span>
      {arrow && <RightOutline className="info-row-arrow" />}
    </ItemClick>
  );
}
