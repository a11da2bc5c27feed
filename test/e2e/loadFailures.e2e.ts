// A load that fails says so with a retry, on a list, a dashboard and a
// detail: never an empty list, zeros or blank figures, and never a loading
// mark left over; the retry asks again and shows what came.
import { describe, expect, it } from 'vitest'
import { SCREEN, phoneAt } from './steps'
import { useBrowserSandbox } from './harness'

const { browser, sandbox } = useBrowserSandbox('E2E-LOADFAIL')

const RETRY = '加载失败，点击重新加载'

// `fromHome`: the screen loads only when entered from the workbench.
const CASES: { screen: string; path: string; match: string; came: string; notShown: string[]; fromHome?: boolean }[] = [
  { screen: 'the inspection list', path: '/equipmentInspection', match: 'appFindCollectCycleAllListByDay', came: '100单元 （运行）', notShown: ['暂无数据!', '加载中...'] },
  { screen: 'the briefing dashboard', path: '/statistics', match: 'findNewBriefingByObject', came: '设备概况', notShown: ['设备概况', '巡检概况 ( - )'], fromHome: true },
  { screen: 'the supervision charts', path: '/talvekCount', match: 'bigScreen/corp.do', came: '企业情况', notShown: ['企业情况'] },
  { screen: 'the ledger dashboard', path: '/equipmentAccount', match: 'equipmentRecord/getDeviceList', came: '设备总数', notShown: ['设备总数'] },
  { screen: 'a device detail', path: '/equipmentDetail?unitBasicDeviceId=UB-401&equipmentName=主风机', match: 'findCollectBasicDeviceDetail', came: '规格型号', notShown: ['暂无数据'] },
  { screen: 'the visitor list', path: '/interviewList', match: 'getVisitorRecordList', came: '访问人：', notShown: ['加载中...'] },
  { screen: 'a done accompany record', path: '/previewAttendant?id=AT-9&status=1', match: 'task/selectById', came: '整改中', notShown: ['是否参与交接班、晨会(班前安全会）并在记录上签字:'] },
]

describe('a failed load shows the error with a working retry', () => {
  it.each(CASES)('$screen', async ({ path, match, came, notShown, fromHome }) => {
    sandbox.reset()
    // Every request of the kind fails until the retry (a screen may ask twice).
    sandbox.fault({ match, status: 500 })
    const phone = await phoneAt(browser, sandbox, fromHome ? '/home/index' : path)
    phone.expectTrouble({ consoleError: /Failed to load resource/ })
    const { page } = phone
    if (fromHome) {
      await page.locator('.home__user').waitFor(SCREEN)
      await phone.open(path)
    }
    const retry = page.getByText(RETRY, { exact: true })
    await retry.waitFor(SCREEN)
    for (const text of notShown) expect(await page.getByText(text, { exact: true }).filter({ visible: true }).count(), text).toBe(0)
    sandbox.reset()
    await retry.tap()
    await page.getByText(came).first().waitFor(SCREEN)
    expect(await retry.count()).toBe(0)
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})
