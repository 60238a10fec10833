// Published trial campaigns as their pages read them: every trial card of the feeds (the campaign pane's
// trial cards and the trial list) opens one, open (card type 1) or anonymous; any other id opens one too.
import type { HttpHandler } from 'msw'
import { main, ok, refuse } from './api'
import { discoveryDb } from './discovery_data'

const HOUR = 3600

function experience(card: (typeof discoveryDb.trials)[number], i: number) {
  const now = Math.floor(Date.now() / 1000)
  const pictures = i % 4 === 3 ? [] : [card.path_thumb, `/static/sample/cover-${(i % 8) + 1}.png`]
  return {
    id: card.id,
    title: card.title,
    attachment_list: pictures.map((path_thumb) => ({ path_thumb })),
    app_content: `<p>${card.title}：品牌方提供正装新品，体验后请提交真实评测。</p><p><img src="${card.path_thumb}"></p>`,
    quality: '正品全新，未拆封',
    limit_num: 20 + (i % 3) * 10,
    time_limit: '7天',
    area_limit_str: i % 2 === 0 ? '广东省-深圳市' : '',
    end_time: i % 5 === 4 ? now - HOUR : now + (2 + (i % 4)) * 24 * HOUR,
    enroll_experience_score: 50,
    product_num: `EXP${card.id}`,
    stock: 100,
    brand_name: '木木',
    material_name: '—',
    style_name: '简约',
    weight: '0.3kg',
    check_time_format: '2027-01-05',
    end_time_format: '2027-01-20',
    use_time: 7,
  }
}

export const trialPagesHandlers: HttpHandler[] = [
  main.get('/get_experience_info/:id', ({ params }) => {
    const id = Number(params.id)
    const cards = [...discoveryDb.campaigns.filter((c) => c.is_exp === 1), ...discoveryDb.trials]
    if (!Number.isInteger(id) || id <= 0) return refuse('体验活动不存在')
    // A campaign a merchant published in this visit (or any other id) opens as a campaign of its own.
    const i = cards.findIndex((c) => c.id === id)
    return ok(i >= 0 ? experience(cards[i], i) : experience({ ...cards[id % cards.length], id, title: '新品体验活动' }, id))
  }),
]
