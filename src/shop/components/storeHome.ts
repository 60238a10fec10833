// The store record, as the store home and the information page each ask it.
import type { App } from '@/core/app/types'
import { isRecord, list, seg } from '@/core/values'
import type { ProductCategory } from '@/core/records'
import type { StoreProfile } from '@/shop/records'

/** GetDataList: the store's record, or null when it did not come (refused or lost on the network). */
export async function fetchStore(app: App, storeId: string): Promise<StoreProfile | null> {
  try {
    const res = await app.curl<StoreProfile>(`/get_store_home/${seg(storeId)}`)
    return isRecord(res.data) ? res.data : {}
  } catch {
    return null
  }
}

/** A level of a store's categories: parent "0" for the first. Empty when the answer did not come. */
export async function fetchCategories(app: App, parentId: string, storeId: string): Promise<ProductCategory[]> {
  try {
    const res = await app.curl<{ category_list?: ProductCategory[] }>(`/get_store_product_select_list/${seg(parentId)}/${seg(storeId)}`)
    return list<ProductCategory>(isRecord(res.data) ? res.data.category_list : [])
  } catch {
    return []
  }
}
