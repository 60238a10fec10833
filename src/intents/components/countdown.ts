// The campaign countdown of the trial, group-buy and goods pages: the time left until the record's end
// time, as "DD 天 HH 时 MM 分 SS 秒 ", updated every second and empty once the campaign is over.
import { ref, type Ref } from 'vue'
import { num } from '@/core/values'
import { usePage, usePageTimers } from '@/platform/host'

const DAY = 60 * 60 * 24

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The text of a count of seconds; days may run to three digits or more. */
export function countdownText(n: number): string {
  const days = Math.floor(n / DAY)
  const hours = Math.floor(n / 3600) % 24
  const minutes = Math.floor(n / 60) % 60
  const seconds = n % 60
  return `${two(days)} 天 ${two(hours)} 时 ${two(minutes)} 分 ${two(seconds)} 秒 `
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

export interface Countdown {
  /** What the page shows; empty before a start and after the end. */
  time_out_txt: Ref<string>
  /** Starts towards an end time in Unix seconds; a running countdown of the page stops first. */
  fnTimeOut1(endTime: unknown): void
}

/**
 * One countdown for the page that calls it, on the page's timers (they stop when it closes). Each
 * tick reads the clock, so seconds the app spent in the background are not lost.
 */
export function useCountdown(): Countdown {
  const page = usePage()
  const timers = usePageTimers()
  const time_out_txt = ref('')
  let stop: (() => void) | null = null

  function fnTimeOut1(endTime: unknown): void {
    stop?.()
    stop = null
    if (page && !page.alive) return // an answer that came after the page closed
    const end = num(endTime, NaN)
    if (!Number.isFinite(end) || end <= nowSeconds()) return
    time_out_txt.value = countdownText(end - nowSeconds())
    const cancel = timers.every(1000, () => {
      const left = end - nowSeconds()
      if (left <= 0) {
        cancel()
        if (stop === cancel) stop = null
        time_out_txt.value = ''
        return
      }
      time_out_txt.value = countdownText(left)
    })
    stop = cancel
  }

  return { time_out_txt, fnTimeOut1 }
}
