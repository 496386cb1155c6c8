// The messages tab: the messages of one type at a time, unread counts, read marks, and the notification hint.
import { NavBar } from 'antd-mobile';
import { BellOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { RoutesMgr } from '../../../comm/mgrs/RoutesMgr';
import { ListContentStatus } from '../../../comm/provider/BaseListContentVM';
import { useVM } from '../../../comm/provider/registry';
import { CommBtn } from '../../../widgets/comm/CommBtn';
import { CommAlertDialog } from '../../../widgets/comm/dialog/CommAlertDialog';
import { ShowAlertDialog } from '../../../widgets/comm/dialog/ShowAlertDialog';
import { EmptyDataView } from '../../../widgets/comm/EmptyDataView';
import { PullRefresh } from '../../../widgets/comm/PullRefresh';
import { ListFooter } from '../../../widgets/comm/RefreshListView/ListFooter';
import { useTabShown } from '../tabShown';
import { MessageVM } from './Message.vm';
import type { MessageItemVo } from './Message.vo';
import { MessageContent } from './MessageContent';
import { MessageRow } from './MessageRow';
import { MessageTabs } from './MessageTabs';

const FIRST_TYPE = 'IMPORTANT_NOTICE';

/**
 * Messages, counts and the timer live in MessageVM; the component keeps only the chosen type and a
 * lock for marking all read. One effect loads once on mount, another ties the poll to the tab's
 * visibility.
 */
export function PageMessage() {
  const vm = useVM(MessageVM);
  const [type, setType] = useState(FIRST_TYPE);
  // Mirrors the type for getQuery: setType shows only in the next render, so a refresh started in
  // the same tap would otherwise ask for the previous type.
  const typeRef = useRef(type);
  // The refresh controller is not React state, so its onChange forces a render through this
  // counter and the list footer reads endState again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const markingAll = useRef(false);

  // An empty type leaves the key out of the query altogether instead of sending it blank.
  const getQuery = () => (typeRef.current !== '' ? { type: typeRef.current } : {});
  const refreshData = () => {
    void vm.pollData();
    void vm.handleRefresh({ params: getQuery(), silent: true });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page is created
  useEffect(() => {
    const controller = vm.refreshController;
    // Attached before the first load starts, so that a change of the controller during that load
    // already redraws.
    controller.onChange = redraw;
    void vm.initData();
    refreshData();
    return () => {
      // Clears the handler only if it is still this component's own; one set since by another
      // instance must survive this unmount.
      if (controller.onChange === redraw) controller.onChange = undefined;
    };
  }, []);

  // The poll runs only while this tab is shown; back in front, the counts are read at once.
  const shown = useTabShown();
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the tab's visibility only
  useEffect(() => {
    if (!shown) return;
    // A timer that already runs is kept and no extra poll is sent. After a hidden spell stopPoll
    // has ended it, so showing the tab starts a new one and reads the counts without waiting for
    // the first tick.
    if (vm.pollTimer === undefined) {
      vm.resetTimer();
      void vm.pollData();
    }
    // Runs when the tab is hidden and also on unmount, so the interval does not outlive the page.
    return () => vm.stopPoll();
  }, [shown]);

  const selectType = (next: string) => {
    // Must come before refreshData, which builds its query from the ref.
    typeRef.current = next;
    setType(next);
    refreshData();
  };

  const openMessage = (item: MessageItemVo) => {
    // Not awaited, so the dialog opens at once. The row and the counts are read again when the
    // dialog is confirmed. A message without an id can be opened but is not marked.
    if (item.isUnread && item.id !== undefined) void vm.readMark(item.id);
    ShowAlertDialog({
      title: '消息提醒',
      child: <MessageContent text={item.formatContent} />,
      confirmStr: '关闭',
      confirm: refreshData,
    });
  };

  const clearUnread = () =>
    CommAlertDialog(
      () => {},
      async () => {
        // Drops a second confirm while the first is under way. A ref works here because the change
        // is visible at once, even to a callback made in an earlier render.
        if (markingAll.current) return;
        markingAll.current = true;
        try {
          // On false neither the pop nor the refresh happens, and the finally block still releases
          // the lock so the member can try again.
          if (!(await vm.readMarkAll())) return;
          RoutesMgr.pop();
          refreshData();
        } finally {
          markingAll.current = false;
        }
      },
      { title: '提示', txtStr: '确定要把所有消息标记为已读吗？' },
    );

  // The empty view replaces the whole PullRefresh, so an empty list has no pull gesture. Rows
  // without an id are keyed by position, as in "i3", which cannot clash with a numeric id. The
  // footer that loads more is drawn only under existing rows, and the notification bar needs both
  // flags: notifications off and the bar not closed.
  return (
    <div className="page main-tab-page" data-testid="page-message">
      <NavBar
        className="page-bar message-bar"
        back={null}
        right={<CommBtn text="清除未读" scale={0.8} onTap={clearUnread} />}
      >
        {`消息(${vm.unreadTotal})`}
      </NavBar>
      <MessageTabs selected={type} unreadByType={vm.unreadByType} onSelect={selectType} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus to be scrolled by keys. */}
      <div className="message-list" data-testid="message-list" tabIndex={0}>
        {vm.status === ListContentStatus.emptyData ? (
          <EmptyDataView />
        ) : (
          <PullRefresh onRefresh={() => vm.handleRefresh({ params: getQuery() })}>
            {vm.items.map((item, i) => (
              <MessageRow key={item.id ?? `i${i}`} item={item} onTap={() => openMessage(item)} />
            ))}
            {vm.items.length > 0 && (
              <ListFooter
                state={vm.refreshController.endState()}
                loadMore={() => vm.handleLoadMore({ params: getQuery() })}
                onRetry={() => vm.refreshController.resetLoadState()}
              />
            )}
          </PullRefresh>
        )}
      </div>
      {!vm.notificationEnabled && vm.showPermissionBar && (
        <div className="notify-bar">
          <CloseOutline aria-label="关闭" onClick={() => vm.handleClosePermissionBar()} />
          <span style={{ flex: 1 }}>打开系统通知，避免任务遗忘扣分 </span>
          <button type="button" className="notify-pill" onClick={() => vm.handleOpenSettings()}>
            <BellOutline /> 去开启
          </button>
        </div>
      )}
    </div>
  );
}
