/*
 * Mounts the contact block by itself in its signup variant and checks what the address lookup
 * leaves on screen and in its form fields. Both tests go through signupBlock, which signs a member
 * in, runs the lookup and lets it settle; each test then unmounts the wrapper itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { startApp, db } from '@/testing'
import { newSession } from '../../../sample-server/db'
import IntentContactBlock from './IntentContactBlock.vue'

// The enrolment page's copy of the block: region through the region field, a prefilled phone counts
// as verified, no arrival time or product note.
async function signupBlock(address?: object) {
  const sid = newSession(db.members[0].id)
  const t = await startApp({ stored: { sid }, globalData: { sid } })
  // The answer must be set before fnGetAddress sends its request. Without an argument the
  // harness's default address stands, the one with phone 13800000000.
  if (address) t.server.answer('POST /get_default_user_address', { success: true, data: address })
  const w = mount(IntentContactBlock, { props: { variant: 'signup', lockKind: 'signup' }, attachTo: document.body })
  await (w.vm as unknown as { fnGetAddress(): Promise<void> }).fnGetAddress()
  await t.settle()
  return { t, w }
}

describe('the contact block on the enrolment page', () => {
  it('prefills phone and address, hides the code row and asks no arrival time', async () => {
    const { w } = await signupBlock()
    expect((w.find('[placeholder="请输入您的手机号码"]').element as HTMLInputElement).value).toBe('13800000000')
    expect(w.find('[placeholder="请填写验证码"]').exists()).toBe(false)
    expect(w.text()).not.toContain('期望产品到货时间')
    expect((w.find('input.city').element as HTMLInputElement).value).toBe('上海市 市辖区 静安区')
    w.unmount()
  })

  it('shows the code row without a prefilled phone, and takes the region from the region field', async () => {
    const { t, w } = await signupBlock({ user_mobile: '', item_info: [] })
    expect(w.find('[placeholder="请填写验证码"]').exists()).toBe(true)
    await w.find('input.city').trigger('click')
    await t.settle()
    // Column 1 is not spun: 石家庄市 comes with the choice of 河北省. A picked region is joined with
    // hyphens, while the prefilled one above had spaces.
    await t.spin(0, '河北省')
    await t.spin(2, '长安区')
    await t.tap('确定')
    expect((w.find('input.city').element as HTMLInputElement).value).toBe('河北省-石家庄市-长安区')
    expect((w.vm as unknown as { fields(): Record<string, string> }).fields()).toMatchObject({ province_id: '130000', city_id: '130100', area_id: '130102' })
    w.unmount()
  })
})
