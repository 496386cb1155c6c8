// The save of a habit form: "提交成功", the form closes and the success page invites partners to the habit's team.
import { ChangeNotifier } from '../../../comm/ChangeNotifier';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { Toast } from '../../../comm/overlay/overlayStore';
import { type Answer, type Consumed, isSucAnswer } from '../../../comm/request/answer';
import type { Params } from '../../../comm/request/Request';
import { SucShareType } from '../../../comm/share/SucShareType';

export class HabitSaveVM extends ChangeNotifier {
  constructor(
    private readonly save: (body: Params) => Promise<Answer | Consumed>,
    private readonly sType: 'DAILY_HABIT' | 'FIXED_HABIT',
  ) {
    super();
  }

  /** True once saved; a refused save leaves the form open as it is (the request layer has said why). */
  async creatUpdate(body: Params): Promise<boolean> {
    const answer = await this.save(body);
    if (!isSucAnswer(answer)) return false;
    Toast.show('提交成功');
    RoutesMgr.pop();
    RoutesMgr.to('sucShare', {
      arguments: { type: SucShareType.task, name: body.habitName, code: answer.data, sType: this.sType },
    });
    return true;
  }
}
