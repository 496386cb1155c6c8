// The invitation texts and links that members share. Every key and value goes into the link form-encoded, so a
// name or code can never add parameters of its own.
import { GlobalConfig } from '../../global.config';

export interface Invitation {
  title: string;
  text: string;
  url: string;
}

/** A query component as a form encodes it: UTF-8 percent-encoding of all but letters, digits and "-._~", a space as "+". */
function formComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A pair whose value is absent is written as its key alone, without "=". */
function link(params: ReadonlyArray<readonly [string, string | undefined]>): string {
  const query = params
    .map(([k, v]) => (v === undefined ? formComponent(k) : `${formComponent(k)}=${formComponent(v)}`))
    .join('&');
  return `${GlobalConfig.curAppEnvConfig.shareBaseUrl}?${query}`;
}

const codeText = (code: string): string => `邀请您加入！\n邀请码【${code}】`;

export function familyInvitation(familyName: string, familyCode: string): Invitation {
  return { title: `${familyName}家庭`, text: codeText(familyCode), url: link([['familyCode', familyCode]]) };
}

/** A weekly daily-habit task belongs to its daily habit, so it is invited to as "DAILY_HABIT". */
export function habitInvitation(habitName: string, habitId: string, habitType: string): Invitation {
  const type = habitType === 'DAILY_HABIT_WEEK' ? 'DAILY_HABIT' : habitType;
  return {
    title: `${habitName}习惯小组`,
    text: codeText(habitId),
    url: link([
      ['habitCode', habitId],
      ['habitType', type],
    ]),
  };
}

export interface NewMember {
  /** The signed-in user, who adds the member. */
  inviterName: string;
  familyName: string;
  /** Absent while the family record has not arrived. */
  familyCode: string | undefined;
  username: string;
  mobile: string;
}

export function newMemberInvitation(m: NewMember): Invitation {
  return {
    title: '家庭成员登录邀请',
    text: `${m.inviterName}将您添加为《${m.familyName}》家庭团队成员，赶快去看吧！`,
    url: link([
      ['familyCode', m.familyCode],
      ['shareType', 'add_member'],
      ['username', m.username],
      ['mobile', m.mobile],
    ]),
  };
}
