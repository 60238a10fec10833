// The phone's position, always in GCJ-02 (the datum the servers and Chinese map services use).
// The browser reports WGS-84, so it is converted with gcoord; the library is loaded only when a
// position is first asked for.
//
// A request that has no answer after LOCATION_TIMEOUT_MS ends as a refusal: the browser's own time-out
// starts only once the member has answered the permission prompt, and a prompt left open must not hold
// the callers (a publish button waits for the position).
import { swappable } from './swap'
import { after } from './timers'

export const LOCATION_TIMEOUT_MS = 20_000

export class LocationTimeout extends Error {
  constructor() {
    super('location: no answer in time')
    this.name = 'LocationTimeout'
  }
}

export interface Position {
  latitude: number
  longitude: number
}

export interface LocationBackend {
  /** Rejects when the member refuses or no position can be had. */
  getLocation(): Promise<Position>
}

const webLocation: LocationBackend = {
  async getLocation() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('no geolocation')
    const wgs = await new Promise<GeolocationPosition>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 })
    })
    const { default: gcoord } = await import('gcoord')
    const [longitude, latitude] = gcoord.transform([wgs.coords.longitude, wgs.coords.latitude], gcoord.WGS84, gcoord.GCJ02)
    return { latitude, longitude }
  },
}

export const locationImpl = swappable<LocationBackend>(webLocation)

export const locator: LocationBackend = {
  getLocation: () => new Promise<Position>((resolve, reject) => {
    const stop = after(LOCATION_TIMEOUT_MS, () => reject(new LocationTimeout()))
    locationImpl.impl.getLocation().then(resolve, reject).finally(stop)
  }),
}

export interface FakeLocation extends LocationBackend {
  /** The next answer; null refuses. */
  position: Position | null
  asked: number
}

/** A position source for tests. */
export function fakeLocation(position: Position | null = { latitude: 31.230416, longitude: 121.473701 }): FakeLocation {
  const fake: FakeLocation = {
    position,
    asked: 0,
    async getLocation() {
      fake.asked++
      if (!fake.position) throw new Error('refused')
      return { ...fake.position }
    },
  }
  return fake
}
