// One message and one page of messages, as the server sends them. A value of the wrong kind fails the parse, so a
// malformed page ends the load as a failure instead of showing half-read rows.
import { isPlainMap } from '../../../comm/request/answer';

type Kind = 'number' | 'string' | 'boolean';

function field<T>(json: Record<string, unknown>, key: string, kind: Kind, integer = false): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== kind || (integer && !Number.isInteger(value))) {
    throw new TypeError(`message field "${key}" is not a ${integer ? 'integer' : kind}`);
  }
  return value as T;
}

function mapOf(json: unknown, what: string): Record<string, unknown> {
  if (!isPlainMap(json)) throw new TypeError(`${what} is not a map`);
  return json;
}

export class MessageItemVo {
  id?: number;
  title?: string;
  content?: string;
  readFlag?: boolean;
  createTime?: number;
  formatContent?: string;

  static fromJson(json: unknown): MessageItemVo {
    const map = mapOf(json, 'message');
    const vo = new MessageItemVo();
    vo.id = field<number>(map, 'id', 'number', true);
    vo.title = field<string>(map, 'title', 'string');
    vo.content = field<string>(map, 'content', 'string');
    vo.readFlag = field<boolean>(map, 'readFlag', 'boolean');
    vo.createTime = field<number>(map, 'createTime', 'number', true);
    vo.formatContent = field<string>(map, 'formatContent', 'string');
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
    const map = mapOf(json, 'message page');
    const resp = new MessageListResp();
    if (map.list !== undefined && map.list !== null) {
      if (!Array.isArray(map.list)) throw new TypeError('message page "list" is not a list');
      resp.list = map.list.map((e: unknown) => MessageItemVo.fromJson(e));
    }
    if (!Number.isInteger(map.total)) throw new TypeError('message page "total" is not an integer');
    resp.total = map.total as number;
    return resp;
  }
}
