/*
 * Drives the view model and the form together, without rendering the page, against a scripted
 * server. Roles are loaded first, then the form is filled and turned into a map, and the map is
 * submitted. The results are read from the recorded requests, the navigator's stack, the toast and
 * local storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { rootNavigator } from '../../comm/mgrs/navigator';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { overlayStore } from '../../comm/overlay/overlayStore';
import { SucShareType } from '../../comm/share/SucShareType';
import { type Reply, type SentRequest, scriptedServer } from '../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../test/requestWorld';
import { JoinFamilyForm } from './JoinFamily.form';
import { JoinFamilyVM } from './JoinFamily.vm';
import { BindFamilyType } from './JoinFamily.vo';

/**
 * One role of each kind: "CHILDREN" is the type that makes the join form ask for a birthday and a
 * sex.
 */
const ROLES = [
  { familyRole: '爸爸', familyRoleType: 'PARENTS' },
  { familyRole: '儿子', familyRoleType: 'CHILDREN' },
];
const CREATE = '/app-api/member/family/app/create';
const JOIN = '/app-api/member/family/app/join';

const Blank = () => null;
/**
 * Route names from the bottom of the stack to the top, so the launcher "/" comes first.
 */
const names = () => rootNavigator.stack.map((e) => e.name);
const toasts = () => overlayStore.text?.text;

/**
 * A path without an answer of its own gets the role list with code 0, so a test only scripts the
 * call it is about and getRoleList works in each of them.
 */
function server(answers: Partial<Record<string, () => Reply | Promise<Reply>>> = {}) {
  return scriptedServer((req: SentRequest) => answers[req.path]?.() ?? env(0, ROLES));
}

/**
 * Follows the page's wiring but waits for the roles before start(), so chooseRole can already tell
 * a child's role from a parent's.
 */
async function formWithRoles(type: BindFamilyType, invitation?: string) {
  const vm = new JoinFamilyVM();
  const form = new JoinFamilyForm();
  await vm.getRoleList((list) => form.addRoles(list));
  form.start(type, invitation);
  return { vm, form };
}

cleanWorldEachTest();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The pages are blank because only the stack is examined. sucShare has to be registered as well,
  // since a successful create ends there.
  RoutesMgr.install({ initRoute: '/', list: { '/': Blank, joinFamily: Blank, sucShare: Blank } });
});

describe('role list', () => {
  it('hands the roles to the callback, keeps them and looks a type up by name', async () => {
    server();
    const got: unknown[] = [];
    const vm = new JoinFamilyVM();
    await vm.getRoleList((list) => got.push(...list));
    expect(got).toEqual(ROLES);
    expect(vm.roleType('儿子')?.familyRoleType).toBe('CHILDREN');
    expect(vm.roleType('外婆')).toBeUndefined();
  });
});

describe('form checks', () => {
  it.each([
    [BindFamilyType.create, { name: '不能为空', slogan: '不能为空', role: '未选择' }],
    [BindFamilyType.join, { code: '未输入', role: '未选择' }],
  ])('an empty %s form shows each shown field check and does not pass', async (type, errors) => {
    server();
    const { form } = await formWithRoles(type);
    expect(form.validate()).toBe(false);
    // Object.entries widens the keys to string; the cast only satisfies the parameter type, and
    // the field passed is the real one.
    for (const [field, text] of Object.entries(errors)) expect(form.error(field as 'name')).toBe(text);
    // No child role is chosen, so the birthday is not on show and has no check even after
    // validate().
    expect(form.error('birthday')).toBeUndefined();
  });

  it('a name of blanks does not pass; the slogan stops at 15 characters; the code keeps digits only', async () => {
    server();
    const { form } = await formWithRoles(BindFamilyType.create);
    form.setName('   ');
    expect(form.error('name')).toBe('不能为空');
    // Seventeen characters go in, and the last two are cut.
    form.setSlogan('一二三四五六七八九十一二三四五六七');
    expect(form.slogan).toBe('一二三四五六七八九十一二三四五');
    form.setCode('12a3-4');
    expect(form.code).toBe('1234');
  });
});

describe('child role', () => {
  it('asks birthday and sex; a parent role hides and clears them and sends empty texts', async () => {
    server();
    const { vm, form } = await formWithRoles(BindFamilyType.join);
    form.setCode('123456');
    form.chooseRole('儿子');
    expect(form.isChild).toBe(true);
    expect(form.fields).toEqual(['code', 'role', 'birthday', 'sex']);
    // The code and the role are filled in by now, so the failure comes from the two child fields
    // alone.
    expect(form.validate()).toBe(false);
    expect(form.error('birthday')).toBe('未选择');
    expect(form.error('sex')).toBe('未选择');

    // Months count from zero in Date, so 4 is May, which gives the 2016-05-01 expected below.
    form.chooseBirthday(new Date(2016, 4, 1));
    form.chooseSex('男');
    expect(form.validate()).toBe(true);
    expect(form.birthdayText).toBe('2016-05-01');
    expect(form.joinMap((n) => vm.roleType(n))).toEqual({
      familyRole: '儿子',
      familyRoleType: 'CHILDREN',
      headingCode: '123456',
      birthday: '2016-05-01 00:00:00',
      sex: '男',
    });

    form.chooseRole('爸爸');
    expect(form.isChild).toBe(false);
    // Passes although the birthday and the sex are empty again, because a parent's role takes both
    // out of the checked fields.
    expect(form.validate()).toBe(true);
    expect(form.joinMap((n) => vm.roleType(n))).toMatchObject({ familyRoleType: 'PARENTS', birthday: '', sex: '' });
  });
});

describe('stored invitation', () => {
  // The middle row is the one that differs: a create form receives the same invitation and leaves
  // its code empty.
  it.each([
    [BindFamilyType.join, '654321', '654321'],
    [BindFamilyType.create, '654321', ''],
    [BindFamilyType.join, undefined, ''],
  ])('a %s form with invitation %s starts with code "%s"', async (type, invitation, code) => {
    server();
    const { form } = await formWithRoles(type, invitation);
    expect(form.code).toBe(code);
  });

  it('a missing type shows the join form', () => {
    const form = new JoinFamilyForm();
    form.start(undefined, undefined);
    expect(form.type).toBe(BindFamilyType.join);
  });
});

describe('submissions', () => {
  it('a join runs its success step once, after "提交成功" and before the stack is cleared to a fresh launcher', async () => {
    const sent = server({ [JOIN]: () => env(0, true) }).sent;
    LocalStorage.setData(StorageKeys.FamilyInvitationCode, '654321');
    // Puts the form's page on the stack above the launcher, so that clearing the stack afterwards
    // can be observed.
    RoutesMgr.to('joinFamily', { arguments: { type: BindFamilyType.join } });
    const { vm, form } = await formWithRoles(
      BindFamilyType.join,
      LocalStorage.getText(StorageKeys.FamilyInvitationCode),
    );
    form.chooseRole('爸爸');
    // The name "/" is the same for an old and a new launcher, so the entry's id is kept to show
    // later that it was replaced, not merely returned to.
    const launcher = rootNavigator.stack[0]?.id;
    const seen: { toast?: string; names: (string | null)[] }[] = [];
    // Records the toast and the stack at the moment the success step runs; once join() has
    // finished, the stack no longer holds the form's page.
    const onSuc = vi.fn(() => seen.push({ toast: toasts(), names: names() }));

    await vm.join(
      form.joinMap((n) => vm.roleType(n)),
      onSuc,
    );

    expect(onSuc).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([{ toast: '提交成功', names: ['/', 'joinFamily'] }]);
    expect(names()).toEqual(['/']);
    expect(rootNavigator.stack[0]?.id).not.toBe(launcher);
    // The role list request is recorded too, so the join is picked out by its path.
    const body = sent.find((r) => r.path === JOIN)?.body;
    expect(body).toEqual({
      familyRole: '爸爸',
      familyRoleType: 'PARENTS',
      headingCode: '654321',
      birthday: '',
      sex: '',
    });
  });

  it('a create sends an empty avatar, keeps the invitation and shows the success page over a fresh launcher', async () => {
    const sent = server({ [CREATE]: () => env(0, { headingCode: '778899' }) }).sent;
    LocalStorage.setData(StorageKeys.FamilyInvitationCode, '654321');
    RoutesMgr.to('joinFamily', { arguments: { type: BindFamilyType.create } });
    const { vm, form } = await formWithRoles(BindFamilyType.create);
    form.setName('好一家');
    form.setSlogan('天天向上');
    form.chooseRole('爸爸');

    await vm.create(form.createMap((n) => vm.roleType(n)));

    expect(sent.find((r) => r.path === CREATE)?.body).toEqual({
      avatar: '',
      name: '好一家',
      slogan: '天天向上',
      familyRole: '爸爸',
      familyRoleType: 'PARENTS',
    });
    expect(names()).toEqual(['/', 'sucShare']);
    // The name is the one typed into the form, while the code is the headingCode of the server's
    // answer.
    expect(rootNavigator.top?.args).toEqual({ type: SucShareType.family, name: '好一家', code: '778899' });
    // Unlike a join, creating a family does not use up the stored invitation.
    expect(LocalStorage.getText(StorageKeys.FamilyInvitationCode)).toBe('654321');
  });

  it('a second tap while the call is in flight sends nothing more', async () => {
    // Replaced by the promise's own resolver once the join request reaches the server, which lets
    // the test decide when the answer comes. The empty function only gives the variable a value
    // until then.
    let answer: (r: Reply) => void = () => {};
    const sent = server({ [JOIN]: () => new Promise<Reply>((r) => (answer = r)) }).sent;
    const { vm, form } = await formWithRoles(BindFamilyType.join, '1');
    form.chooseRole('爸爸');
    const map = form.joinMap((n) => vm.roleType(n));
    // Not awaited here: the answer is sent further down, so waiting at this point would never end.
    const first = vm.join(map, () => {});
    // Awaiting this one works only because it returns at once; a second request would wait for an
    // answer that has not been given yet.
    await vm.join(map, () => {});
    // Polls because the first request may reach the server some ticks after the call.
    await vi.waitFor(() => expect(sent.filter((r) => r.path === JOIN)).toHaveLength(1));
    expect(vm.submitting).toBe(true);
    answer(env(0, true));
    await first;
    expect(vm.submitting).toBe(false);
  });

  it('an error answer keeps the page and the input', async () => {
    // Any code other than 0 stands for a refusal here. The success step must then not run, and
    // neither the stack nor the form may change, so the user can correct the code and submit
    // again.
    server({ [JOIN]: () => env(1004002003, null, '家庭不存在') });
    RoutesMgr.to('joinFamily', { arguments: { type: BindFamilyType.join } });
    const { vm, form } = await formWithRoles(BindFamilyType.join, '999');
    form.chooseRole('爸爸');
    const onSuc = vi.fn();
    await vm.join(
      form.joinMap((n) => vm.roleType(n)),
      onSuc,
    );
    expect(onSuc).not.toHaveBeenCalled();
    expect(names()).toEqual(['/', 'joinFamily']);
    expect(form.code).toBe('999');
  });
});
