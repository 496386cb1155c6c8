// Build settings of the outside services. Only public identifiers live here: a secret in a VITE_* setting
// would end up in the bundle, so the WeChat app secret stays on the server.
const env = import.meta.env;

export const ShareSettings = {
  /** The app key shared by the share, deep-link and push services. */
  appKey: env.VITE_JIGUANG_APP_KEY ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? '',
  /** An https address on the deep-link service's domain whose path is "/app/". */
  universalLink: env.VITE_UNIVERSAL_LINK ?? '',
};
