// Which implementation each platform service runs, decided in this one place at start-up.
//
// The demo (no real servers named at build time: the sample server answers in the page) plays every
// service that is missing here with a stand-in. A build for real servers installs no stand-in: each
// service is the phone's own, a real vendor client, or answers that it is not there (sign-in rejects
// as if cancelled), so nothing is ever pretended.
//
// A platform module with a demo stand-in adds one entry to `standIns` (demo_wiring.ts), or to
// `services` here when a real build needs more than the holder's default; the holder's default must
// be the real implementation (or the "not available" one), never the stand-in.
import { imImpl, sampleServerIm, tencentCloudIm } from './im'
import { standIns } from './demo_wiring'

/** The settings that decide the wiring. */
export interface Wiring {
  /** The demo: the sample server answers in the page. */
  use_sample_server: boolean
  /** The messaging server's base address (the demo's IM client polls it). */
  tim_url: string
  /** An IM application id was given at build time: the vendor's SDK is used. */
  im_sdk: boolean
  /** The vendor's SDK reaches its overseas hosts. */
  tim_oversea?: boolean
}

interface Service {
  name: string
  /** The implementation installed now. */
  current(): object
  /** Installs the build's implementation: the demo's stand-in, a real one, or the holder's default. */
  install(w: Wiring): void
}

// The env value itself, not a setting, so that a build for real servers leaves every stand-in out.
const demoBuild = !import.meta.env.VITE_BASE_URL

/**
 * One service: its holder, the demo's stand-in and, where the holder's default is not enough for a
 * real build, the real implementation (null keeps the default).
 */
function service<T extends object>(
  name: string,
  holder: { impl: T; use(next: T): void; reset(): void },
  demo: ((w: Wiring) => T) | null,
  real: (w: Wiring) => T | null = () => null,
): Service {
  return {
    name,
    current: () => holder.impl,
    install(w) {
      holder.reset()
      const impl = w.use_sample_server && demo ? demo(w) : real(w)
      if (impl) holder.use(impl)
    },
  }
}

export const services: readonly Service[] = [
  ...standIns.map((s) => service(s.name, s.holder, s.demo)),
  service('im', imImpl, demoBuild ? (w) => sampleServerIm(w.tim_url) : null, (w) => (w.im_sdk ? tencentCloudIm(undefined, { oversea: w.tim_oversea }) : null)),
]

/** Installs every service's implementation for this build. */
export function wirePlatform(w: Wiring): void {
  for (const s of services) s.install(w)
}
