// The points form's endpoints: a reward or a deduction for one child. The body also travels as the query.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

const BASE = '/app-api/member/family/app/integral/manual';

export const ScoreRecordAddModel = {
  creatUpdate: (body: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp(`${BASE}/add`, body, { reqType: 'post' }),
  deductIntegral: (body: Params): Promise<Answer | Consumed> =>
    Request.fetchHttp(`${BASE}/subtract`, body, { reqType: 'post' }),
};
