// The name, mobile and SMS-code fields of the login and registration forms, checked as the user edits them.
import { MessageOutline, PhoneFill, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, type RefObject, useId, useState } from 'react';
import { checkFields, type FieldErrors, type SignInFields } from './signInChecks';

type Key = keyof SignInFields;

export interface SignInForm {
  fields: SignInFields;
  /** The errors of the fields edited so far (all of them after `validate`). */
  errors: FieldErrors;
  set(key: Key, value: string): void;
  /** Shows every field's error; true when there is none. */
  validate(): boolean;
}

/**
 * Has to name every field: one left out could make `validate` return false without showing its
 * error.
 */
const ALL: readonly Key[] = ['name', 'mobile', 'code'];

/**
 * Errors are worked out from the fields at each drawing, and `touched` merely decides which are
 * shown. On an empty, unedited form `all` holds three errors and `errors` none; typing "1" as the
 * mobile shows that field's error alone.
 */
export function useSignInForm(initial: () => SignInFields): SignInForm {
  const [fields, setFields] = useState(initial);
  const [touched, setTouched] = useState<ReadonlySet<Key>>(() => new Set());
  const all = checkFields(fields);
  const errors: FieldErrors = {};
  for (const key of touched) if (all[key] !== undefined) errors[key] = all[key];
  return {
    fields,
    errors,
    set(key, value) {
      // The updater form builds on the latest state, so two edits before the next drawing both
      // survive.
      setFields((f) => ({ ...f, [key]: value }));
      // A new set is needed because React compares state by identity and would not see a change
      // made in place.
      setTouched((t) => new Set(t).add(key));
    },
    validate() {
      setTouched(new Set(ALL));
      // Reads `all` rather than `errors`, which was filled before the line above marks the fields
      // and would still be empty on an untouched form.
      return Object.keys(all).length === 0;
    },
  };
}

interface FieldProps {
  label: string;
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  /** Digits only, at most this many. */
  digits?: number;
  inputRef?: RefObject<HTMLInputElement>;
  suffix?: ReactNode;
}

/**
 * With `digits` set, each edit is stripped and cut before it is passed on: typing "12a" hands on
 * "12". A starting value is shown as given, since the filter runs on edits only.
 */
function Field({ label, hint, icon, value, onChange, error, digits, inputRef, suffix }: FieldProps) {
  // Gives each field its own id, so a label leads to its own input although several fields share
  // the page.
  const id = useId();
  return (
    <div className="signin-field" data-invalid={error !== undefined}>
      <label htmlFor={id} className="signin-field-label">
        {label}
      </label>
      <div className="signin-field-row">
        <span className="signin-field-icon">{icon}</span>
        <input
          id={id}
          ref={inputRef}
          className="signin-input"
          placeholder={hint}
          value={value}
          inputMode={digits !== undefined ? 'numeric' : undefined}
          maxLength={digits}
          autoComplete="off"
          onChange={(e) =>
            onChange(digits !== undefined ? e.target.value.replace(/\D/g, '').slice(0, digits) : e.target.value)
          }
        />
        {suffix}
      </div>
      {error !== undefined && <div className="signin-field-error">{error}</div>}
    </div>
  );
}

/**
 * Holds no state: edits go to `form.set` and come back as new values. The caps fit `checkFields`,
 * which wants 11 digits for the mobile and at least 6 characters for the code, so a typed code
 * passes at exactly 6.
 */
export function SignInFieldsView({
  form,
  mobileRef,
  smsButton,
}: {
  form: SignInForm;
  mobileRef?: RefObject<HTMLInputElement>;
  smsButton: ReactNode;
}) {
  const { fields, errors, set } = form;
  return (
    <>
      <Field
        label="姓名"
        hint="请输入自己的名字"
        icon={<UserOutline />}
        value={fields.name}
        onChange={(v) => set('name', v)}
        error={errors.name}
      />
      <Field
        label="手机号(角色绑定电话)"
        hint="请输入自己的手机号"
        icon={<PhoneFill />}
        value={fields.mobile}
        onChange={(v) => set('mobile', v)}
        error={errors.mobile}
        digits={11}
        inputRef={mobileRef}
        suffix={smsButton}
      />
      <Field
        label="验证码"
        hint="请输入验证码"
        icon={<MessageOutline />}
        value={fields.code}
        onChange={(v) => set('code', v)}
        error={errors.code}
        digits={6}
      />
    </>
  );
}
