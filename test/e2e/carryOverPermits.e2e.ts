// Nothing picked, photographed or typed on one first-generation permit reaches
// the next: a unit picked on one permit's basic stage and a guardian's site
// photo, each left unsaved by a link (the way a
// related permit, a message or home leaves) and by the browser's back; then
// another permit of the same type and one of a type sharing the field is
// opened: it shows nothing of the first, and what it sends holds nothing of it.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { FakePlatformScript } from '../../src/platform/fake'
import { hashPath, openPhone, signedInStorage, tapAtRest, type Phone, useBrowserSandbox } from './harness'
import { answerDialog, drawAndFinish, openPermitCard, openPermitList, toastText, UNSAVED } from './steps'

const { browser, sandbox } = useBrowserSandbox('E2E-CARRY-PERMITS', { resetEach: true })

const PHOTO = '/storage/emulated/0/DCIM/site-a.jpg'
const sent = (end: string) => sandbox.requests.filter((r) => r.path.endsWith(end))

type Leave = 'link' | 'browser back'

/** A signed-in phone on the work menu, reached from the workbench (which loads the menu's tiles). */
async function atWorkMenu(fake?: FakePlatformScript): Promise<Phone> {
  const phone = await openPhone(browser, { storage: signedInStorage(sandbox), fake })
  await phone.open('/home/index')
  await tapAtRest(phone.page.locator('.home__view:visible').getByText('安全作业证', { exact: true }).first())
  await expect.poll(() => hashPath(phone.page), { timeout: 15000 }).toBe('/work')
  return phone
}

/** Leaves the screen shown without its own ways: a link to the work menu, or the browser's back until the work menu. */
async function leave(page: Page, how: Leave): Promise<void> {
  if (how === 'link') await page.evaluate(() => (location.hash = '#/work'))
  else
    for (let i = 0; i < 8 && (await hashPath(page)) !== '/work'; i++) {
      const before = await hashPath(page)
      await page.goBack()
      // The step has landed: another screen, its slide over.
      await expect.poll(() => hashPath(page)).not.toBe(before)
      await page.waitForFunction(() => !document.querySelector('.slide-left-enter-active, .slide-left-leave-active'))
    }
  await expect.poll(() => hashPath(page)).toBe('/work')
}

interface StagePermit {
  tile: string
  list: string
  code: string
  basic: string
  save: string
}

const EXCAVATION = (code: string): StagePermit => ({ tile: '动土作业', list: '/ground', code, basic: '/groundBasics/basicStep?index=0', save: '/updateLandBcxxBySaveContent.do' })
const HEIGHT: StagePermit = { tile: '高处作业', list: '/high', code: 'GC-2024-004', basic: '/highBasics/basicStep?index=0', save: '/updateHighworkBcxxBySaveContent.do' }

async function openBasicEdit(page: Page, permit: StagePermit): Promise<void> {
  await openPermitList(page, permit.tile, permit.list)
  await openPermitCard(page, permit.code, permit.basic)
  await page.getByRole('button', { name: '下一步' }).tap()
  await page.locator('.unit-field').waitFor()
}

describe('nothing of one first-generation permit reaches the next', () => {
  it.each<[string, StagePermit, StagePermit, Leave]>([
    ['another excavation permit, by a link', EXCAVATION('DT-2024-001'), EXCAVATION('DT-2024-003'), 'link'],
    ['another excavation permit, by the browser back', EXCAVATION('DT-2024-001'), EXCAVATION('DT-2024-003'), 'browser back'],
    ['a height permit after an excavation permit (one shared pick), by a link', EXCAVATION('DT-2024-001'), HEIGHT, 'link'],
    ['a height permit after an excavation permit, by the browser back', EXCAVATION('DT-2024-001'), HEIGHT, 'browser back'],
  ])('the basic stage’s unit pick: %s', async (_case, first, next, how) => {
    const phone = await atWorkMenu()
    const { page } = phone
    await openBasicEdit(page, first)
    await page.locator('.unit-field').tap()
    await expect.poll(() => hashPath(page)).toMatch(/^\/applyUnitList\?/)
    await page.locator('.unit-tabs').getByText('所属机构部门', { exact: true }).tap()
    await tapAtRest(page.locator('.unit-row').filter({ hasText: '安环部' }))
    await expect.poll(() => hashPath(page)).toBe(first.basic)
    await expect.poll(() => page.locator('.unit-field input').inputValue()).toBe('安环部')

    // The unit picked asks before the key drops it; leaving is the road under test.
    if (how === 'browser back') {
      await page.goBack()
      await answerDialog(page, UNSAVED, '确认')
    }
    await leave(page, how)
    await openBasicEdit(page, next)
    await page.locator('.basic-edit').waitFor()
    expect(await page.locator('.unit-field input').inputValue()).not.toBe('安环部')
    await page.getByRole('button', { name: '保存' }).tap()
    // Absence: no save of the moment after carries the other permit's unit.
    await page.waitForTimeout(500)
    for (const save of sent(next.save)) {
      expect(JSON.stringify(save.body)).not.toContain('d01')
      expect(JSON.stringify(save.body)).not.toContain('安环部')
    }
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 120000)

  it.each<[string, Leave]>([
    ['by a link', 'link'],
    ['by the browser back', 'browser back'],
  ])('a guardian’s site photo of a hot-work permit is not on a confined-space permit’s guardian screen, %s, nor in its save', async (_case, how) => {
    const phone = await atWorkMenu({ camera: { paths: [PHOTO] } })
    const { page } = phone
    await openPermitList(page, '动火作业', '/fireWork')
    await openPermitCard(page, 'DH-2024-001', '/basicInfo/auditStep?index=3')
    await page.getByRole('button', { name: '监火人签字', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/guardian?index=3')
    await page.locator('.upload-picture__add').tap()
    await expect.poll(() => page.locator('.upload-picture__tile').count()).toBe(1)

    // The photo added asks before the key drops it; leaving is the road under test.
    if (how === 'browser back') {
      await page.goBack()
      await answerDialog(page, UNSAVED, '确认')
    }
    await leave(page, how)
    await openPermitList(page, '受限空间', '/space')
    await openPermitCard(page, 'SX-2024-007', '/spaceBasics/auditStep?index=3')
    await page.getByRole('button', { name: '监护人签字', exact: true }).tap()
    await expect.poll(() => hashPath(page)).toBe('/guardian?index=3')
    await page.locator('.nav-left-text').filter({ hasText: '监护人签字' }).waitFor()
    await page.locator('.guardian__pen').tap()
    await drawAndFinish(page)
    await page.locator('.guardian__picture').waitFor()
    expect(await page.locator('.upload-picture__tile').count()).toBe(0)
    await page.getByRole('button', { name: '保存', exact: true }).tap()
    await toastText(page, '请上传现场照片')
    expect(sent('/guardianSign/save.do')).toHaveLength(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  }, 120000)
})
