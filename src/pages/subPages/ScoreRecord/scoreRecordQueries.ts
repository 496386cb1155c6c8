// The queries of the group list and of the open group's records, from the member filter.
import { ALL } from '../../../comm/model/FilterMap';
import type { Params } from '../../../comm/request/Request';

const narrows = (filter: string): boolean => filter !== '' && filter !== ALL;

/** The group query: the list's page parameters (none for a refresh after a change) and the chosen role. */
export function groupQuery(params: object | undefined, filter: string): Params {
  const query: Params = { ...params };
  if (filter !== ALL) query.familyRole = filter;
  return query;
}

/** One group's records, by its reason and member as its card shows them, in the server's key order. */
export function detailQuery(filter: string, reason: string, name: string): Params {
  return {
    pageNo: 1,
    pageSize: 100,
    reason,
    ...(narrows(filter) ? { familyRole: filter } : {}),
    username: name,
  };
}
