// The family's children as typed user records, for the forms that give one of them a timer or points.
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../../comm/logger';
import { UserInfoVo } from '../../../comm/model/UserInfoVo';
import { readVM } from '../../../comm/provider/registry';
import { MatterEditVM } from './MatterEdit.vm';

/**
 * Loads the children once per opening; `onLoaded` sees them first (a form chooses the only child). A list it cannot
 * read leaves no child to choose.
 */
export function useChildMembers(onLoaded: (children: UserInfoVo[]) => void): UserInfoVo[] {
  const [children, setChildren] = useState<UserInfoVo[]>([]);
  const loaded = useRef(onLoaded);
  loaded.current = onLoaded;
  useEffect(() => {
    let open = true;
    void readVM(MatterEditVM).getMembers({ familyRoleType: 'CHILDREN' }, (list) => {
      if (!open) return;
      let found: UserInfoVo[];
      try {
        found = list.map(UserInfoVo.fromJson);
      } catch (e) {
        logger.log('members err: ', e);
        return;
      }
      setChildren(found);
      loaded.current(found);
    });
    return () => {
      open = false;
    };
  }, []);
  return children;
}
