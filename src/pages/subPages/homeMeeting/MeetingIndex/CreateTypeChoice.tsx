// The content of the create dialog: the two kinds as radio buttons and the warning of the chosen one.
import { useState } from 'react';
import warn from '../../../../assets/images/meeting/icon_warn.svg';
import { ItemClick } from '../../../../widgets/comm/ItemClick';
import { KitHelpers } from '../../../../widgets/comm/kit/KitHelpers';
import type { CreateMeetingType } from './createTypeWarning';

interface Props {
  kind: CreateMeetingType;
  error: string;
  /** Checks the kind on the page and gives back its warning. */
  validate: (kind: CreateMeetingType) => string;
}

const KINDS: readonly [CreateMeetingType, string][] = [
  [1, '定期会议'],
  [2, '临时会议'],
];

export function CreateTypeChoice({ kind: first, error: firstError, validate }: Props) {
  const [{ kind, error }, setChoice] = useState({ kind: first, error: firstError });
  const choose = (k: CreateMeetingType) => setChoice({ kind: k, error: validate(k) });
  return (
    <div>
      <div className="meeting-create-choice" role="radiogroup">
        {KINDS.map(([value, label]) => (
          <ItemClick key={value} className="meeting-create-kind" onTap={() => choose(value)}>
            {KitHelpers.radio(value, kind, choose)}
            <span>{label}</span>
          </ItemClick>
        ))}
      </div>
      {error !== '' && (
        <div className="meeting-create-warning" role="alert">
          <img src={warn} alt="" width={16} height={16} />
          <span>{error}</span>
        </div>
      )}
    </div>
  );
}
