// Phone calls. On a phone and in a browser alike a `tel:` address hands the number to the system's
// dialler, which lets the member confirm the call; the number is passed on as written.
import { swappable } from './swap'

export interface PhoneService {
  /** Offers the number to the dialler. */
  call(number: string): void
}

export const telPhone: PhoneService = {
  call(number) {
    if (typeof document === 'undefined') return
    const link = document.createElement('a')
    link.href = `tel:${encodeURI(number)}`
    link.click()
  },
}

export const phoneImpl = swappable<PhoneService>(telPhone)

export const phone: PhoneService = {
  call: (number) => phoneImpl.impl.call(number),
}

export interface FakePhone extends PhoneService {
  /** Every number offered, in order. */
  called: string[]
}

/** A dialler for tests: records the numbers. */
export function fakePhone(): FakePhone {
  const fake: FakePhone = { called: [], call(number) { fake.called.push(number) } }
  return fake
}
