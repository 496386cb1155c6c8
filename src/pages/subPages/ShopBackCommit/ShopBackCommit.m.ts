// The one call of the goods suggestions.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

export const ShopBackCommitModel = {
  /** Under the loading toast; the map travels as the body and as the query. */
  commit(params: Params): Promise<Answer | Consumed> {
    return Request.fetchHttp('/app-api/mall/app/goods/create-suggestion', params, { reqType: 'post' });
  },
};
