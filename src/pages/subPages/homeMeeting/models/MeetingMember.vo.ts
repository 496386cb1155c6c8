// A family member as the meeting pages need it; they offer members in pickers by id.
import { FieldReader } from '../../../../comm/model/fieldReader';
import type { PickerItem } from '../../../../comm/model/PickerItem';

export class MeetingMemberVo {
  id: number | null = null;
  username: string | null = null;
  /** The name of the member's family role. */
  familyRole: string | null = null;

  static fromJson(json: unknown): MeetingMemberVo {
    const r = FieldReader.of(json, 'meeting member');
    const vo = new MeetingMemberVo();
    vo.id = r.int('id') ?? null;
    vo.username = r.text('username') ?? null;
    vo.familyRole = r.text('familyRole') ?? null;
    return vo;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, username: this.username, familyRole: this.familyRole };
  }

  /** The picker option of this member; none for a member without id or name, which cannot be chosen. */
  toPickerItem(): PickerItem | undefined {
    return this.id === null || this.username === null ? undefined : { name: this.username, id: this.id };
  }
}
