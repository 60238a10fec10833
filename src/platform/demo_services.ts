// The made-up services that the demo's stand-ins in src/platform talk to (the sample server answers
// them in the browser). No imports: the build reads this too, for the page's content policy.
/** The sample main server (the demo's payment stand-in sends its notices there). */
export const DEMO_BASE_URL = 'https://api.tamsu.test/index.php'
/** Where the demo's payment stand-in reports a confirmed payment, as a provider notifies the server. */
export const DEMO_PAY_NOTICE_URL = `${DEMO_BASE_URL}/napi/demo_pay_notice`

/** The sample video service the demo's upload stand-in talks to. */
export const DEMO_VOD_URL = 'https://vod.tamsu.test'

/** The demo's WeChat sign-in: always the same user (the sample server knows the code). */
export const DEMO_WECHAT_CODE = 'wx-demo-auth-code'
export const DEMO_WECHAT_USER = { gender: 1, unionId: 'wx-union-demo-0001', nickName: '微信用户小满', avatarUrl: '/static/user-default.png' }

/** The demo's Sign in with Apple: always the same user. */
export const DEMO_APPLE_CREDENTIAL = { identityToken: 'apple-demo-identity-token', authorizationCode: 'apple-demo-auth-code' }
export const DEMO_APPLE_USER = { openId: 'apple-open-demo-0001' }
