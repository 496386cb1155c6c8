// The empty state of a list.
import noData from '../../assets/images/noData.svg';

/**
 * Fills its parent's height so the picture and text sit centred; the empty alt leaves the text to
 * tell the state.
 */
export function EmptyDataView() {
  return (
    <div
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={noData} alt="" width={100} />
      <span style={{ color: '#e0e0e0' }}>暂无数据</span>
    </div>
  );
}
