// Server content pages (agreements, policies, help articles) by id.
import type { HttpHandler } from 'msw'
import { main, ok, refuse } from './api'

/**
 * Numeric keys are stored as strings, so "41" taken from a path finds page 41. A body opens with
 * text, never with a heading equal to its title, which content.test.ts checks for each entry.
 */
export const pagesOfContent: Record<string, { title: string; content: string }> = {
  41: { title: '隐私政策', content: '<p>我们仅在为您提供服务所必需的范围内收集和使用您的个人信息。</p><h4>我们收集的信息</h4><p>账户信息（手机号、昵称、头像）、您发布的心得与评论，以及发布时您允许读取的位置。</p><h4>信息的共享</h4><p>未经您同意，我们不会向第三方共享您的信息。</p>' },
  43: { title: '关于Tamsu', content: '<p><strong>Tamsu</strong>是一个社交购物社区：分享心得、发起抢团、体验新品。</p>' },
  52: { title: '用户协议', content: '<p>欢迎使用Tamsu。请您在注册前仔细阅读本协议。</p><ol><li>遵守法律法规；</li><li>文明发布内容；</li><li>保护账户安全。</li></ol>' },
  58: { title: '商家入驻协议', content: '<p>商家入驻须提交真实有效的资质材料。</p>' },
  59: { title: '达人Tamsu客协议', content: '<p>达人Tamsu客应客观公正地发布评测。</p>' },
  60: { title: '激励计划规则', content: '<p>发布优质内容可获得积分奖励。</p>' },
}

export const contentHandlers: HttpHandler[] = [
  main.get('/get_page_detail/:id', ({ params }) => {
    // An id with no entry, such as 42, gives undefined and leads to the refusal below.
    const found = pagesOfContent[String(params.id)]
    return found ? ok({ item_info: found }) : refuse('页面不存在')
  }),
]
