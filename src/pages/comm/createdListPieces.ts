// What the creator lists share: the status and member filters (the member options come with the family's role
// list) and the confirm of a deletion.
import { useEffect } from 'react';
import { type CodedText, itemFilter, tableFilter, withChoice } from '../../comm/model/FilterMap';
import { readVM } from '../../comm/provider/registry';
import { textOf } from '../../comm/utils/text';
import { CommAlertDialog } from '../../widgets/comm/dialog/CommAlertDialog';
import { useListFilters } from '../../widgets/comm/FilterListPage';
import { JoinFamilyVM } from '../familyJoin/JoinFamily.vm';
import type { RoleItem } from '../familyJoin/JoinFamily.vo';

const roleName = (r: RoleItem) => r.familyRole;

/**
 * A page's status filter over the code table's entries and its member filter, "全部" alone until the family's
 * roles arrive (and for good when they fail, so no role is sent). `withRoles` false asks for no roles.
 */
export function useStatusMemberFilters<E extends CodedText>(statusEntries: () => Iterable<E>, withRoles = true) {
  const filters = useListFilters(() => ({
    status: tableFilter(statusEntries()),
    member: itemFilter<RoleItem>([], roleName),
  }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(() => {
    if (!withRoles) return;
    void readVM(JoinFamilyVM).getRoleList((roles) =>
      filters.set('member', withChoice(itemFilter(roles, roleName), filters.read().member.curShow)),
    );
  }, []);
  return filters;
}

/** "删除提醒": "删除" closes the dialog at once and starts the deletion, without waiting for it. */
export function confirmDelete(name: unknown, onDelete: () => void): void {
  CommAlertDialog(
    () => {},
    (close) => {
      close();
      onDelete();
    },
    { title: '删除提醒', txtStr: `是否删除${textOf(name)}？`, confirmStr: '删除' },
  );
}
