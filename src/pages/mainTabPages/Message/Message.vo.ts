// One message and one page of messages, as the server sends them. A value of the wrong kind fails the parse, so a
// malformed page ends the load as a failure instead of showing half-read rows.
import { FieldReader, JsonValue } from '../../../comm/model/fieldReader';

export class MessageItemVo {
  id?: number;
  title?: string;
  content?: string;
  readFlag?: boolean;
  createTime?: number;
  formatContent?: string;

  static fromJson(json: unknown): MessageItemVo {
    const r = FieldReader.of(json, 'message');
    const vo = new MessageItemVo();
    vo.id = r.int('id');
    vo.title = r.text('title');
    vo.content = r.text('content');
    vo.readFlag = r.bool('readFlag');
    vo.createTime = r.int('createTime');
    vo.formatContent = r.text('formatContent');
    return vo;
  }

  /** Only an explicit false counts as unread. */
  get isUnread(): boolean {
    return this.readFlag === false;
  }
}

export class MessageListResp {
  list?: MessageItemVo[];
  total = 0;

  static fromJson(json: unknown): MessageListResp {
    const r = FieldReader.of(json, 'message page');
    const resp = new MessageListResp();
    resp.list = r.records('list', MessageItemVo.fromJson);
    resp.total = r.required('total', JsonValue.int);
    return resp;
  }
}
