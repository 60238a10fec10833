// The one sample gift of the points-gift pages: placeholders until the server offers real gifts.
export const SAMPLE_GIFT = {
  name: 'Tamsu新品礼盒（样例）',
  points: 2990,
  market_price: '199.00',
  end_time: '2027-02-01 23:59:59',
  /** Time left on the detail page, shown as it stands. */
  time_left: '72:00:00',
  pictures: ['/static/banner4.png', '/static/banner4.png'],
} as const
