// The app's package as the native projects declare it; a browser build has no package of its own to
// ask, so it answers with these.
export const APP_ID = 'com.tamsu.app'
export const APP_VERSION = '2.5.0'
export const APP_VERSION_CODE = 250
