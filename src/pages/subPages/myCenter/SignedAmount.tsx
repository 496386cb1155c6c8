// An amount of the ledgers: "+" and green for 0 or more, its minus sign and red below 0; with its unit when given.
import type { CSSProperties } from 'react';
import { signedRealText } from '../../../comm/utils/realText';

export const GAIN_COLOR = '#07a35a';
export const LOSS_COLOR = '#f44336';

interface Props {
  value: number;
  unit?: string;
  style?: CSSProperties;
}

export function SignedAmount({ value, unit = '', style }: Props) {
  return (
    <span style={{ color: value >= 0 ? GAIN_COLOR : LOSS_COLOR, whiteSpace: 'nowrap', ...style }}>
      {signedRealText(value)}
      {unit}
    </span>
  );
}
