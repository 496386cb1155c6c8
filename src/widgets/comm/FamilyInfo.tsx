// The family card at the head of the home tab and of the family-management page.
import { useState } from 'react';
import defaultFamily from '../../assets/images/a.svg';
import { FIRST_SCREEN_MARK } from '../../comm/afterPaint';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { useUserBaseInfo } from '../../comm/provider/signedInUser';
import { CommBtn } from './CommBtn';
import { CommCard } from './CommCard';

/** A value of the family map as shown: "-" when absent. */
const shown = (value: unknown): string => (value === undefined || value === null ? '-' : String(value));

function FamilyPicture({ avatar }: { avatar: unknown }) {
  const [broken, setBroken] = useState<unknown>(undefined);
  const network = typeof avatar === 'string' && avatar !== '' && broken !== avatar;
  return (
    <img
      src={network ? avatar : defaultFamily}
      alt=""
      onError={() => setBroken(avatar)}
      style={{ width: 68, height: 68, borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
    />
  );
}

export function FamilyInfo({ forFamilyMgr }: { forFamilyMgr: boolean }) {
  const family = useUserBaseInfo().familyInfo;
  return (
    <CommCard margin={0} click={forFamilyMgr ? undefined : () => RoutesMgr.to('familyMgr')}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} data-testid="family-info">
        <FamilyPicture avatar={family.avatar} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
            <span
              data-ellipsis=""
              style={{ fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis' }}
              // On the home tab the name tells when the main tabs' first screen is on the glass.
              {...(forFamilyMgr ? {} : { elementtiming: FIRST_SCREEN_MARK })}
            >
              {shown(family.name)}
            </span>
            {!forFamilyMgr && <CommBtn text="商品反馈" scale={0.85} onTap={() => RoutesMgr.to('shopBackCommit')} />}
          </div>
          <span style={{ fontSize: 12 }}>
            {forFamilyMgr ? `家庭识别码：${shown(family.headingCode)}` : `家庭积分：${shown(family.remainIntegral)}`}
          </span>
        </div>
      </div>
    </CommCard>
  );
}
