/*
 * Renders the coin-account pages and the shared list view against a scripted server and checks the
 * text a user would see. The pages take their view models from the registry, so a test can prepare
 * one through readVM before rendering, or unmount a page and render it again to imitate a second
 * opening. Server answers are computed per request, which lets a test change the data between two
 * loads. The list cases use the integral view model with a bare ContentListView to cover empty,
 * failed and recovered loads.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { readVM } from '../../../../comm/provider/registry';
import { registerViewModels } from '../../../../registry.config';
import { scriptedServer } from '../../../../test/httpAdapters';
import { cleanWorldEachTest, env } from '../../../../test/requestWorld';
import { ContentListView } from '../../../../widgets/comm/ContentListView';
import { FamilyIntegralVM } from '../FamilyIntegral/FamilyIntegral.vm';
import { FamilyAccountUI } from './FamilyAccount.v';
import { FamilyAccountVM } from './FamilyAccount.vm';
import { FamilyAccountDetailUI } from './FamilyAccountDetail.v';
import { FamilyAccountIndexUI } from './FamilyAccountIndex.v';
import { AccountItemVo } from './models/AccountItemVo';

/**
 * The ledger row is expected to show this instant as 10:00:00, eight hours ahead of the UTC hour
 * written here.
 */
const DEC_18 = Date.parse('2026-12-18T02:00:00Z');

cleanWorldEachTest();
// The registry has to be filled before a page or a test asks it for a view model.
beforeAll(registerViewModels);

// Drawing whole pages is slow on a busy machine.
describe('the coin-account ledger', { timeout: 15_000 }, () => {
  // The first entry's createTime has ten digits, so its row keeps the time label with nothing
  // after it; the second has thirteen and is written out in full.
  it('shows an unknown code without title or tag, and a time only for 13 digits', async () => {
    scriptedServer(() =>
      env(0, {
        list: [
          { id: 1, type: 'SOMETHING_NEW', amount: 0, createTime: 1_766_000_000 },
          { id: 2, type: 'TASK_FAIL', amount: -3, createTime: DEC_18 },
        ],
        total: 2,
      }),
    );
    render(<FamilyAccountUI />);
    const rows = await screen.findAllByText(/^时间：/);
    expect(rows.map((r) => r.textContent)).toEqual(['时间：', '时间：2026-12-18 10:00:00']);
    // A zero amount carries a plus sign and one decimal, so 0 reads "+0.0 枚".
    expect(screen.getByText('+0.0 枚')).toBeInTheDocument();
    expect(screen.getByText('-3.0 枚')).toBeInTheDocument();
    expect(screen.getByText('事项失败平台扣除')).toBeInTheDocument();
    // The search is limited to the first row, because the other row has a known code and may
    // rightly show a tag.
    const unknown = rows[0]?.closest('.ledger-row') as HTMLElement;
    expect(within(unknown).queryByText(/充值|赠送|退款|返还|支出/)).toBeNull();
  });

  it('loads the balance and the totals anew at every opening of the account page', async () => {
    // The scripted server reads these two variables at each request, so assigning them later
    // changes the next answer without a new script.
    let remain = 12.5;
    let charged = 100;
    scriptedServer((req) =>
      req.path.endsWith('/remain')
        ? env(0, remain)
        : env(0, { totalCharge: charged, totalReturn: 0, totalPublish: 0, totalExpend: 0 }),
    );
    const first = render(<FamilyAccountIndexUI />);
    expect(await screen.findByText('12.5 枚')).toBeInTheDocument();
    expect(screen.getByText(/账户累计充值/).closest('.account-card')).toHaveTextContent('+100.0 枚');
    // Unmounting first makes the next render a new mount, which runs the page's loading effect
    // again; a mere re-render would not.
    first.unmount();
    remain = 7;
    charged = 150;
    render(<FamilyAccountIndexUI />);
    expect(await screen.findByText('7.0 枚')).toBeInTheDocument();
    expect(screen.getByText(/账户累计充值/).closest('.account-card')).toHaveTextContent('+150.0 枚');
  });

  it('details an entry of an unknown code with "成功" alone and "-" for a missing order', () => {
    const totals = { totalCharge: 0, totalReturn: 0, totalPublish: 0, totalExpend: 0 };
    scriptedServer((req) => env(0, req.path.endsWith('/remain') ? 0 : totals));
    // The entry must be in the view model before the page renders, since the page reads
    // selectedItem from there. Only type and amount are set, which leaves the other fields to
    // their fallbacks.
    readVM(FamilyAccountVM).selectedItem = Object.assign(new AccountItemVo(), { type: 'SOMETHING_NEW', amount: -2.5 });
    render(<FamilyAccountDetailUI />);
    expect(screen.getByText('成功')).toBeInTheDocument();
    expect(screen.getByText('-2.5')).toBeInTheDocument();
    // The value is the element right after its label within the same row.
    const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    // A missing bill type or remark stays blank, while a missing account or order shows "-".
    expect([value('账单类型：'), value('备注：'), value('消耗账户：'), value('订单：')]).toEqual(['', '', '-', '-']);
  });
});

describe('a list of a typed list view model', { timeout: 15_000 }, () => {
  it('asks again at every opening, also after an empty answer, and its empty view can be pulled', async () => {
    let list: unknown[] = [];
    const { sent } = scriptedServer(() => env(0, { list, total: list.length }));
    const vm = readVM(FamilyIntegralVM);
    const view = () => (
      <ContentListView
        label="家庭积分"
        vm={vm}
        firstLoad={() => vm.handleRefresh()}
        onRefresh={() => vm.handleRefresh()}
        itemKey={(_, i) => i}
        renderItem={(item) => <span>{`entry ${item.id}`}</span>}
      />
    );
    const first = render(view());
    const empty = await screen.findByText('暂无数据');
    // The empty text must sit inside the pull area, or the user could not refresh an empty list.
    expect(empty.closest('.adm-pull-to-refresh')).not.toBeNull();
    first.unmount();
    list = [{ id: 7, integral: 3, type: 'HABIT_AWARD' }];
    render(view());
    expect(await screen.findByText('entry 7')).toBeInTheDocument();
    // One request per opening: the first empty answer does not keep the second opening from
    // asking.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a call the request layer consumed (a 502)', { status: 502 }],
    ['a transport failure', new Error('network down')],
  ])('after %s shows the failed hint in the pull area, and a pull that brings rows shows them', async (_n, reply) => {
    // Starts as the failing reply and is swapped for a good page below; the server callback reads
    // it at each request.
    let answer: object = reply;
    scriptedServer(() => answer);
    const vm = readVM(FamilyIntegralVM);
    render(
      <ContentListView
        label="家庭积分"
        vm={vm}
        firstLoad={() => vm.handleRefresh()}
        onRefresh={() => vm.handleRefresh()}
        itemKey={(_, i) => i}
        renderItem={(item) => <span>{`entry ${item.id}`}</span>}
      />,
    );
    const hint = await screen.findByText('加载失败，请下拉刷新重试');
    expect(hint.closest('.adm-pull-to-refresh')).not.toBeNull();
    answer = env(0, { list: [{ id: 8, integral: 1, type: 'HABIT_AWARD' }], total: 1 });
    // act lets React apply the updates from the refresh before the next line looks for the row.
    await act(() => vm.handleRefresh());
    expect(screen.getByText('entry 8')).toBeInTheDocument();
    expect(screen.queryByText('加载失败，请下拉刷新重试')).toBeNull();
  });
});
