// Playing voice messages: one player with a source, play and stop, and handlers for its stop and end.
// An audio element serves on a phone's web view and in a browser alike.
import { log } from './log'
import { swappable } from './swap'

export interface AudioPlayer {
  setSource(src: string): void
  play(): void
  stop(): void
  /** Runs when `stop` was called or the sound reached its end. Returns a detach function. */
  onStopOrEnd(fn: () => void): () => void
}

export interface AudioPlayerFactory { create(): AudioPlayer }

const elementPlayers: AudioPlayerFactory = {
  create() {
    const audio = typeof Audio !== 'undefined' ? new Audio() : null
    const listeners = new Set<() => void>()
    const report = () => { for (const fn of [...listeners]) fn() }
    audio?.addEventListener('ended', report)
    // A sound that cannot play has ended as far as the page is concerned.
    audio?.addEventListener('error', report)
    return {
      setSource(src) { if (audio && audio.src !== src) audio.src = src },
      play() {
        audio?.play().catch((e) => {
          log('播放失败', e)
          // A new source aborts the play before it; that one is not the sound that failed.
          if ((e as DOMException)?.name !== 'AbortError') report()
        })
      },
      stop() {
        if (!audio) return
        audio.pause()
        audio.currentTime = 0
        report()
      },
      onStopOrEnd(fn) { listeners.add(fn); return () => { listeners.delete(fn) } },
    }
  },
}

export const audioPlayerImpl = swappable<AudioPlayerFactory>(elementPlayers)

/** A player of its own for a page. */
export const createAudioPlayer = (): AudioPlayer => audioPlayerImpl.impl.create()

export interface FakeAudioPlayers extends AudioPlayerFactory {
  /** What every player was asked, in order: "src:<address>", "play", "stop". */
  calls: string[]
  playing: string | null
  /** Ends the sound playing now, as its last second does. */
  end(): void
}

export function fakeAudioPlayers(): FakeAudioPlayers {
  const all: { fire(): void }[] = []
  const fake: FakeAudioPlayers = {
    calls: [],
    playing: null,
    end() { fake.playing = null; for (const p of all) p.fire() },
    create() {
      let src = ''
      const listeners = new Set<() => void>()
      const fire = () => { for (const fn of [...listeners]) fn() }
      all.push({ fire })
      return {
        setSource(s) { src = s; fake.calls.push(`src:${s}`) },
        play() { fake.calls.push('play'); fake.playing = src },
        stop() { fake.calls.push('stop'); fake.playing = null; fire() },
        onStopOrEnd(fn) { listeners.add(fn); return () => { listeners.delete(fn) } },
      }
    },
  }
  return fake
}
