// Choosing a place on a map and showing one. On a phone both are our native plug-in `TamsuMap` (not
// in android/ or ios/ yet: it needs a map vendor's SDK and key); where it is missing the chooser ends
// as cancelled and the map shows nothing. The demo's stand-ins offer the current position and a few
// sample places in a sheet, and show a place as its name, address and coordinates without map tiles.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { locator } from './location'
import { log } from './log'
import { overlays } from './overlays/state'
import { swappable } from './swap'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface PlaceOnMap extends ChosenPlace {
  /** Zoom scale, 5 to 18. */
  scale: number
}

export interface PlacesBackend {
  /** The chosen place, or null when the member cancelled. */
  choose(): Promise<ChosenPlace | null>
  show(place: PlaceOnMap): void
}

export interface MapBridge {
  choose(): Promise<Partial<ChosenPlace>>
  show(place: PlaceOnMap): Promise<unknown>
}

export const MAP_PLUGIN = 'TamsuMap'

export function nativePlaces(bridge: () => MapBridge | null): PlacesBackend {
  return {
    async choose() {
      const b = bridge()
      if (!b) { log('地图不可用'); return null }
      try {
        const r = await b.choose()
        if (typeof r?.latitude !== 'number' || typeof r?.longitude !== 'number') return null
        return { name: String(r.name ?? ''), address: String(r.address ?? ''), latitude: r.latitude, longitude: r.longitude }
      } catch {
        return null
      }
    },
    show(place) {
      const b = bridge()
      if (!b) { log('地图不可用'); return }
      b.show({ ...place }).catch((e) => log('地图打开失败', e))
    },
  }
}

let registered: MapBridge | null = null
const phoneBridge = () => {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(MAP_PLUGIN)) return null
  return (registered ??= registerPlugin<MapBridge>(MAP_PLUGIN))
}

export const placesImpl = swappable<PlacesBackend>(nativePlaces(phoneBridge))

export const places: PlacesBackend = {
  choose: () => placesImpl.impl.choose(),
  show: (p) => placesImpl.impl.show(p),
}

export const SAMPLE_PLACES: readonly ChosenPlace[] = [
  { name: '外滩', address: '上海市黄浦区中山东一路', latitude: 31.240689, longitude: 121.490317 },
  { name: '静安寺', address: '上海市静安区南京西路1686号', latitude: 31.223356, longitude: 121.445936 },
  { name: '陆家嘴', address: '上海市浦东新区陆家嘴环路', latitude: 31.236305, longitude: 121.501302 },
]

/** The demo's stand-in: a sheet of the current position and the sample places; a dialog for a place. */
export const standInPlaces: PlacesBackend = {
  async choose() {
    const here = await locator.getLocation().catch(() => null)
    const options: ChosenPlace[] = [
      ...(here ? [{ name: '我的位置', address: '当前位置', latitude: here.latitude, longitude: here.longitude }] : []),
      ...SAMPLE_PLACES,
    ]
    const i = await overlays.showActionSheet(options.map((p) => `${p.name} · ${p.address}`))
    return i === null ? null : { ...options[i] }
  },
  show(place) {
    void overlays.showModal({
      title: place.name,
      content: `${place.address}\n纬度 ${place.latitude}，经度 ${place.longitude}`,
      showCancel: false,
      confirmText: '关闭',
    })
  },
}

export interface FakePlaces extends PlacesBackend {
  /** The next choice; null cancels. */
  next: ChosenPlace | null
  shown: PlaceOnMap[]
}

export function fakePlaces(): FakePlaces {
  const fake: FakePlaces = {
    next: { ...SAMPLE_PLACES[0] },
    shown: [],
    async choose() { return fake.next ? { ...fake.next } : null },
    show(place) { fake.shown.push({ ...place }) },
  }
  return fake
}
