// The deep-link service: the parameters of the link that opened the app reach the default handlers. In a
// browser they are the query of the address the app was opened with; on a device they come with the
// app-open events of Capacitor's App.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What the link carries; values are usually texts, but nothing outside vouches for that. */
export type DeepLinkParams = Record<string, unknown>;
export type DeepLinkHandler = (params: DeepLinkParams) => void;

export interface DeepLinkConfig {
  appKey: string;
  channel: string;
  useIDFA: boolean;
  production: boolean;
  debug: boolean;
  useClipboard: boolean;
}

export interface DeepLinkService {
  setup(config: DeepLinkConfig): void;
  addDefaultHandler(handler: DeepLinkHandler): void;
  /** Tells the service the default handlers are in place; links that waited for them are handed over. */
  registerDefaultHandler(): void;
}

export function paramsOfUrl(url: string): DeepLinkParams {
  try {
    return Object.fromEntries(new URL(url).searchParams);
  } catch {
    return {};
  }
}

/** Holds links until the handlers have been announced, then hands each to every handler once. */
export class DeepLinkHub implements DeepLinkService {
  private handlers: DeepLinkHandler[] = [];
  private pending: DeepLinkParams[] = [];
  private announced = false;

  constructor(
    private readonly onSetup: (hub: DeepLinkHub, config: DeepLinkConfig) => void = () => {},
    /** Runs once a link has been handed to the handlers (which store its invitation). */
    private readonly onHanded: (params: DeepLinkParams) => void = () => {},
  ) {}

  setup(config: DeepLinkConfig): void {
    this.onSetup(this, config);
  }

  addDefaultHandler(handler: DeepLinkHandler): void {
    this.handlers.push(handler);
  }

  registerDefaultHandler(): void {
    if (this.handlers.length === 0) return;
    this.announced = true;
    const waiting = this.pending;
    this.pending = [];
    for (const params of waiting) this.hand(params);
  }

  /** A link arrived (the platform hooks and the tests call this). */
  receive(params: DeepLinkParams): void {
    if (Object.keys(params).length === 0) return;
    if (this.announced) this.hand(params);
    else this.pending.push(params);
  }

  private hand(params: DeepLinkParams): void {
    for (const handler of [...this.handlers]) handler(params);
    this.onHanded(params);
  }
}

/**
 * Takes a handed link's parameters out of the address: the invitation is stored by then, and a reload must not
 * bring it again (a join done would open the join page once more).
 */
export function dropFromAddress(params: DeepLinkParams): void {
  const url = new URL(window.location.href);
  for (const key of Object.keys(params)) url.searchParams.delete(key);
  if (url.href !== window.location.href) window.history.replaceState(window.history.state, '', url.href);
}

export function browserDeepLink(): DeepLinkHub {
  return new DeepLinkHub((hub) => hub.receive(paramsOfUrl(window.location.href)), dropFromAddress);
}

export function deviceDeepLink(): DeepLinkHub {
  return new DeepLinkHub((hub) => {
    void App.addListener('appUrlOpen', ({ url }) => hub.receive(paramsOfUrl(url)));
    void App.getLaunchUrl().then((launch) => {
      if (launch?.url) hub.receive(paramsOfUrl(launch.url));
    });
  });
}

export function platformDeepLink(): DeepLinkHub {
  return Capacitor.isNativePlatform() ? deviceDeepLink() : browserDeepLink();
}

/** A deep-link service that tests fire links into by `receive`; it keeps its set-ups. */
export function fakeDeepLink() {
  const configs: DeepLinkConfig[] = [];
  const hub = new DeepLinkHub((_hub, config) => configs.push(config));
  return { hub, configs };
}
