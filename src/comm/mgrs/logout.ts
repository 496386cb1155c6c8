// Logout: no token, a fresh launcher alone on the stack, no countdown left running, no user data left behind.
import { CountDownVM } from '../../widgets/CountDown/CountDown.vm';
import { resetUserScoped } from '../provider/registry';
import { RoutesMgr } from './RoutesMgr';
import { rmToken } from './tokenStore';

export function exit(): void {
  rmToken();
  RoutesMgr.to('/', { toType: 'pushNamedAndRemoveUntil' });
  CountDownVM.cancelAll();
  // The view models outlive the sign-in; the next user must not see the previous user's family or lists.
  resetUserScoped();
}
