/*
 * Runs fnShowModal and fnShowToast inside a started test app and reads what appears in t.dialogs
 * and t.toast. A dialog is shown, pressed by its button text, and then the callbacks and the
 * emptied dialog list are checked. Waiting for t.settle() before pressing matters, because the
 * press needs a dialog that is already up.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp } from '@/testing'

// fnShowModal takes a different path on each platform, yet callers must get the same results, so
// the same cases run on both.
describe.each(['ios', 'android'])('fnShowModal on %s', (platform) => {
  it('shows one "确定" in #1886fe by default and reports confirm', async () => {
    const t = await startApp({ platform })
    const success = vi.fn()
    const complete = vi.fn()
    const fail = vi.fn()
    t.app.fnShowModal('提示', '内容', { success, complete, fail })
    await t.settle()
    expect(t.dialogs).toEqual([{ title: '提示', content: '内容', buttons: ['确定'], kind: platform === 'android' ? 'drawn' : 'platform' }])
    expect(t.$('.dialog__confirm')?.getAttribute('style')).toContain('color: #1886fe')
    await t.pressDialog('确定')
    expect(success).toHaveBeenCalledWith({ errMsg: 'showModal:ok', confirm: true, cancel: false })
    expect(complete).toHaveBeenCalledWith({ errMsg: 'showModal:ok', confirm: true, cancel: false })
    // Vitest numbers calls across all mocks, so the two numbers can be compared: success has to
    // run before complete.
    expect(success.mock.invocationCallOrder[0]).toBeLessThan(complete.mock.invocationCallOrder[0])
    expect(fail).not.toHaveBeenCalled()
    expect(t.dialogs).toEqual([])
  })

  it('with showCancel, "取消" calls success (not fail) with cancel true', async () => {
    const t = await startApp({ platform })
    const success = vi.fn()
    const fail = vi.fn()
    t.app.fnShowModal('删除', '确定删除?', { showCancel: true, success, fail })
    await t.settle()
    expect(t.dialogs[0].buttons).toEqual(['取消', '确定'])
    await t.pressDialog('取消')
    expect(success).toHaveBeenCalledWith({ errMsg: 'showModal:ok', confirm: false, cancel: true })
    expect(fail).not.toHaveBeenCalled()
  })

  it('closes normally when nobody listens', async () => {
    const t = await startApp({ platform })
    t.app.fnShowModal('提示', '无人监听')
    await t.settle()
    await t.pressDialog('确定')
    expect(t.dialogs).toEqual([])
  })
})

describe('the Android branch', () => {
  it('hands the drawn dialog its options', async () => {
    const t = await startApp({ platform: 'android' })
    const show = vi.fn(() => Promise.resolve({ res: true }))
    // fnShowModal reads show_modal at each call, so setting it after the launch still replaces
    // ShowModal.
    t.globalData.show_modal = show
    t.app.fnShowModal('标题', '正文', { showCancel: true })
    await t.settle()
    // delCancel is the inverse of showCancel: true here becomes false, which keeps the cancel
    // button.
    expect(show).toHaveBeenCalledWith({
      opacity: 0.4, title: '标题', concent: '正文', align: 'center', delCancel: false, IsclickEvent: false,
      cancelVal: '取消', confirmVal: '确定', cancelColor: '#1886fe', confirmColor: '#1886fe',
    })
  })
})

describe('fnShowToast', () => {
  // A missing picture takes the failure icon, while an explicit null means no image at all.
  it.each([
    [['缺少内容'], { title: '缺少内容', image: '/static/icon/tishi.png', icon: 'none', duration: 1500 }],
    [['已保存', null], { title: '已保存', image: undefined, icon: 'none', duration: 1500 }],
    [['自定义', '/static/icon/ok.png', 'success', 1000], { title: '自定义', image: '/static/icon/ok.png', icon: 'success', duration: 1000 }],
  ])('%j', async (args, shown) => {
    const t = await startApp()
    ;(t.app.fnShowToast as (...a: unknown[]) => void)(...args)
    await t.settle()
    expect(t.toast).toMatchObject(shown)
    // Moves the clock by exactly the toast's duration, after which it must be gone.
    await t.advance(shown.duration)
    expect(t.toast).toBeNull()
  })
})
