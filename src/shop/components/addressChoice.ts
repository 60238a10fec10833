// The address an order confirmation shows: the default from its answer, then whatever the member
// picks in the address book ("fnChooseAddress"), heard while the page is open.
import { ref } from 'vue'
import { onPageEvent } from '@/platform/host'
import { BusEvents } from '@/core/events'
import { isRecord, list, text } from '@/core/values'
import type { UserAddress } from '@/shop/records'

export function useAddressChoice(onChosen?: (address: UserAddress) => void) {
  const address = ref<UserAddress | null>(null)
  onPageEvent(BusEvents.fnChooseAddress, (a: unknown) => {
    if (!isRecord(a)) return
    address.value = a as UserAddress
    onChosen?.(address.value)
  })
  return {
    address,
    /** The id the order is sent with; '' while none is shown. */
    addressId: () => text(address.value?.id),
    /** Takes the first entry of a `default_user_address` list. */
    takeDefault(value: unknown) {
      const first = list<UserAddress>(value)[0]
      address.value = isRecord(first) ? first : null
    },
  }
}
