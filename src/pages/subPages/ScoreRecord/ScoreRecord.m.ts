// The points-record page's endpoints and the templates sheet's; each hands the answer envelope back.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

const BASE = '/app-api/member/family/app/integral/manual';
const GET = { reqType: 'get' };
const POST = { reqType: 'post' };

export const ScoreRecordModel = {
  /** One page of groups: {list, total}. */
  list: (query: Params): Promise<Answer | Consumed> => Request.fetchHttp(`${BASE}/group-list`, query, GET),
  /** The single records of one group: {list}. */
  listDetail: (query: Params): Promise<Answer | Consumed> => Request.fetchHttp(`${BASE}/list`, query, GET),
  /** {id: group id}: repeats the group's last record. */
  optionAgain: (map: { id: number }): Promise<Answer | Consumed> =>
    Request.fetchHttp(`${BASE}/option-again`, map, POST),
  /** {id: group id}: pins the group, or unpins it. */
  switchTop: (map: { id: number }): Promise<Answer | Consumed> => Request.fetchHttp(`${BASE}/switch-top`, map, POST),
  /** {type: "ADD" or "SUBTRACT"}: the templates of that type, {list}. */
  templateList: (query: { type: 'ADD' | 'SUBTRACT' }): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/member/app/integral-template/page', query, GET),
};
