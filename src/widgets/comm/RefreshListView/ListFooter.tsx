// The footer under the rows of the paged list.
import { ItemClick } from '../ItemClick';
import type { FooterState } from './paging';

interface Props {
  state: FooterState;
  /** A load with more to come finished a moment ago. */
  justLoaded: boolean;
  onRetry: () => void;
}

const TEXT: Record<FooterState, string> = {
  idle: 'Push to load',
  loading: 'Loading...',
  failed: 'Push to load',
  noMore: '暂无更多数据',
};

export function ListFooter({ state, justLoaded, onRetry }: Props) {
  const text = state === 'idle' && justLoaded ? '加载完成' : TEXT[state];
  return (
    <ItemClick
      onTap={state === 'failed' ? onRetry : undefined}
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        color: '#e0e0e0',
        fontSize: 14,
        marginBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <span data-testid="list-footer">{text}</span>
    </ItemClick>
  );
}
