// The default empty view of the paged list.
import noData from '../../../assets/images/noData.svg';
import { CommCard } from '../CommCard';

/**
 * RefreshListView falls back to this when it has no rows, an answer has come and the page gave no
 * emptyView.
 */
export function NullData() {
  return (
    <CommCard margin="8px 12px">
      <div style={{ paddingTop: '5vh', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <img src={noData} alt="" width={100} />
        <span style={{ color: '#e0e0e0' }}>暂无数据</span>
      </div>
    </CommCard>
  );
}
