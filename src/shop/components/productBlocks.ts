// What the product-like pages (group buy, goods, trial campaigns, shop product) share outside their
// templates: the body rewrite and the rows of the "规格参数" tab.
import { text } from '@/core/values'

/** Server HTML with every picture held to the page width. */
export function widthBoundHtml(html: unknown): string {
  return text(html).replace(/<img/gi, '<img style="max-width: 100%;"')
}

export interface InfoRow { label: string; value: string }

interface ProductFigures {
  product_num?: unknown
  stock?: unknown
  brand_name?: unknown
  material_name?: unknown
  style_name?: unknown
  weight?: unknown
}

/** The six parameter rows of a product. */
export function productRows(p: ProductFigures | null | undefined): InfoRow[] {
  return [
    { label: '商品编号', value: text(p?.product_num) },
    { label: '库存', value: text(p?.stock) },
    { label: '品牌', value: text(p?.brand_name) },
    { label: '材质', value: text(p?.material_name) },
    { label: '风格', value: text(p?.style_name) },
    { label: '重量', value: text(p?.weight) },
  ]
}

/** The pictures' thumbnails of a record's `attachment_list`. */
export function thumbsOf(pictures: unknown): string[] {
  return Array.isArray(pictures) ? pictures.map((p) => text((p as { path_thumb?: unknown } | null)?.path_thumb)) : []
}
