// Server records of this subsystem, keys as the servers send them.
// Add new types at the end of this file.

import type { ProductSummary } from '@/shop/records'
import type { ProductPicture } from '@/intents/records'

/** A product of the seller's own list (`/get_seller_product_list`), as the product picker reads it. */
export interface PickedProduct extends ProductSummary {
  /** The product's pictures; a product without any cannot be chosen. */
  attachment_list?: ProductPicture[] | null
  /** Its first-level category. */
  category_id_1?: string | number
}
