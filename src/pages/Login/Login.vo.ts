// Values of the sign-in pages.

/** WeChat is social type 32 for the server. */
export const WECHAT_SOCIAL_TYPE = 32;

export const CLIENT = 'FAMILY_APP';
