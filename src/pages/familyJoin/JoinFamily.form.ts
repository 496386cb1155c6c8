// The state of one opening of the family form: its fields, the child extras and the checks.
import dayjs from 'dayjs';
import { ChangeNotifier } from '../../comm/ChangeNotifier';
import { BindFamilyType, type CreateFamilyMap, type JoinFamilyMap, type RoleItem } from './JoinFamily.vo';

export const SLOGAN_MAX = 15;
export const SEXES = ['男', '女'] as const;
export type Sex = (typeof SEXES)[number];

export type FieldName = 'name' | 'slogan' | 'role' | 'code' | 'birthday' | 'sex';

/**
 * The text error() gives for an empty field; the Record type forces an entry for each new
 * FieldName.
 */
const EMPTY_TEXT: Record<FieldName, string> = {
  name: '不能为空',
  slogan: '不能为空',
  role: '未选择',
  code: '未输入',
  birthday: '未选择',
  sex: '未选择',
};

export class JoinFamilyForm extends ChangeNotifier {
  type: BindFamilyType = BindFamilyType.join;
  roleNames: string[] = [];
  /**
   * Role name to role type, filled by addRoles. chooseRole reads it to tell a child, so a name not
   * in it counts as no child.
   */
  private roleTypes = new Map<string, string>();
  name = '';
  slogan = '';
  role = '';
  code = '';
  isChild = false;
  birthday: Date | undefined = undefined;
  sex: Sex | '' = '';
  avatarLink = '';
  avatarFile: File | undefined = undefined;
  /** Fields the user has edited; a submission marks them all, so each shows its check. */
  private touched = new Set<FieldName>();

  /** The route argument and the stored invitation: a join form starts from the invited family's code. */
  start(type: BindFamilyType | undefined, invitationCode: string | undefined): void {
    this.type = type ?? BindFamilyType.join;
    // An empty or absent code leaves the field as it is, and a create form ignores the invitation:
    // "654321" stays unused there.
    if (this.type === BindFamilyType.join && invitationCode) this.code = invitationCode;
    this.notifyListeners();
  }

  addRoles(list: readonly RoleItem[]): void {
    for (const r of list) {
      this.roleNames.push(r.familyRole);
      this.roleTypes.set(r.familyRole, String(r.familyRoleType));
    }
    this.notifyListeners();
  }

  /**
   * The fields on show for the current type and role. error() and validate() both go by this list,
   * so a hidden field can never block a submission; a field added to the page must be added here
   * to be checked.
   */
  get fields(): FieldName[] {
    if (this.type === BindFamilyType.create) return ['name', 'slogan', 'role'];
    return this.isChild ? ['code', 'role', 'birthday', 'sex'] : ['code', 'role'];
  }

  setName(text: string): void {
    this.edit('name', () => {
      this.name = text;
    });
  }

  setSlogan(text: string): void {
    this.edit('slogan', () => {
      // Spreading splits by code point, not by UTF-16 unit, so the cut cannot halve a surrogate
      // pair such as an emoji. Seventeen characters come out as the first fifteen.
      this.slogan = [...text].slice(0, SLOGAN_MAX).join('');
    });
  }

  /** The family code is digits only. */
  setCode(text: string): void {
    this.edit('code', () => {
      this.code = text.replace(/\D/g, '');
    });
  }

  chooseRole(name: string): void {
    this.edit('role', () => {
      this.role = name;
      // Only joining asks for the child extras; on a create form isChild stays false even for a
      // child's role.
      if (this.type !== BindFamilyType.join) return;
      this.isChild = this.roleTypes.get(name) === 'CHILDREN';
      // Leaving a child role drops both values, so joinMap sends them as empty texts, and drops
      // their edited marks, so choosing a child role again does not show the two checks at once.
      if (!this.isChild) {
        this.birthday = undefined;
        this.sex = '';
        this.touched.delete('birthday');
        this.touched.delete('sex');
      }
    });
  }

  chooseBirthday(date: Date): void {
    this.edit('birthday', () => {
      this.birthday = date;
    });
  }

  chooseSex(sex: Sex): void {
    this.edit('sex', () => {
      this.sex = sex;
    });
  }

  setAvatar(link: string, file: File): void {
    this.avatarLink = link;
    this.avatarFile = file;
    this.notifyListeners();
  }

  get birthdayText(): string {
    return this.birthday ? dayjs(this.birthday).format('YYYY-MM-DD') : '';
  }

  text(field: FieldName): string {
    switch (field) {
      case 'birthday':
        return this.birthdayText;
      case 'sex':
        return this.sex;
      default:
        return this[field];
    }
  }

  /** The check text of a shown field once it was edited or submitted; undefined when it passes. */
  error(field: FieldName): string | undefined {
    if (!this.touched.has(field) || !this.fields.includes(field)) return undefined;
    // Blanks alone count as empty, but the stored text keeps its spaces and is sent untrimmed.
    return this.text(field).trim() === '' ? EMPTY_TEXT[field] : undefined;
  }

  /** Marks every shown field and answers whether all pass. */
  validate(): boolean {
    // Must come before the check below: error() answers undefined for an unmarked field, so an
    // untouched empty form would otherwise pass.
    for (const f of this.fields) this.touched.add(f);
    this.notifyListeners();
    return this.fields.every((f) => this.error(f) === undefined);
  }

  /**
   * The lookup is passed in by the caller; a role it does not find is sent with an empty type.
   */
  createMap(roleType: (name: string) => RoleItem | undefined): CreateFamilyMap {
    return {
      avatar: this.avatarLink,
      name: this.name,
      slogan: this.slogan,
      familyRole: this.role,
      familyRoleType: String(roleType(this.role)?.familyRoleType ?? ''),
    };
  }

  /**
   * The birthday goes out as the picked day with a fixed midnight, such as "2016-05-01 00:00:00",
   * and as an empty text when none is set.
   */
  joinMap(roleType: (name: string) => RoleItem | undefined): JoinFamilyMap {
    return {
      familyRole: this.role,
      familyRoleType: String(roleType(this.role)?.familyRoleType ?? ''),
      headingCode: this.code,
      birthday: this.birthday ? dayjs(this.birthday).format('YYYY-MM-DD 00:00:00') : '',
      sex: this.sex,
    };
  }

  /**
   * The change runs before the mark and the notification, so listeners see the new value together
   * with its check. Setters of checked fields go through here; setAvatar does not, as the avatar
   * has no check.
   */
  private edit(field: FieldName, change: () => void): void {
    change();
    this.touched.add(field);
    this.notifyListeners();
  }
}
