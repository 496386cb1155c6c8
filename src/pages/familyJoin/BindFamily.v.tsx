// The launcher's body for a signed-in user without a family: join one or create one.
import { Button } from 'antd-mobile';
import family from '../../assets/images/family.svg';
import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';
import { BindFamilyType } from './JoinFamily.vo';

/**
 * Both buttons lead to the same page, which picks its layout from this argument. JoinFamilyUI
 * tests the value at run time, and one it does not recognise opens the join form.
 */
const open = (type: BindFamilyType) => RoutesMgr.to('joinFamily', { arguments: { type } });

/**
 * Keeps no state and sends nothing: a family is joined or created only by submitting the form
 * opened here.
 */
export function BindFamilyUI() {
  return (
    <div className="bind-family">
      <div className="bind-family-logo">
        <img src={family} alt="" />
        <div>家庭团队</div>
      </div>
      <div className="bind-family-buttons">
        <Button block className="bind-family-join" onClick={() => open(BindFamilyType.join)}>
          立即加入
        </Button>
        <Button block color="primary" onClick={() => open(BindFamilyType.create)}>
          创建家庭
        </Button>
      </div>
    </div>
  );
}
