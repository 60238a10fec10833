// The committed Android and iOS projects carry the app's identity, its link scheme and the permissions
// its pages ask for; a regenerated project that lost one of them fails here rather than in a store review.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { host } from '@/platform/host'
import { APP_VERSION, APP_VERSION_CODE } from '@/core/app/settings'
import capacitor from '../capacitor.config'

/**
 * Paths start at the project root, one level above this folder.
 */
const read = (path: string) => readFileSync(resolve(__dirname, '..', path), 'utf8')

/**
 * These reads run while the module loads, so a missing project file fails the whole suite before
 * its first test.
 */
const gradle = read('android/app/build.gradle')
const manifest = read('android/app/src/main/AndroidManifest.xml')
const strings = read('android/app/src/main/res/values/strings.xml')
const plist = read('ios/App/App/Info.plist')
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')

/** The text of a plist key's string value. */
const plistString = (key: string) => new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? ''

/**
 * Written out here rather than read from a project, so that both platforms are held to the same
 * value.
 */
const SCHEME = 'tamsu'

describe('the native projects', () => {
  it('name the app and its version as the app does', () => {
    expect(capacitor).toMatchObject({ appId: 'com.tamsu.app', appName: 'Tamsu' })
    // The Capacitor config and the app's version constants are the reference, and both native
    // projects must repeat them. Raising the version in the app alone makes this test fail.
    expect(gradle).toContain(`applicationId "${capacitor.appId}"`)
    expect(gradle).toContain(`versionCode ${APP_VERSION_CODE}`)
    expect(gradle).toContain(`versionName "${APP_VERSION}"`)
    expect(strings).toContain('<string name="app_name">Tamsu</string>')
    expect(plistString('CFBundleDisplayName')).toBe('Tamsu')
    for (const setting of [`MARKETING_VERSION = ${APP_VERSION};`, `CURRENT_PROJECT_VERSION = ${APP_VERSION_CODE};`, `PRODUCT_BUNDLE_IDENTIFIER = ${capacitor.appId};`]) {
      // Splitting on a setting gives one part more than its occurrences, so two occurrences give
      // three parts and 3 - 1 = 2. The setting is passed as the message, so a failure names the
      // one that is off.
      expect(pbxproj.split(setting).length - 1, setting).toBe(2) // debug and release
    }
  })

  it('open the app for its link scheme, and such a link opens the page it names', async () => {
    expect(strings).toContain(`<string name="custom_url_scheme">${SCHEME}</string>`)
    // The Android manifest points to the string resource checked above, while the iOS list holds
    // the scheme itself. That is why the two are matched differently.
    expect(manifest).toMatch(/<action android:name="android.intent.action.VIEW" \/>[\s\S]*<data android:scheme="@string\/custom_url_scheme" \/>/)
    expect(plist).toMatch(new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${SCHEME}</string>`))
    const t = await startApp({ stored: { guide_info: true }, start: true })
    // What follows the scheme is the page path with its query, so this link must open the note
    // detail page with item_id '7'.
    expect(await host.openLink(`${SCHEME}://pages/index/note_detail/note_detail?item_id=7`)).toBe(true)
    await t.settle()
    expect(t.stack.at(-1)).toBe('pages/index/note_detail/note_detail')
    expect(t.page?.query).toMatchObject({ item_id: '7' })
  })

  // Each case pairs an Android permission with the iOS key holding the text shown when the system
  // asks. iOS ends an app that uses such a resource without its usage text.
  it.each([
    ['camera', 'android.permission.CAMERA', 'NSCameraUsageDescription'],
    ['photos', 'android.permission.READ_MEDIA_IMAGES', 'NSPhotoLibraryUsageDescription'],
    ['saving to the album', 'android.permission.WRITE_EXTERNAL_STORAGE', 'NSPhotoLibraryAddUsageDescription'],
    ['position', 'android.permission.ACCESS_FINE_LOCATION', 'NSLocationWhenInUseUsageDescription'],
    ['microphone', 'android.permission.RECORD_AUDIO', 'NSMicrophoneUsageDescription'],
  ])('ask for the %s with a reason the member can read', (_, permission, usageKey) => {
    // The match stops after the name's closing quote, so the element may carry further attributes
    // such as a highest SDK version.
    expect(manifest).toContain(`<uses-permission android:name="${permission}"`)
    // A missing key reads as an empty string of length 0, so this fails for an absent text as well
    // as for one of up to four characters.
    expect(plistString(usageKey).length).toBeGreaterThan(4)
  })

  it('on Android register the permission plug-in and may post notices and hand an update to the installer', () => {
    // A plug-in kept inside the app project must be registered in the activity, and the web side
    // finds it by the name in its annotation. Losing either one breaks the link between them, so
    // both are checked.
    expect(read('android/app/src/main/java/com/tamsu/app/MainActivity.java')).toContain('registerPlugin(RuntimePermissionsPlugin.class)')
    expect(read('android/app/src/main/java/com/tamsu/app/RuntimePermissionsPlugin.java')).toContain('@CapacitorPlugin(name = "RuntimePermissions")')
    // Android 13 and later need the first permission before notices can appear. Android 8 and
    // later need the second before an app may ask the system to install a package.
    for (const permission of ['android.permission.POST_NOTIFICATIONS', 'android.permission.REQUEST_INSTALL_PACKAGES']) {
      expect(manifest).toContain(`<uses-permission android:name="${permission}"`)
    }
  })

  it('let the iPhone app use Sign in with Apple', () => {
    // An entitlements file takes effect only when the build settings name it, so the reference and
    // the file's content are checked together.
    expect(pbxproj).toContain('CODE_SIGN_ENTITLEMENTS = App/App.entitlements;')
    expect(read('ios/App/App/App.entitlements')).toMatch(/<key>com.apple.developer.applesignin<\/key>\s*<array>\s*<string>Default<\/string>/)
  })
})
