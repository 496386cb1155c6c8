// The per-call values the interceptors read, carried on axios's request configuration.
import 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Lets an answer with an error code reach the caller, which reports it itself. */
    skipErrorHandler?: boolean;
    /** The call opened the loading toast: its answer closes all loading toasts. */
    showLoading?: boolean;
    /** The one repeat after a token refresh; a second 401 to it ends the call. */
    isRepeat?: boolean;
    /** The access token the call went out with, to tell whether a refresh has landed since. */
    sentAccessToken?: string;
  }
}
