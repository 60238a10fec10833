
/** The body of an after-sale request on one order line. */
export interface AfterSaleRequest {
  /** The reason's value: 0 "无理由退货", 1 "不需要/不想的商品", 2 "其他". */
  exchange_reason_id: number
  /** The refund amount as typed, never above the line total. */
  price: string
  content: string
  /** The photos' ids, each followed by "_". */
  batch_path_ids: string
}
