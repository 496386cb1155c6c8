// The template lists by label, one endpoint per kind. Each hands the answer envelope back unchanged.
import type { Answer, Consumed } from '../../../comm/request/answer';
import { type Params, Request } from '../../../comm/request/Request';

const groups = (path: string, query: Params): Promise<Answer | Consumed> =>
  Request.fetchHttp(`/app-api/task/template/${path}/label-template-group`, query, { reqType: 'get' });

export const TempsListModel = {
  getTemplate: (query: Params) => groups('today-schedule', query),
  getTemplate1: (query: Params) => groups('fixed-habit', query),
  getTemplate2: (query: Params) => groups('daily-habit', query),
  getTemplate3: (query: Params) => groups('daily-notify', query),
};
