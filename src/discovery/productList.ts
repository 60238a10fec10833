// The product list endpoint, as every caller asks it:
// POST /get_product_list/{by}/{order}/0/0/{size}/{page}. The body's fields are all optional:
// `store_id`, `category_id_1`, `category_id_2`, `brand_name`, `style_name`, `material_name`,
// `low_price`, `high_price`, `keyword` (the search text) and, with RANDOM, `list_ids` (the ids shown
// so far, joined by ",", so that the next page repeats none). The answer is a PagedList of ProductSummary.

export type ProductSortField = 'id' | 'add_time' | 'sales' | 'sell_price'
export type ProductSortOrder = 'desc' | 'asc' | 'RANDOM'

export function productListPath(by: ProductSortField, order: ProductSortOrder, size: number, page: number): string {
  return `/get_product_list/${by}/${order}/0/0/${size}/${page}`
}
