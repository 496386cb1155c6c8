import { RoutesMgr } from '../../comm/mgrs/RoutesMgr';

/** Back to the launcher alone on the stack: the result pages and the forms below them are done with. */
export function toHome(): void {
  RoutesMgr.to('/', { toType: 'pushNamedAndRemoveUntil' });
}
