// The phone's push service. For now only its client id is read (the sign-in sends it so the server can
// reach this phone); there is no push service here, so the stand-in answers an empty id.
import { swappable } from './swap'

export interface PushClientInfo {
  /** This phone's id at the push service; empty when there is none. */
  clientid: string
}

export interface PushService {
  getClientInfo(): Promise<PushClientInfo>
}

const none: PushService = {
  getClientInfo: async () => ({ clientid: '' }),
}

export const pushImpl = swappable<PushService>(none)

/** The push client id, or the empty text when the service cannot tell. */
export async function pushClientId(): Promise<string> {
  try {
    const info = await pushImpl.impl.getClientInfo()
    return typeof info?.clientid === 'string' ? info.clientid : ''
  } catch {
    return ''
  }
}

/** A push service for tests that answers the given id. */
export function fakePush(clientid: string): PushService {
  return { getClientInfo: async () => ({ clientid }) }
}
