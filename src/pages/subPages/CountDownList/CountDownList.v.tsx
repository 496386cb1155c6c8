// The day countdowns: the current list (pinned countdown first) or, with {type: "more"}, the history list.
// Rows slide left to their edit, pin and delete buttons.
import { useRef } from 'react';
import bgEmpty from '../../../assets/images/bg_empty1.svg';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { useRouteArgs } from '../../../comm/mgrs/routeArgs';
import { Toast } from '../../../comm/overlay/overlayStore';
import { useVM } from '../../../comm/provider/registry';
import type { Params } from '../../../comm/request/Request';
import { themeArgb, themeColor } from '../../../global.config';
import { ButtonPrimary } from '../../../widgets/comm/ButtonPrimary';
import { CommAlertDialog } from '../../../widgets/comm/dialog/CommAlertDialog';
import { ItemClick } from '../../../widgets/comm/ItemClick';
import { PageFooter } from '../../../widgets/comm/PageFooter';
import { PageScaffold } from '../../../widgets/comm/PageScaffold';
import { RefreshListView } from '../../../widgets/comm/RefreshListView/RefreshListView';
import { RemoveItem, type RemoveItemState } from '../../../widgets/comm/RemoveItem';
import { CountDownListVM, type CountDownRecord } from './CountDownList.vm';
import { CountDownRow, PINNED_HEIGHT, ROW_HEIGHT } from './CountDownRow';
import { leftDaysOf } from './countDownDays';

/**
 * Written into the query after the list widget's own parameters, so it wins over a page size
 * passed in by them.
 */
const PAGE_SIZE = 20;
/**
 * Opaque grey in ARGB order for the edit button of a past countdown, the same records that `edit`
 * turns away.
 */
const PAST_EDIT_GREY = 0xff9e9e9e;
/** The gap under each row and the list's end line, as the list draws them. */
const ROW_GAP = 8;
const LIST_END = 48;

const nameOf = (record: CountDownRecord): string =>
  typeof record.countDownName === 'string' ? record.countDownName : '';
/**
 * A missing or non-numeric id reads as 0, the value that also means "nothing pinned". Comparisons
 * with topId therefore test for 0 first; otherwise a record without an id would be drawn as
 * pinned.
 */
const idOf = (record: CountDownRecord): number => (typeof record.id === 'number' ? record.id : 0);

/** The picture with its text; `shrink` lets it give up height to the list above it on a short screen. */
function EmptyPicture({ text, shrink = false }: { text: string; shrink?: boolean }) {
  // With border-box the 24px paddings count inside the 100% height; without it the box would stand
  // 48px taller than its parent and be cut off.
  const box = shrink ? { height: '100%', boxSizing: 'border-box' as const } : {};
  // A flex item does not shrink below its content size by default, so minHeight 0 is what lets the
  // image give way, and objectFit keeps its proportions while it does.
  const picture = shrink ? { flex: '0 1 auto', minHeight: 0, objectFit: 'contain' as const } : {};
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 16px', ...box }}>
      <img src={bgEmpty} alt="" style={{ width: 200, maxWidth: '70%', ...picture }} />
      <span style={{ marginTop: 12, color: '#9e9e9e', fontSize: 14, textAlign: 'center' }}>{text}</span>
    </div>
  );
}

const CHEER = '生活的仪式感，一定要拉满呀！';

/**
 * Serves both lists from one view model: the route's type picks the map that is read and the flags
 * that are sent. The history page is this same component opened again with {type: "more"}, and
 * returning from it reloads the list underneath.
 */
export function CountDownListUI() {
  const args = useRouteArgs<{ type?: unknown }>();
  const isHistory = args.type === 'more';
  const vm = useVM(CountDownListVM);
  const data = vm.dataOf(isHistory);
  // Forced to 0 for the history list, so a countdown pinned in the current list is not drawn tall
  // there.
  const topId = isHistory ? 0 : vm.topId;
  // Rows may repeat a record (the pinned one also on a later page), so a handle is keyed by place and id.
  const handles = useRef(new Map<string, RemoveItemState>());

  // Called by the list widget for its loads and by `refresh` for reloads. The view model files the
  // answer by onlyHistory, not by showHistory, so leaving that flag out would put history rows
  // into the current list's map.
  const _handleList = (params?: object, isRefresh = false) => {
    const query: Params = { ...params, showHistory: isHistory };
    if (isHistory) query.onlyHistory = true;
    query.pageSize = PAGE_SIZE;
    return vm.list(query, isRefresh);
  };
  // Sends no page number and marks the load as a refresh, which makes the view model drop older
  // loads and ask for the pinned countdown again.
  const refresh = () => void _handleList(undefined, true);

  const openForm = (args?: Record<string, unknown>) =>
    RoutesMgr.to('countDownCreate', { arguments: args, backRefresh: refresh });

  // The view model runs the inner callback only when the server accepts, so a refused or failed
  // pin neither reloads the list nor closes the dialog from here.
  const pin = (record: CountDownRecord) =>
    CommAlertDialog(
      () => {},
      (close) =>
        void vm.setTop({ id: idOf(record) }, () => {
          // The reload is started but not awaited, so the dialog closes without waiting for the
          // new rows.
          refresh();
          close();
        }),
      { title: '操作提醒', txtStr: `是否置顶倒数日${nameOf(record)}？`, confirmStr: '置顶' },
    );

  // Works like `pin`. Deleting the pinned countdown needs no special step, because the refresh
  // takes the pinned record, and with it topId, from the server anew.
  const remove = (record: CountDownRecord) =>
    CommAlertDialog(
      () => {},
      (close) =>
        void vm.delete({ id: idOf(record) }, () => {
          refresh();
          close();
        }),
      { title: '删除提醒', txtStr: `是否删除倒数日${nameOf(record)}？`, confirmStr: '删除' },
    );

  const edit = (record: CountDownRecord) => {
    // The grey button still calls this handler, so the refusal has to be made here. A countdown
    // with 0 days left is today's and can still be edited.
    if (leftDaysOf(record) < 0) {
      Toast.show('历史数据不可编辑');
      return;
    }
    // A non-empty type together with a record id is what `saveBody` takes as an edit; the 新增
    // button passes no arguments at all.
    openForm({ type: '编辑', data: record });
  };

  const _listItem = (record: CountDownRecord, index: number) => {
    // Record 9 at the head and again at place 20 gets "0-9" and "20-9". A row whose place changes
    // after a reload gets a new key, so it is mounted afresh and does not keep its slid position.
    const key = `${index}-${idOf(record)}`;
    // Decided by id and not by place, so a repeat of the pinned record on a later page is drawn
    // tall as well. The height sum below uses the same test and must stay in step with it.
    const pinned = topId !== 0 && idOf(record) === topId;
    return (
      <RemoveItem
        key={key}
        ref={(state) => {
          if (state) handles.current.set(key, state);
          else handles.current.delete(key);
        }}
        id={idOf(record)}
        height={pinned ? PINNED_HEIGHT : ROW_HEIGHT}
        editColor={leftDaysOf(record) < 0 ? PAST_EDIT_GREY : themeArgb('btnColor')}
        onDragStart={() => {
          // Starting to drag one row closes the others. Unmounted rows have already left the map
          // through the ref callback, so only live handles are called.
          for (const [other, handle] of handles.current) if (other !== key) handle.close();
        }}
        onTop={() => pin(record)}
        onEdit={() => edit(record)}
        onDelete={() => remove(record)}
        child={<CountDownRow record={record} pinned={pinned} />}
      />
    );
  };

  // For the current list this already includes the pinned countdown. Before the first answer the
  // map is empty, so the total is 0 and no picture is shown.
  const total = typeof data.total === 'number' ? data.total : 0;
  // With one to three countdowns a picture stands under them: the rows keep their height, the picture shrinks.
  const cheering = !isHistory && total >= 1 && total <= 3;
  // The least height the list needs to show its rows unsqueezed. A pinned row and two others give
  // 84 + 50 + 50, plus 3 × 8 for the gaps and 48 for the end line, which is 256. It is applied
  // only while the picture stands below.
  const rowsHeight =
    (data.list ?? []).reduce((sum, r) => sum + (topId !== 0 && idOf(r) === topId ? PINNED_HEIGHT : ROW_HEIGHT), 0) +
    (data.list?.length ?? 0) * ROW_GAP +
    LIST_END;
  // Handed to the list widget for an empty list. The history variant carries its own link to the
  // form because that page has no footer button.
  const emptyView = isHistory ? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <EmptyPicture text="快乐是一种心态，幸福是一种期待，快去创建倒数日吧！" />
      <ItemClick onTap={() => openForm()}>
        <span style={{ color: themeColor('mainColor'), fontSize: 14 }}>去创建 &gt; &gt;</span>
      </ItemClick>
    </div>
  ) : (
    <EmptyPicture text={CHEER} />
  );

  // While the picture stands, the list may grow but not shrink, and the picture starts at 350px
  // and gives up height first. Otherwise the list takes the remaining space, with at least 160px.
  // The body hides its overflow, so the page itself does not scroll.
  return (
    <PageScaffold
      title={isHistory ? '历史倒数日' : '倒数日'}
      right={
        isHistory ? undefined : (
          <ItemClick onTap={() => RoutesMgr.to('countDownList', { arguments: { type: 'more' }, backRefresh: refresh })}>
            <span style={{ color: themeColor('mainColor'), fontSize: 14 }}>历史&gt;&gt;</span>
          </ItemClick>
        )
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ flex: 'none', padding: '8px 16px', fontSize: 12, color: '#9e9e9e' }}>← 向左滑动卡片可编辑</div>
      <div
        data-testid="countdown-list"
        style={{
          overflow: 'hidden',
          ...(cheering ? { flex: '1 0 auto', minHeight: rowsHeight } : { flex: '1 1 0', minHeight: 160 }),
        }}
      >
        <RefreshListView<CountDownRecord>
          data={data}
          fetchList={_handleList}
          itemBuilder={_listItem}
          emptyView={emptyView}
        />
      </div>
      {cheering && (
        <div style={{ flex: '0 1 350px', minHeight: 0, overflow: 'hidden' }}>
          <EmptyPicture text={CHEER} shrink />
        </div>
      )}
      {!isHistory && (
        <PageFooter>
          <ButtonPrimary text="新增 +" onPressed={() => openForm()} />
        </PageFooter>
      )}
    </PageScaffold>
  );
}
