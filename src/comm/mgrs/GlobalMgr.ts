// App-wide services without a page of their own.
import { GlobalConfig } from '../../global.config';
import { LocalStorage } from '../LocalStorage';

export const GlobalMgr = {
  /** Opens the preference store, then selects the environment. */
  async init(): Promise<void> {
    await LocalStorage.init();
    GlobalConfig.init();
  },
};
