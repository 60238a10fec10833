/*
 * Runs the native share against a hand-made bridge that can be absent, report WeChat as not
 * installed, or refuse. The bridge records what it is given, which shows the form the plugin
 * receives.
 */
import { describe, expect, it } from 'vitest'
import { nativeWeChatShare, type WeChatShareBridge } from './wechat'

const card = { kind: 'webpage', href: 'https://x.test', title: 't', summary: 't', imageUrl: 'https://x.test/p.png' } as const

function bridge(installed: boolean, refuse = false): WeChatShareBridge & { calls: unknown[] } {
  const calls: unknown[] = []
  return {
    calls,
    isInstalled: async () => ({ installed }),
    async share(o) {
      // Recorded before the refusal, so a refused share still counts as a call.
      calls.push(o)
      if (refuse) throw new Error('cancel')
    },
  }
}

describe('sharing through the phone\'s WeChat', () => {
  it.each([
    ['no native plugin', null],
    ['WeChat not installed', bridge(false)],
    ['the member cancels in WeChat', bridge(true, true)],
  ])('%s ends as cancelled', async (_name, b) => {
    await expect(nativeWeChatShare(() => b).share('timeline', card)).rejects.toThrow()
  })

  it('hands the scene and the content to the plugin', async () => {
    const b = bridge(true)
    await nativeWeChatShare(() => b).share('timeline', card)
    // The plugin takes one flat object: the scene sits beside the content's fields, not around
    // them.
    expect(b.calls).toEqual([{ scene: 'timeline', ...card }])
  })
})
