// The route table for tests of dialogs and pushed pages: the launcher beneath them (and any page named) is a
// plain stub, so the test renders only what it is about.
import { createElement } from 'react';
import { rootNavigator } from '../comm/mgrs/navigator';
import { RoutesMgr } from '../comm/mgrs/RoutesMgr';
import { type RouteName, Routes } from '../routes.config';

const Beneath = () => createElement('div', null, 'beneath');

export function installQuietRoutes(...stubbed: RouteName[]): void {
  const list = { ...Routes.config.list };
  for (const name of ['/', ...stubbed]) list[name] = Beneath;
  RoutesMgr.install({ initRoute: '/', list });
  rootNavigator.reset({ name: '/', args: {}, kind: 'page', onClose: () => {} });
  rootNavigator.ready = true;
}
