// What a list without rows shows while no answer has said it has none: a spinner while its first load runs, then
// the failed hint. The load failed then, thrown or consumed by the request layer (which only toasts), and the hint
// stands in the pull area, so a pull-down tries again.
import { themeColor } from '../../global.config';
import { Spinner } from './Spinner';

export function FirstLoadView({ loading }: { loading: boolean }) {
  if (loading) return <Spinner className="content-list-spinner" color={themeColor('mainColor')} />;
  return <div className="content-list-hint">加载失败，请下拉刷新重试</div>;
}
