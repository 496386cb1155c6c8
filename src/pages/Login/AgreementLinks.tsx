// The three agreement links and the agreement line under the sign-in forms.
import { Checkbox } from 'antd-mobile';
import { type AgreementPage, agreementUrl } from '../../comm/agreementSite';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';

/**
 * The order is that of the sentence, and JOINS is matched to it by index, so the two lists must
 * change together.
 */
const LINKS: readonly [AgreementPage, string][] = [
  ['user', '用户协议'],
  ['privacy', '隐私协议'],
  ['children', '儿童隐私协议'],
];

/**
 * One fewer than the links: after the third, JOINS[2] is undefined and draws nothing. The
 * outermost marks come from the caller.
 */
const JOINS = ['》和《', '》《'];

/** "用户协议》和《隐私协议》《儿童隐私协议", each name a link to its page. */
export function AgreementLinks({ open }: { open: (url: string) => void }) {
  return (
    <>
      {LINKS.map(([page, text], i) => (
        <span key={page}>
          <button type="button" className="agreement-link" onClick={() => open(agreementUrl(page))}>
            {text}
          </button>
          {JOINS[i]}
        </span>
      ))}
    </>
  );
}

const openLineLink = (url: string) => RoutesMgr.to('showWeb', { arguments: { name: 'Vendra协议详情', url } });

/**
 * Holds no state of its own: the caller keeps the tick and passes it back. The hidden text gives
 * the checkbox a name for screen readers.
 */
export function AgreementLine({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <div className="agreement-line">
      <Checkbox checked={checked} onChange={onChange}>
        <span className="sr-only">同意协议</span>
      </Checkbox>
      <span className="agreement-line-text">
        我已阅读并同意《
        <AgreementLinks open={openLineLink} />》
      </span>
    </div>
  );
}
