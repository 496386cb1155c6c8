// Opens and closes pages by route name from anywhere: views, view models, dialogs, service callbacks.
import type { ComponentType, ReactNode } from 'react';
import { logger } from '../logger';
import { type NavEntry, type RouteArgs, rootNavigator } from './navigator';

export interface RoutesConfig {
  initRoute: string;
  list: Record<string, ComponentType>;
}

export interface ToOptions {
  arguments?: unknown;
  backRefresh?: (result: unknown) => void;
  toType?: string;
}

export interface PopOptions {
  arguments?: unknown;
  routeName?: string;
  toType?: string;
}

export interface PopupOptions {
  /** Return false to refuse the back key. */
  onBack?: () => boolean;
  onClose?: (result: unknown) => void;
}

export interface PopupHandle<R> {
  readonly entry: NavEntry;
  close(result?: R): void;
  readonly result: Promise<R | undefined>;
}

let config: RoutesConfig = { initRoute: '/', list: {} };

/** Only the table's own names: a plain object also answers to "constructor" and "toString". */
function isRoute(name: unknown): name is string {
  return typeof name === 'string' && Object.hasOwn(config.list, name);
}

function ensureKnown(name: string): boolean {
  if (isRoute(name)) return true;
  logger.warn('RoutesMgr: no such route', name);
  return false;
}

function routeEntry(name: string, args: unknown, onClose: (result: unknown) => void = () => {}) {
  return { name, args: args ?? {}, kind: 'page' as const, onClose };
}

export const RoutesMgr = {
  get navigator() {
    return rootNavigator;
  },

  get config(): RoutesConfig {
    return config;
  },

  /** The shell hands over its route table once, before it mounts. */
  install(routes: RoutesConfig): void {
    config = routes;
  },

  isRoute,

  /**
   * Fetches a route's page code ahead of its first showing (a page that is loaded on first use); settles once it
   * has come or failed, at once for a page that came with the app.
   */
  async preload(name: string): Promise<void> {
    if (!isRoute(name)) return;
    await (config.list[name] as Partial<{ preload(): unknown }>).preload?.();
  },

  to(name: string, options: ToOptions = {}): void {
    if (!rootNavigator.ready || !ensureKnown(name)) return;
    const args = options.arguments ?? {};
    if (options.toType === 'pushReplacementNamed') {
      rootNavigator.replaceTop(routeEntry(name, args));
    } else if (options.toType === 'pushNamedAndRemoveUntil') {
      rootNavigator.pushAlone(routeEntry(name, args));
    } else {
      const backRefresh = options.backRefresh;
      rootNavigator.push(routeEntry(name, args, (result) => backRefresh?.(result)));
    }
  },

  /** Like `to` for a plain push, but the caller can wait for the pop result. */
  open<R = unknown>(name: string, args?: RouteArgs): Promise<R | undefined> {
    return new Promise((resolve) => {
      if (!rootNavigator.ready || !ensureKnown(name)) {
        resolve(undefined);
        return;
      }
      rootNavigator.push(routeEntry(name, args, (result) => resolve(result as R | undefined)));
    });
  },

  pop(options: PopOptions = {}): void {
    if (!rootNavigator.ready) return;
    const { routeName, toType } = options;
    if (routeName !== undefined && toType === 'popUntil') {
      rootNavigator.popUntil((e) => e.name === routeName);
    } else if (routeName !== undefined) {
      if (!ensureKnown(routeName)) return;
      rootNavigator.replaceTop(routeEntry(routeName, options.arguments));
    } else {
      rootNavigator.pop(options.arguments);
    }
  },

  /** Pushes a page that has no route name (crop page, text editor…); resolves with its pop result. */
  pushPage<R = unknown>(render: () => ReactNode): Promise<R | undefined> {
    return new Promise((resolve) => {
      if (!rootNavigator.ready) {
        resolve(undefined);
        return;
      }
      rootNavigator.push({ name: null, args: {}, kind: 'page', render, onClose: (r) => resolve(r as R | undefined) });
    });
  },

  /** Shows a dialog or bottom sheet as an unnamed entry, so the back key and curPopupName see it. */
  showPopup<R = unknown>(
    render: (close: (result?: R) => void) => ReactNode,
    options: PopupOptions = {},
  ): PopupHandle<R> {
    let settle: (r: R | undefined) => void = () => {};
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve;
    });
    let entry: NavEntry | undefined;
    const close = (r?: R) => {
      if (entry) rootNavigator.remove(entry.id, r);
    };
    entry = rootNavigator.push({
      name: null,
      args: {},
      kind: 'popup',
      render: () => render(close),
      onBack: options.onBack,
      onClose: (r) => {
        options.onClose?.(r);
        settle(r as R | undefined);
      },
    });
    return { entry, close, result };
  },
};
