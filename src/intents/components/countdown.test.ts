/*
 * Drives one countdown on a stub page under a fake clock. The tests start it with an end time,
 * move the clock and read two things: the text shown and the number of timers still pending, which
 * tells a stopped countdown from one that merely shows nothing. The clock is reset before each
 * test, so end times can be written as offsets from NOW.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY, type PageInstance } from '@/platform/host'
import { countdownText, useCountdown, type Countdown } from './countdown'

// A page that shows one countdown; closing it runs what the page's timers left to clean.
function countdownPage() {
  const page = { cleanups: [] as Array<() => void>, hooks: {}, alive: true } as unknown as PageInstance
  // Assigned in setup, which mount runs synchronously, so it is set before start or text can be
  // called.
  let countdown!: Countdown
  const Page = defineComponent({ setup() { countdown = useCountdown(); return () => h('span', countdown.time_out_txt.value) } })
  const w = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return {
    start: (end: unknown) => countdown.fnTimeOut1(end),
    text: () => countdown.time_out_txt.value,
    // The page counts as closed before its cleanups run, and fnTimeOut1 reads that same flag to
    // turn a late start away.
    unload: () => { page.alive = false; for (const c of page.cleanups) c(); w.unmount() },
  }
}

const NOW = 1_700_000_000

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // The extra 200 ms keeps the clock off a second boundary: it floors to NOW, and one tick later
  // to NOW + 1.
  vi.setSystemTime(NOW * 1000 + 200)
})
afterEach(() => { vi.useRealTimers() })

describe('the countdown text', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so each unit reads 01. The 100-day row shows that padding to
  // two digits never cuts a longer number.
  it.each([
    [1, '00 天 00 时 00 分 01 秒 '],
    [90061, '01 天 01 时 01 分 01 秒 '],
    [100 * 86400, '100 天 00 时 00 分 00 秒 '],
    [86399, '00 天 23 时 59 分 59 秒 '],
  ])('%i s reads "%s"', (n, text) => {
    expect(countdownText(n)).toBe(text)
  })
})

describe('counting down', () => {
  it('an end time of now starts nothing and leaves the text empty', () => {
    const c = countdownPage()
    c.start(NOW)
    vi.advanceTimersByTime(3000)
    expect(c.text()).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('one second ahead shows 01 seconds at once and is empty after the first tick, its timer stopped', () => {
    const c = countdownPage()
    c.start(String(NOW + 1))
    expect(c.text()).toBe('00 天 00 时 00 分 01 秒 ')
    vi.advanceTimersByTime(1000)
    expect(c.text()).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('+90061 s shows 01 each at once and 00 seconds after one tick', () => {
    const c = countdownPage()
    c.start(NOW + 90061)
    expect(c.text()).toBe('01 天 01 时 01 分 01 秒 ')
    vi.advanceTimersByTime(1000)
    expect(c.text()).toBe('01 天 01 时 01 分 00 秒 ')
  })

  it('takes the time left from the clock, so time the app spent asleep is not lost', () => {
    const c = countdownPage()
    c.start(NOW + 600)
    // The clock jumps a minute while no tick ran (the app in the background).
    vi.setSystemTime((NOW + 60) * 1000 + 200)
    // The tick runs at NOW + 61, leaving 600 - 61 = 539 s, or 8 min 59 s. A counter lowered by one
    // per tick would read 09 分 59 秒.
    vi.advanceTimersByTime(1000)
    expect(c.text()).toBe('00 天 00 时 08 分 59 秒 ')
  })

  it('unloading the page stops the ticks', () => {
    const c = countdownPage()
    c.start(NOW + 100)
    c.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a start asked for after the page closed (a late answer) starts nothing', () => {
    const c = countdownPage()
    c.unload()
    c.start(NOW + 100)
    expect(vi.getTimerCount()).toBe(0)
    expect(c.text()).toBe('')
  })

  it('a second start replaces the first: one timer, the second end time', () => {
    const c = countdownPage()
    c.start(NOW + 5000)
    // Without cancelling the first timer, two would stay pending and overwrite each other's text.
    c.start(NOW + 10)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.text()).toBe('00 天 00 时 00 分 09 秒 ')
  })

  it('an end time that is no number starts nothing', () => {
    const c = countdownPage()
    c.start('')
    expect(c.text()).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })
})
