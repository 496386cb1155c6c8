// The points-record page for the whole app: the last page of groups its list reads, the open group's records, the
// repeat and pin of a group, and the templates of the sheet.
import { logger } from '../../../comm/logger';
import { Toast } from '../../../comm/overlay/overlayStore';
import { PageListVM } from '../../../comm/provider/PageListVM';
import { readVM } from '../../../comm/provider/registry';
import { Sequencer } from '../../../comm/provider/Sequencer';
import { type Answer, type Consumed, isPlainMap, isSucAnswer } from '../../../comm/request/answer';
import { MainMenuVM } from '../../MainMenu/MainMenu.vm';
import { showAgainDialog } from './againDialog';
import { IntegralTemplate } from './models/IntegralTemplate';
import { ScoreRecordVO } from './models/ScoreRecord.vo';
import { ScoreRecordModel } from './ScoreRecord.m';
import { detailQuery } from './scoreRecordQueries';

const AGAIN_TOAST_MS = 3000;
const AGAIN_REWARD = '好习惯离不开家长的引导，为你们点赞';
const AGAIN_DEDUCTION = '扣分不是目的，和孩子一起讨论解决办法吧';

/** The records of an answer's "list"; nothing when one cannot be read (the answer counts as a failed call). */
function readList<T>(data: unknown, fromJson: (json: unknown) => T): T[] | undefined {
  const list = isPlainMap(data) ? data.list : undefined;
  try {
    return Array.isArray(list) ? list.map(fromJson) : [];
  } catch (e) {
    logger.log('points answer err: ', e);
    return undefined;
  }
}

/** Which group's records the detail rows are: the query that loaded them. */
const detailKey = (filter: string, reason: string, name: string): string =>
  JSON.stringify(detailQuery(filter, reason, name));

export class ScoreRecordVM extends PageListVM<ScoreRecordVO> {
  readonly model = ScoreRecordModel;
  /** A repeat or a pin on its way: one tap, one change. */
  busy = false;

  private detail: { key: string; rows: ScoreRecordVO[] } = { key: '', rows: [] };
  private readonly seq = new Sequencer<'detail'>();

  /** The groups, one page at a time, read as records; the list keeps the last page for the paged list view. */
  constructor() {
    super(ScoreRecordModel.list, ScoreRecordVO.fromJson);
  }

  /** A page that opens shows nothing of its last visit: no groups, and no records of a group. */
  override open(): number {
    this.seq.reset();
    this.detail = { key: '', rows: [] };
    return super.open();
  }

  /** The records of the group that the filter, reason and name name; none until they have been loaded. */
  detailRowsOf(filter: string, reason: string, name: string): readonly ScoreRecordVO[] {
    return this.detail.key === detailKey(filter, reason, name) ? this.detail.rows : [];
  }

  /** Loads one group's records; only the answer to the newest load counts. */
  async listDetail(filter: string, reason: string, name: string): Promise<void> {
    const ticket = this.seq.begin('detail');
    const answer = await this.model.listDetail(detailQuery(filter, reason, name));
    if (answer === undefined || !ticket.isLatest()) return;
    const rows = isSucAnswer(answer) ? readList(answer.data, ScoreRecordVO.fromJson) : undefined;
    this.detail = { key: detailKey(filter, reason, name), rows: rows ?? [] };
    this.notifyListeners();
  }

  /** Asks first; on "确认" repeats the group's last record, runs the action and cheers (or consoles) the parent. */
  optionAgain(id: number, action: () => void, reward: boolean): void {
    if (this.busy) return;
    showAgainDialog(reward, () => {
      void this.write(
        () => this.model.optionAgain({ id }),
        () => {
          action();
          Toast.show(reward ? AGAIN_REWARD : AGAIN_DEDUCTION, AGAIN_TOAST_MS);
          // The family's points changed: the home header shows them at once.
          void readVM(MainMenuVM).userFamilyInfo();
        },
      );
    });
  }

  /** Pins the group, or unpins it; the action runs on success, without a toast. */
  async switchTop(id: number, action: () => void): Promise<void> {
    await this.write(() => this.model.switchTop({ id }), action);
  }

  /** The templates of one type for the sheet, in the server's order; nothing when the call failed. */
  async getIntegralTemplate(reward: boolean): Promise<IntegralTemplate[] | undefined> {
    const answer = await this.model.templateList({ type: reward ? 'ADD' : 'SUBTRACT' });
    return isSucAnswer(answer) ? readList(answer.data, IntegralTemplate.fromJson) : undefined;
  }

  override resetForLogout(): void {
    this.seq.reset();
    this.detail = { key: '', rows: [] };
    this.busy = false;
    super.resetForLogout();
  }

  private async write(call: () => Promise<Answer | Consumed>, onDone: () => void): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!isSucAnswer(await call())) return;
      onDone();
    } finally {
      this.busy = false;
    }
  }
}
