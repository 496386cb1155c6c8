// antd-mobile's pull-to-refresh with its head height and release threshold given in pixels. Left to itself it works
// them out at every drawing by measuring a tester element, which forces a layout of the whole page mid-render (the
// main tabs' start spent most of its time there); this app's styles keep a CSS pixel a pixel, so the values are
// the library's own defaults.
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';

const HEAD_HEIGHT_PX = 40;
const THRESHOLD_PX = 60;

export function PullRefresh(props: PullToRefreshProps) {
  return <PullToRefresh headHeight={HEAD_HEIGHT_PX} threshold={THRESHOLD_PX} {...props} />;
}
