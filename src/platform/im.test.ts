/*
 * Tests the adapter that puts the vendor's chat SDK behind the app's IM client interface, using a
 * fake SDK that records logins and log levels and can emit events by hand. Most cases pass the
 * fake's `load` straight to the adapter; one goes through the adapter's own dynamic import, which
 * is mocked. The last runs the whole app, from fetching the IM account to the tab bar dots that a
 * received signal changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp } from '@/testing'
import { imImpl, ImEvents, tencentCloudIm, textMessages, type ChatSdk, type ChatSdkStatic, type ImEvent } from './im'

// The vendor's module as the adapter's own loader finds it: counted when it is first imported.
const vendorModule = vi.hoisted(() => ({ imports: 0, sdk: null as ReturnType<typeof fakeSdk> | null }))
// Vitest moves this call above the imports, so the state it touches has to come from `vi.hoisted`.
// The factory runs at the first import of the module, which is what `imports` counts.
vi.mock('@tencentcloud/chat/index.es.js', async () => {
  vendorModule.imports++
  vendorModule.sdk = fakeSdk()
  // The adapter's own loader reads the module's default export, so the fake's static object goes
  // there.
  return { default: await vendorModule.sdk.load() }
})

/** The vendor SDK's surface as this app uses it: its events use the SDK's own names. */
function fakeSdk() {
  // These strings equal the values of `ImEvents`, so tests may emit the raw names and expect the
  // app's names in what listeners hear.
  const EVENT = { SDK_READY: 'sdkStateReady', MESSAGE_RECEIVED: 'onMessageReceived' }
  const chats: (ChatSdk & { appId: number; oversea?: boolean; logLevel: number | null; logins: unknown[]; logouts: number; emit(event: string, data?: unknown): void })[] = []
  const sdk = {
    loads: 0,
    failNextLoad: false,
    loginAnswer: Promise.resolve({ data: { repeatLogin: false } }) as Promise<unknown>,
    chats,
    load: async (): Promise<ChatSdkStatic> => {
      // Counted before the failure check, so a failed load counts as well.
      sdk.loads++
      if (sdk.failNextLoad) {
        // The switch clears itself: one load fails and the next succeeds.
        sdk.failNextLoad = false
        throw new Error('chunk failed to load')
      }
      return {
        EVENT,
        create: ({ SDKAppID, oversea }) => {
          const handlers = new Map<string, ((e: { name: string; data?: unknown }) => void)[]>()
          const chat = {
            appId: SDKAppID,
            oversea,
            logLevel: null as number | null,
            logins: [] as unknown[],
            logouts: 0,
            setLogLevel(level: number) { chat.logLevel = level },
            on(event: string, fn: (e: { name: string; data?: unknown }) => void) { handlers.set(event, [...(handlers.get(event) ?? []), fn]) },
            // `sdk.loginAnswer` is read at each call, so a test can change the answer between
            // logins even after the SDK was created.
            login(o: unknown) { chat.logins.push(o); return sdk.loginAnswer },
            async logout() { chat.logouts++ },
            emit(event: string, data?: unknown) { for (const fn of handlers.get(event) ?? []) fn({ name: event, data }) },
          }
          chats.push(chat)
          return chat
        },
      }
    },
  }
  return sdk
}

// The whole-app test swaps the shared IM factory; the reset keeps that adapter from leaking into a
// later test.
afterEach(() => imImpl.reset())

describe('the vendor SDK adapter', () => {
  it('loads the SDK only at the first login, creates it with the app id and the log level set before', async () => {
    const sdk = fakeSdk()
    const client = tencentCloudIm(sdk.load).create(1400123456)
    client.setLogLevel(1)
    // A logout before any login has nothing to end, so it must not trigger the load either.
    await client.logout()
    expect(sdk.loads).toBe(0)
    expect(await client.login({ userID: 'tamsu_7', userSig: 'sig-7' })).toEqual({ data: { repeatLogin: false } })
    await client.login({ userID: 'tamsu_7', userSig: 'sig-8' })
    // Two logins share one load and one chat object, because the adapter keeps the promise of its
    // first load.
    expect(sdk.loads).toBe(1)
    expect(sdk.chats).toHaveLength(1)
    expect(sdk.chats[0]).toMatchObject({ appId: 1400123456, logLevel: 1, logins: [{ userID: 'tamsu_7', userSig: 'sig-7' }, { userID: 'tamsu_7', userSig: 'sig-8' }] })
    await client.logout()
    expect(sdk.chats[0].logouts).toBe(1)
  })

  // The other tests inject a loader, so the mocked module is still unimported here; a second test
  // using the default loader would upset the count of 0, as modules are cached.
  it('imports the vendor\'s module with its own loader only at the first login', async () => {
    const client = tencentCloudIm().create(1400123456)
    client.setLogLevel(1)
    await client.logout()
    expect(vendorModule.imports).toBe(0)
    await client.login({ userID: 'tamsu_7', userSig: 'sig-7' })
    expect(vendorModule.imports).toBe(1)
    expect(vendorModule.sdk?.chats[0]).toMatchObject({ appId: 1400123456, logLevel: 1, logins: [{ userID: 'tamsu_7', userSig: 'sig-7' }] })
  })

  // The adapter passes `oversea` on only when it is true, so an explicit false reaches the SDK as
  // an absent option, the same as no option.
  it.each([
    [{}, undefined],
    [{ oversea: true }, true],
    [{ oversea: false }, undefined],
  ])('with options %j creates the SDK with oversea %j', async (options, oversea) => {
    const sdk = fakeSdk()
    await tencentCloudIm(sdk.load, options).create(1400123456).login({ userID: 'a', userSig: 's' })
    expect(sdk.chats[0].oversea).toBe(oversea)
  })

  it('hands the ready and message events to listeners attached before the load; a detached one hears nothing', async () => {
    const sdk = fakeSdk()
    const client = tencentCloudIm(sdk.load).create(1)
    const heard: ImEvent[] = []
    const gone: ImEvent[] = []
    const keep = (e: ImEvent) => heard.push(e)
    const drop = (e: ImEvent) => gone.push(e)
    client.on(ImEvents.SDK_READY, keep)
    client.on(ImEvents.MESSAGE_RECEIVED, keep)
    client.on(ImEvents.MESSAGE_RECEIVED, drop)
    // Attaching and detaching both happen before the SDK exists: the adapter keeps its own
    // listener list and hooks the SDK's events to it at load time.
    client.off(ImEvents.MESSAGE_RECEIVED, drop)
    await client.login({ userID: 'u', userSig: 's' })
    const batch = textMessages(['{"key":"arr","value":[]}'])
    sdk.chats[0].emit('sdkStateReady')
    sdk.chats[0].emit('onMessageReceived', batch)
    expect(heard).toEqual([{ name: ImEvents.SDK_READY, data: undefined }, { name: ImEvents.MESSAGE_RECEIVED, data: batch }])
    expect(gone).toEqual([])
  })

  it('a refused login rejects; a failed load rejects and the next login loads again', async () => {
    const sdk = fakeSdk()
    const client = tencentCloudIm(sdk.load).create(1)
    sdk.failNextLoad = true
    await expect(client.login({ userID: 'u', userSig: 's' })).rejects.toThrow('chunk failed to load')
    sdk.loginAnswer = Promise.reject(new Error('70001 userSig expired'))
    // The login reaches this promise only after the load resolves; a handler attached now keeps
    // the rejection from being reported as unhandled meanwhile.
    sdk.loginAnswer.catch(() => {})
    await expect(client.login({ userID: 'u', userSig: 's' })).rejects.toThrow('70001')
    // The failed load is the first and the retry the second; the login refused afterwards adds
    // none.
    expect(sdk.loads).toBe(2)
  })

  it('carries the app\'s IM login and its signals: a signal from the SDK leads to the fetch it names', async () => {
    const sdk = fakeSdk()
    // Set before the app starts, because the client is created from whichever factory `imImpl`
    // holds at that moment.
    imImpl.use(tencentCloudIm(sdk.load))
    const t = await startApp({ globalData: { sid: 'sess-1' } })
    t.server.answerTim('GET /get_tim_info', { success: true, data: { item_info: { tim_acc: 'tamsu_1001', tim_sig: 'sig-x' } } })
    t.server.answerTim('GET /get_notice_info', { success: true, data: { item_info: { index: 0, tim: 2, mail: 0, me: 0 } } })
    await t.app.fnGetTimInfo()
    // The account and signature from the server's answer arrive at the SDK as `userID` and
    // `userSig`.
    expect(sdk.chats[0].logins).toEqual([{ userID: 'tamsu_1001', userSig: 'sig-x' }])
    expect(t.globalData.tim_info).toMatchObject({ is_login: true, state: 2 })
    sdk.chats[0].emit('sdkStateReady')
    // The signal carries no counts, only the key `new_notice`; the numbers come from the
    // `get_notice_info` answer set above.
    sdk.chats[0].emit('onMessageReceived', textMessages([JSON.stringify({ key: 'arr', value: [{ key: 'new_notice' }] })]))
    await t.settle()
    expect(t.globalData.tim_info.state).toBe(false)
    expect(t.emitted('fnNoticeList')).toEqual([{ index: 0, tim: 2, mail: 0, me: 0 }])
    // Of the counters only `tim` is above zero, at 2, and only the third dot lights up.
    expect(t.tabBar.dots).toEqual([false, false, true, false])
  })
})
