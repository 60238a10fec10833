// Android runtime permissions, by their full names ("android.permission.CAMERA"). The answer is 1 when
// granted, 0 when refused this time, -1 when refused for good.
//
// On Android our native plug-in `RuntimePermissions` (android/…/RuntimePermissionsPlugin.java) asks the system. A browser has no such permissions: there every request
// is refused, and the demo installs `browserPermissions`, which asks the browser where it can.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { swappable } from './swap'
import { log } from './log'

export type PermissionAnswer = 1 | 0 | -1

export interface PermissionsService {
  request(permission: string): Promise<PermissionAnswer>
}

interface NativePermissions {
  request(options: { permission: string }): Promise<{ result: PermissionAnswer }>
}

const native = registerPlugin<NativePermissions>('RuntimePermissions')

const nativePermissions: PermissionsService = {
  async request(permission) {
    return (await native.request({ permission })).result
  },
}

const refused: PermissionsService = { request: async () => 0 }

export const permissionsImpl = swappable<PermissionsService>(Capacitor.getPlatform() === 'android' ? nativePermissions : refused)

export const permissions: PermissionsService = {
  request: (permission) => permissionsImpl.impl.request(permission),
}

async function mediaGranted(constraints: MediaStreamConstraints): Promise<PermissionAnswer> {
  if (!navigator.mediaDevices?.getUserMedia) return 0
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints)
    for (const track of stream.getTracks()) track.stop()
    return 1
  } catch (e) {
    log('permission refused', e)
    return (e as DOMException)?.name === 'NotAllowedError' ? -1 : 0
  }
}

function positionGranted(): Promise<PermissionAnswer> {
  if (!navigator.geolocation) return Promise.resolve(0)
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(1),
      (e) => resolve(e.code === e.PERMISSION_DENIED ? -1 : 0),
      { timeout: 10000, maximumAge: 600000 },
    )
  })
}

/** The demo's stand-in: camera, microphone and position are asked of the browser; the rest is granted. */
export const browserPermissions: PermissionsService = {
  async request(permission) {
    switch (permission) {
      case 'android.permission.CAMERA': return mediaGranted({ video: true })
      case 'android.permission.RECORD_AUDIO': return mediaGranted({ audio: true })
      case 'android.permission.ACCESS_FINE_LOCATION':
      case 'android.permission.ACCESS_COARSE_LOCATION': return positionGranted()
      default: return 1
    }
  },
}

export interface FakePermissions extends PermissionsService {
  /** Permissions asked for, in order. */
  asked: string[]
  /** Answers by permission; 1 for the rest. */
  answers: Map<string, PermissionAnswer>
}

export function fakePermissions(): FakePermissions {
  const fake: FakePermissions = {
    asked: [],
    answers: new Map(),
    async request(permission) {
      fake.asked.push(permission)
      return fake.answers.get(permission) ?? 1
    },
  }
  return fake
}
