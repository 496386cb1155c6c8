// The page of "joinFamily": the create form or the join form, by the route argument "type".
import { Button, Input } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useMemo } from 'react';
import txt01 from '../../assets/images/index/txt01.svg';
import { LocalStorage, StorageKeys } from '../../comm/LocalStorage';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../comm/mgrs/routeArgs';
import { useVM } from '../../comm/provider/registry';
import { useWatch } from '../../comm/provider/useWatch';
import { ButtonPrimary } from '../../widgets/comm/ButtonPrimary';
import { CircleImg } from '../../widgets/comm/CircleImg';
import { CommCard } from '../../widgets/comm/CommCard';
import { showSinglePicker } from '../../widgets/comm/pickersExtend/showSinglePicker';
import { showBirthdayPicker } from './BirthdayPicker';
import { type FieldName, JoinFamilyForm, SEXES, SLOGAN_MAX } from './JoinFamily.form';
import { JoinFamilyVM } from './JoinFamily.vm';
import { BindFamilyType } from './JoinFamily.vo';

/**
 * Route arguments are untyped, so the value is tested here; anything else is passed to start() as
 * undefined, which means join.
 */
function isBindFamilyType(value: unknown): value is BindFamilyType {
  return value === BindFamilyType.join || value === BindFamilyType.create;
}

interface RowProps {
  label: string;
  error: string | undefined;
  children: ReactNode;
}

/**
 * The error line takes up no place while error is undefined, so a row without a failed check shows
 * just its label and control.
 */
function FormRow({ label, error, children }: RowProps) {
  return (
    <div className="family-form-row">
      <div className="family-form-label">{label}</div>
      {children}
      {error !== undefined && <div className="family-form-error">{error}</div>}
    </div>
  );
}

/**
 * A row filled from a picker, hence a button and not an input. The aria-label replaces the
 * button's content as its spoken name, so it carries the label and the value together, such as
 * "角色：爸爸", or the prompt while nothing is chosen.
 */
function ChoiceRow({
  form,
  field,
  label,
  onTap,
}: {
  form: JoinFamilyForm;
  field: FieldName;
  label: string;
  onTap: () => void;
}) {
  const text = form.text(field);
  return (
    <FormRow label={label} error={form.error(field)}>
      <button
        type="button"
        className="family-form-choice"
        aria-label={`${label}：${text !== '' ? text : '请选择'}`}
        onClick={onTap}
      >
        {text !== '' ? text : <span className="family-form-hint">请选择</span>}
      </button>
    </FormRow>
  );
}

/**
 * The form object holds what the user enters, the view model makes the calls and holds the
 * submitting flag. Pickers and inputs write through the form's setters, and submit turns the form
 * into the map for one of the two calls.
 */
export function JoinFamilyUI() {
  const args = useRouteArgs<{ type?: unknown }>();
  const vm = useVM(JoinFamilyVM);
  // Memoised with no dependencies, so one form lives as long as the page stays mounted; a new one
  // on each render would lose the input.
  const form = useWatch(useMemo(() => new JoinFamilyForm(), []));

  useEffect(() => {
    // The roles arrive later than the first render, and until then the role picker has no names to
    // offer.
    void vm.getRoleList((list) => form.addRoles(list));
    // start() notifies listeners, and the zero delay moves that out of the effect itself. Until it
    // fires the form has its default type, so a create page begins as a join form for a moment.
    const timer = setTimeout(() => {
      form.start(
        isBindFamilyType(args.type) ? args.type : undefined,
        LocalStorage.getText(StorageKeys.FamilyInvitationCode),
      );
    }, 0);
    // Leaving the page before the timer fires cancels it, so start() does not run for a page
    // already gone.
    return () => clearTimeout(timer);
  }, [vm, form, args]);

  // Read from the form, not from the route argument, so the title, the fields, the checks and the
  // call sent all follow the same type.
  const isCreate = form.type === BindFamilyType.create;

  // An empty role is passed as undefined, so nothing is given as the current choice until the user
  // has made one.
  const pickRole = () => showSinglePicker(form.roleNames, form.role || undefined, (name) => form.chooseRole(name));
  const pickSex = () =>
    showSinglePicker([...SEXES], undefined, (text) => {
      // The picker returns a plain string; finding it in SEXES narrows it to Sex without a cast,
      // and a text not in the list changes nothing.
      const sex = SEXES.find((s) => s === text);
      if (sex) form.chooseSex(sex);
    });
  const pickAvatar = async () => {
    const picked = await vm.uploadAvatar();
    // Without a result the former avatar stays. The link is what createMap sends, the file is what
    // the round image on the page shows.
    if (picked) form.setAvatar(picked.link, picked.file);
  };
  const submit = () => {
    // The order matters: validate() marks all shown fields as edited, so a tap during a running
    // call returns before it and leaves the form untouched.
    if (vm.submitting || !form.validate()) return;
    if (isCreate) {
      void vm.create(form.createMap((n) => vm.roleType(n)));
    } else {
      // The stored invitation is removed in the success step only. After a refused join it is
      // still there to fill the code when the form is next opened; creating a family leaves it
      // alone.
      void vm.join(
        form.joinMap((n) => vm.roleType(n)),
        () => LocalStorage.removeData(StorageKeys.FamilyInvitationCode),
      );
    }
  };

  // Built once for both layouts: it stands after the slogan when creating and after the code when
  // joining, the same order as the form's fields.
  const roleRow = <ChoiceRow form={form} field="role" label="角色" onTap={pickRole} />;

  return (
    <div className="page family-join-page">
      <div className="family-join-card">
        <CommCard padding="16px 16px 40px 16px">
          <div className="family-join-form">
            <div className="family-join-close">
              <Button shape="rounded" size="mini" aria-label="关闭" onClick={() => RoutesMgr.pop()}>
                <CloseOutline />
              </Button>
            </div>
            <div className="family-join-title">{`${isCreate ? '创建' : '加入'}家庭团队`}</div>
            {isCreate ? (
              <>
                <FormRow label="名称" error={form.error('name')}>
                  <Input aria-label="名称" placeholder="请输入" value={form.name} onChange={(t) => form.setName(t)} />
                </FormRow>
                <FormRow label="口号" error={form.error('slogan')}>
                  <Input
                    aria-label="口号"
                    placeholder={`请输入（限定${SLOGAN_MAX}个字符）`}
                    maxLength={SLOGAN_MAX}
                    value={form.slogan}
                    onChange={(t) => form.setSlogan(t)}
                  />
                </FormRow>
                {roleRow}
                <button
                  type="button"
                  className="family-avatar-row"
                  aria-label="家庭头像"
                  onClick={() => void pickAvatar()}
                >
                  <span className="family-avatar-label">家庭头像</span>
                  <CircleImg avatar="" file={form.avatarFile} />
                </button>
                <div className="family-avatar-divider" />
              </>
            ) : (
              <>
                <FormRow label="家庭识别码" error={form.error('code')}>
                  <Input
                    aria-label="家庭识别码"
                    placeholder="请输入"
                    inputMode="numeric"
                    value={form.code}
                    onChange={(t) => form.setCode(t)}
                  />
                </FormRow>
                {roleRow}
                {form.isChild && (
                  <>
                    <ChoiceRow
                      form={form}
                      field="birthday"
                      label="生日"
                      onTap={() => showBirthdayPicker((d) => form.chooseBirthday(d))}
                    />
                    <ChoiceRow form={form} field="sex" label="成员性别" onTap={pickSex} />
                  </>
                )}
              </>
            )}
            <div style={{ marginTop: 20 }}>
              <ButtonPrimary text="确认" onPressed={submit} loading={vm.submitting} disabled={vm.submitting} />
            </div>
            <img src={txt01} alt="" className="family-join-foot" />
          </div>
        </CommCard>
      </div>
    </div>
  );
}
