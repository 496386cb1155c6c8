// The family calls: create one, or join one by its code. The role list is a shared call of BaseModel.
import type { Answer, Consumed } from '../../comm/request/answer';
import { Request } from '../../comm/request/Request';
import type { CreateFamilyMap, JoinFamilyMap } from './JoinFamily.vo';

export const JoinFamilyModel = {
  create: (map: CreateFamilyMap): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/member/family/app/create', { ...map }, { reqType: 'post' }),
  join: (map: JoinFamilyMap): Promise<Answer | Consumed> =>
    Request.fetchHttp('/app-api/member/family/app/join', { ...map }, { reqType: 'post' }),
};
