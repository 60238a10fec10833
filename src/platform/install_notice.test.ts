/*
 * Checks that installing a package in a browser rejects with or without the demo's notice, and
 * that the notice only adds a dialog to that failure.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp } from '@/testing'
import { demoInstallNotice, installNoticeImpl } from './install_notice'
import { runtime, runtimeImpl } from './runtime'

// The demo row runs first; its notice, left in place, would answer in the second row too.
afterEach(() => installNoticeImpl.reset())

describe('installing a package in a browser', () => {
  it.each([
    ['the demo says so', true, ['演示版在浏览器中不能安装更新包，已下载的更新包不会安装']],
    ['a real build says nothing', false, []],
  ])('fails; %s', async (_, demo, said) => {
    const t = await startApp()
    runtimeImpl.reset()
    if (demo) installNoticeImpl.use(demoInstallNotice)
    await expect(runtime.install('blob:package')).rejects.toThrow('install:fail')
    await t.settle()
    expect(t.dialogs.map((d) => d.content)).toEqual(said)
  })
})
