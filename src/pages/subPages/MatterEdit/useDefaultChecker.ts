import type { FormInstance } from 'antd-mobile/es/components/form';
import { useEffect } from 'react';
import type { MemberPick } from './MatterEdit.form';

/** The task and habit forms' checker is the signed-in member until another is picked, so it is never left empty. */
export function useDefaultChecker(form: FormInstance, me: MemberPick | undefined): void {
  const meId = me?.id;
  const meName = me?.name;
  useEffect(() => {
    if (meName !== undefined && form.getFieldValue('checker') === undefined) {
      form.setFieldValue('checker', { id: meId, name: meName });
    }
  }, [form, meId, meName]);
}
