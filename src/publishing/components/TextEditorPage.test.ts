/*
 * Drives the text editor page through its two routes, the publish copy and the drafts copy, inside
 * a started app. Text and type go in as query values; the result comes out as an fnEditTxt event
 * from the publish copy and as a my_draft mailbox entry from the drafts copy. In between, the
 * tests read the textarea, the count line and the page title. Type 1 allows 500 characters and
 * type 2 allows 5000.
 */
import { describe, expect, it } from 'vitest'
import { startApp, type TestApp } from '@/testing'

const BELOW = '/pages/common/report/report'
const RELEASE = 'pages/release/up_txt/up_txt'
const DRAFT = 'pages/menus/my_draft/edit/up_txt/up_txt'

/**
 * The report page is opened first so that the editor has a page to close onto; t.stack then shows
 * whether it closed.
 */
async function openEditor(t: TestApp, route: string, query: Record<string, string>) {
  await t.open(BELOW)
  await t.open(`/${route}`, query)
}

const area = (t: TestApp) => t.$('textarea') as HTMLTextAreaElement
const countLine = (t: TestApp) => t.$('.text-editor__count')!.textContent!.trim()

describe('the text editor', () => {
  it('an untouched note text opens as a hint; "确定" hands back an empty text', async () => {
    const t = await startApp()
    // This text is the note hint itself, so the editor shows it as a placeholder and counts 0.
    // Confirming must hand back an empty text, not the hint.
    await openEditor(t, RELEASE, { txt: '此刻，你想说点什么...', type: '2' })
    expect(t.title).toBe('文本编辑')
    expect(area(t).value).toBe('')
    expect(area(t).placeholder).toBe('此刻，你想说点什么...')
    expect(area(t).maxLength).toBe(5000)
    expect(countLine(t)).toBe('(0/5000)')
    await t.pressTitleButton()
    expect(t.emitted('fnEditTxt')).toEqual([{ type: '2', txt: '', txt_num: 0 }])
    expect(t.stack).toEqual(['pages/common/report/report'])
  })

  // The last column is a predicate because the long type 1 hints are checked only by how they
  // start and end. The two copies have different type 1 hints, so the route matters as well as the
  // type.
  it.each([
    [RELEASE, '1', '', (h: string) => h.endsWith('抢团Tamsu客') && h.startsWith('描述对这类商品的品质疑惑')],
    [DRAFT, '1', '', (h: string) => h.startsWith('请描述您') && h.endsWith('专业的评估')],
    [RELEASE, '2', '对搭配方案的整体构想、理念', (h: string) => h === '对搭配方案的整体构想、理念'],
    [RELEASE, '2', '', (h: string) => h === ''],
  ])('%s type %s with "%s" shows the right hint over an empty area', async (route, type, txt, hint) => {
    const t = await startApp()
    await openEditor(t, route, { txt, type })
    expect(hint(area(t).placeholder)).toBe(true)
    expect(area(t).value).toBe('')
    expect(countLine(t)).toBe(type === '1' ? '(0/500)' : '(0/5000)')
  })

  it('the drafts copy takes the outfit-plan hint as real text', async () => {
    const t = await startApp()
    await openEditor(t, DRAFT, { txt: '对搭配方案的整体构想、理念', type: '2' })
    // The publish copy turns this same string into a placeholder over an empty area; here it is
    // content and counts as 13 characters.
    expect(area(t).value).toBe('对搭配方案的整体构想、理念')
    expect(countLine(t)).toBe('(13/5000)')
  })

  it('counts as the member types, and takes nothing past the limit', async () => {
    const t = await startApp()
    await openEditor(t, RELEASE, { txt: '', type: '2' })
    await t.type('.text-editor__area', 'abc')
    // The title gains the count once something is typed; right after opening it is the bare 文本编辑.
    expect(t.title).toBe('文本编辑(3/5000)')
    expect(countLine(t)).toBe('(3/5000)')

    await openEditor(t, DRAFT, { txt: '', type: '1' })
    expect(area(t).maxLength).toBe(500)
    await t.type('.text-editor__area', '好'.repeat(500))
    expect(t.title).toBe('文本编辑(500/500)')
    // One character more than the limit changes neither the title nor the text, which stays at
    // 500.
    await t.type('.text-editor__area', '好'.repeat(501))
    expect(t.title).toBe('文本编辑(500/500)')
    expect(area(t).value).toBe('好'.repeat(500))
    await t.pressTitleButton()
    const [entry] = t.app.fnPageValueLoad('my_draft') as { key: string; value: { txt: string; txt_num: number } }[]
    expect(entry.key).toBe('fnUpTxt')
    expect(entry.value).toEqual({ type: '1', txt: '好'.repeat(500), txt_num: 500 })
    // The drafts copy answers through the mailbox alone, so a listener for the event would hear
    // nothing.
    expect(t.emitted('fnEditTxt')).toEqual([])
  })

  it('keeps what the member typed in the area, keystroke after keystroke', async () => {
    const t = await startApp()
    // The hint opens as a placeholder, so the area starts empty and four keys must give exactly
    // four characters.
    await openEditor(t, DRAFT, { txt: '此刻，你想说点什么...', type: '2' })
    // Each key adds to what the area shows, as a keyboard does.
    for (const key of ['早', '餐', '吃', '了']) await t.type('.text-editor__area', area(t).value + key)
    expect(area(t).value).toBe('早餐吃了')
    expect(countLine(t)).toBe('(4/5000)')
    await t.pressTitleButton()
    expect(t.app.fnPageValueLoad('my_draft')).toEqual([{ key: 'fnUpTxt', value: { type: '2', txt: '早餐吃了', txt_num: 4 } }])
  })

  it('counts in UTF-16 code units', async () => {
    const t = await startApp()
    await openEditor(t, RELEASE, { txt: '', type: '2' })
    // 好 is one code unit and the emoji is a surrogate pair of two, which makes 3.
    await t.type('.text-editor__area', '好😀')
    expect(countLine(t)).toBe('(3/5000)')
  })

  it('hands a text longer than the limit back whole with its true length, and lets it be cut down', async () => {
    // The first 14 characters include the ones with a meaning in a URL query and a line break, so
    // the test also shows that the text survives the route. With 606 more the length is 620.
    const long = `a&b=c?d#e%f+g\n${'长'.repeat(606)}`
    expect(long.length).toBe(620)
    const t = await startApp()
    await openEditor(t, RELEASE, { txt: long, type: '1' })
    expect(area(t).value).toBe(long)
    expect(countLine(t)).toBe('(620/500)')
    await t.pressTitleButton()
    expect(t.emitted('fnEditTxt')).toEqual([{ type: '1', txt: long, txt_num: 620 }])

    await openEditor(t, RELEASE, { txt: long, type: '1' })
    // 619 is still over 500, yet it is accepted because it is shorter than the text already there.
    // Holding strictly to the limit here would stop the member from trimming a long text step by
    // step.
    await t.type('.text-editor__area', long.slice(0, 619))
    expect(t.title).toBe('文本编辑(619/500)')
  })

  it('the publish copy finishes on the keyboard\'s confirm key; the drafts copy does not', async () => {
    const t = await startApp()
    await openEditor(t, RELEASE, { txt: '你好', type: '2' })
    area(t).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    await t.settle()
    expect(t.emitted('fnEditTxt')).toEqual([{ type: '2', txt: '你好', txt_num: 2 }])
    expect(t.stack).toEqual(['pages/common/report/report'])

    await openEditor(t, DRAFT, { txt: '你好', type: '2' })
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })
    area(t).dispatchEvent(enter)
    await t.settle()
    // The key event must keep its default action, since that is what puts a line break into the
    // textarea.
    expect(enter.defaultPrevented).toBe(false)
    expect(t.stack.at(-1)).toBe(DRAFT)
    // An empty mailbox answers false, not an empty array.
    expect(t.app.fnPageValueLoad('my_draft')).toBe(false)
  })

  it('the system back hands nothing back and lowers the keyboard', async () => {
    const t = await startApp()
    await openEditor(t, RELEASE, { txt: '你好', type: '2' })
    await t.type('.text-editor__area', '你好呀')
    await t.pressBack()
    expect(t.emitted('fnEditTxt')).toEqual([])
    expect(t.stack).toEqual(['pages/common/report/report'])
    expect(t.keyboard.hidden).toBe(1)
  })

  // The harness window is 768 points high. In points the area is the window less the keyboard less
  // 50 layout units; the keyboard's points become units by the real width, not by a fixed 2.
  it.each([
    [375, 718, 483],
    [414, 768 - 100 * (414 / 750), 768 - 260 - 50 * (414 / 750)],
  ])('on a %i-point window the area makes room for the keyboard', async (windowWidth, idle, open) => {
    // At rest the area gives up 100 units, with the keyboard up 50 units plus the keyboard. At 375
    // points a unit is half a point: 768 - 50 = 718 and 768 - 260 - 25 = 483. At 414 points the
    // same units take 55.2 and 27.6 points, giving 712.8 and 480.4.
    const t = await startApp({ windowWidth })
    await openEditor(t, RELEASE, { txt: '', type: '2' })
    const height = () => Number.parseFloat(area(t).style.height)
    expect(height()).toBeCloseTo(idle, 6)
    area(t).dispatchEvent(new Event('focus'))
    t.keyboard.set(260)
    await t.settle()
    expect(height()).toBeCloseTo(open, 6)
    area(t).dispatchEvent(new Event('blur'))
    await t.settle()
    expect(height()).toBeCloseTo(idle, 6)
  })
})
