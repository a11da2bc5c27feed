/*
 * Builds the real route tables into a router and checks which record answers each name and each
 * path, since several rows share one or the other. One router, created once, serves all the tests,
 * so the current route and the records' meta carry over from test to test. The early groups mostly
 * resolve locations without navigating; the redirect test and the scroll group push, which runs
 * the guards. Expectations are either written out by hand or derived from the tables while the
 * tests are being collected, before the router exists.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { RouteLocationRaw, Router } from 'vue-router'
import { buildRoutes, screenKey } from '../build'
import { isRoute, routeNameOf } from '../guard'
import { createAppRouter } from '../index'
import type { RouteRow } from '../types'
import { routeTables } from './index'
import { screenStandIns } from '../../../test/unit/screenStandIns'

/**
 * `screenOf` searches this map by identity, so the router must be built from this very object and
 * every key needs a value of its own.
 */
const loaders = screenStandIns(routeTables)

/**
 * Assigned in `beforeAll`, so it may be read only inside test bodies. The `it.each` arrays are
 * evaluated earlier, while it is still undefined.
 */
let router: Router

/**
 * The last matched record is the deepest one, the child rather than its shell. An address that
 * matches nothing gives an empty list, and so undefined.
 */
const leaf = (to: RouteLocationRaw) => router.resolve(to).matched.at(-1)
/**
 * Works backwards from the component to its key in `loaders`, then strips what `screenKey` puts in
 * front, leaving a path written as in the tables, such as `fix/context/Pre.vue`. The result is
 * undefined when no record matches or the record has no component, as with a redirect.
 */
const screenOf = (to: RouteLocationRaw) => {
  const component = leaf(to)?.components?.default
  return Object.keys(loaders).find((key) => loaders[key] === component)?.replace(screenKey(''), '')
}

beforeAll(() => {
  router = createAppRouter(routeTables, loaders)
})

describe('route tables', () => {
  it('build every row of the areas and the root table, and the router holds each path', () => {
    // A second build, separate from the router's, made for its report: no row may lack a loader,
    // and as many rows must be built as the tables hold.
    const result = buildRoutes(routeTables, loaders)
    expect(result.missing).toEqual([])
    expect(result.builtCount).toBe(result.rowCount)
    // Flattens nested rows into absolute paths, each parent ahead of its children, passing the
    // parent's full path down as `base`.
    const fullPaths = (rows: RouteRow[], base = ''): string[] =>
      rows.flatMap((row) => {
        // An absolute path stands alone, an empty one takes its parent's path, and any other is
        // joined with exactly one slash: base `/highBasics` with `basicStep` gives
        // `/highBasics/basicStep`. Dropping a closing slash from the base also prevents `//` under
        // a base of `/`.
        const path = row.path.startsWith('/') ? row.path : row.path === '' ? base : `${base.replace(/\/$/, '')}/${row.path}`
        return [path, ...fullPaths(row.children ?? [], path)]
      })
    const registered = new Set(router.getRoutes().map((r) => r.path))
    // Filtering down to the unregistered paths makes a failure list them by name. Being a set,
    // `registered` says nothing about paths that occur twice.
    expect(routeTables.flatMap((table) => fullPaths(table)).filter((path) => !registered.has(path))).toEqual([])
  })

  // Each row gives a label, a target, the full address expected and, optionally, the screen.
  // `BasicStep`, for example, is also the name of `/spaceBasics/basicStep`, yet it must lead to
  // `/basicInfo/basicStep`, whose row is registered first. Reordering the tables breaks these
  // cases first.
  it.each<[string, RouteLocationRaw, string, string?]>([
    // The first record registered under a name owns it.
    ['hazard analysis', { name: 'harzardAnalyst' }, '/work/harzardAnalyst', 'permit/common/basic/HarzardAnalyst.vue'],
    ['risk point picker', { name: 'riskPointList' }, '/work/riskPointList', 'permit/common/site/RiskPointList.vue'],
    ['audit opinion', { name: 'auditOpinion' }, '/work/auditOpinion', 'permit/common/audit/AuditOpinion.vue'],
    ['audit detail', { name: 'auditDetail' }, '/work/auditDetail', 'permit/common/audit/AuditDetail.vue'],
    ['basic stage', { name: 'BasicStep' }, '/basicInfo/basicStep', 'permit/hot/basicInfo/BasicStep.vue'],
    ['assay stage', { name: 'AssayStep' }, '/basicInfo/assayStep'],
    ['affirm stage', { name: 'AffirmStep' }, '/basicInfo/affirmStep'],
    ['audit stage', { name: 'AuditStep' }, '/basicInfo/auditStep', 'permit/hot/basicInfo/AuditStep.vue'],
    ['accept stage', { name: 'AcceptStep' }, '/basicInfo/acceptStep', 'permit/hot/basicInfo/AcceptStep.vue'],
    ['step one', { name: 'stepOne' }, '/addBasic/stepOne', 'permit/hot/addBasic/StepOne.vue'],
    ['step two', { name: 'stepTwo' }, '/addBasic/stepTwo'],
    ['step three', { name: 'stepThree' }, '/addBasic/stepThree'],
    ['step four', { name: 'stepFour' }, '/addBasic/stepFour'],
    ['step five', { name: 'stepFive' }, '/addBasic/stepFive', 'permit/firstGeneration/PlaceholderStep.vue'],
    ['blind-plate basic stage', { name: 'basicStep' }, '/cloggingDetail/basicStep'],
    ['data acquisition', { name: 'DataAcquisition' }, '/home/components/Scan', 'home/components/Scan.vue'],
    ['point search', { name: 'DataInspectionPoints', query: { unitId: '4' } }, '/other/dataInspection/index-points?unitId=4'],
    ['drill messages', { name: 'emergencyDrill' }, '/message/emergencyDrill', 'message/EmergencyDrill.vue'],
    ['course sign-off', { name: 'signature' }, '/signature', 'training/course/Signature.vue'],
    ['text submit', { name: 'textSubmit' }, '/riskjudge/textSubmit', 'plan/riskjudge/TextSubmit.vue'],
    ['safety check form', { name: 'evaluateSafeForm' }, '/changeManage/evaluateForm/safe', 'changeManage/evaluateForm/Safe.vue'],
    ['repair person picker', { name: 'EmployesList' }, '/fix/employes-list', 'fix/EmployesList.vue'],
    ['construction-plan person picker', { name: 'choosePerson' }, '/choosePerson', 'plan/construct/ChoosePerson.vue'],
    ['safety-check messages', { name: 'securityCheck' }, '/message/securityCheck', 'message/SecurityCheck.vue'],
    ['same-name person picker', { name: 'PersonnelList' }, '/personnelList', 'permit/common/people/PersonnelList.vue'],
    // Names that screens open, some with path parameters.
    ['temporary-electricity assay', { name: '/elector/assayDetail' }, '/elector/assayDetail', 'permit/electro/AssayDetail.vue'],
    ['electricity gas test', { name: '/elector/fAddTest' }, '/elector/fAddTest'],
    ['second-generation basic stage', { name: 'newBasicStep' }, '/newBasicInfo/newbasicStep'],
    ['emergency card', { name: 'EmergenciesCardDetail', params: { cardId: '7' } }, '/emergenciesCard/7'],
    ['maintenance task', { name: 'MaintainingDetail', params: { id: '3' } }, '/maintaining/detail/3'],
    ['new repair request', { name: 'Pre' }, '/fix-context/pre', 'fix/context/Pre.vue'],
    ['repair request of an order', { name: 'Pre', params: { publicRepairId: '9' } }, '/fix-context/pre/9'],
    ['repair publish', { name: 'Publish', params: { publicRepairId: '9' } }, '/fix-context/publish/9'],
    ['repair', { name: 'Repair', params: { publicRepairId: '9' } }, '/fix-context/repair/9'],
    ['check apply', { name: 'CheckApply', params: { publicRepairId: '9' } }, '/fix-context/check-apply/9'],
    ['check await', { name: 'CheckAwait', params: { publicRepairId: '9' } }, '/fix-context/check-await/9'],
    ['no repair', { name: 'NoRepair', params: { publicRepairId: '9' } }, '/fix/no-repair/9'],
    ['amend list', { name: 'AmendList', params: { publicRepairId: '9' } }, '/fix/amend-list/9'],
    ['course list', { name: 'courseList' }, '/training'],
    ['danger monitor detail', { name: 'DangerMonitorDetail', query: { deviceParamStateId: '1', focusId: '2' } }, '/securityManage/dangerMonitor/detail?deviceParamStateId=1&focusId=2'],
  ])('a navigation by name reaches the right record: %s', (_label, to, fullPath, screen) => {
    // `fullPath` includes the query and the filled-in parameters, so these are checked along with
    // the record.
    expect(router.resolve(to).fullPath).toBe(fullPath)
    if (screen) expect(screenOf(to)).toBe(screen)
  })

  // Checks only that the name exists, not where it leads. Navigating to an unregistered name makes
  // the router throw, so renaming a row breaks the screens that open it.
  it.each([
    'employeesList', 'spaceEmployees', 'cloggingEmployees', 'highEmployees', 'hoistingEmployees', 'electroEmployees',
    'groundEmployees', 'roadEmployees', 'roadworkEmployees', 'maintenanceEmployees', 'stopsendEmployees',
    'newEmployeesList', 'newSpaceEmployees', 'xrayEmployees', 'addReview', 'AreaList', 'choosedepartmentList', 'reportSource',
    'EquipmentList', 'EquipmentDetail', 'laws', 'securitySystem', 'planning', 'material', 'accident', 'promise',
    'violator', 'maintaining', 'handoverEmployees', 'handoverPositionName', 'FixAreaList', 'pdfPreview',
    'equipmentAccount', 'allUnit', 'recordState',
  ])('the name %s, which screens open, is registered', (name) => {
    expect(router.hasRoute(name)).toBe(true)
  })

  // The reverse of the name table: given an address, which screen answers. A null screen means
  // nothing may match. `/fix-context/pre` works with or without an id, while
  // `/fix-context/publish` needs one and so matches nothing alone.
  it.each<[string, string | null, string?]>([
    // The first record registered under a path serves it.
    ['/signature', 'bulletin/Signature.vue', 'Signature'],
    ['/personnelList', 'permit/common/people/PersonnelList.vue', 'PersonnelList'],
    ['/limitTime/report', 'trouble/limitTime/Report.vue', 'reports'],
    ['/report', 'trouble/Report.vue', 'report'],
    ['/cloggingDetail/basicStep', 'permit/clogging/cloggingDetail/BasicStep.vue', 'basicStep'],
    ['/newBasicInfo/newbasicStep', 'permit/specialFire/newBasicInfo/NewBasicStep.vue', 'newBasicStep'],
    ['/electroBasics/assayStep', 'permit/electro/electroBasics/AssayStep.vue'],
    ['/equipmentInspection/Scan', 'inspection/Scan.vue'],
    ['/other/dataInspection/dataInspection-missinglist', 'inspection/data/MissingList.vue'],
    ['/InspectionTaskList', 'investigation/InspectionTaskList.vue', 'InspectionTaskList'],
    ['/fix-context/pre', 'fix/context/Pre.vue', 'Pre'],
    ['/fix-context/pre/12', 'fix/context/Pre.vue', 'Pre'],
    ['/fix-context/check-await/12', 'fix/context/CheckAwait.vue', 'CheckAwait'],
    ['/emergenciesCard/5', 'emergency/card/EmergenciesCardDetail.vue', 'EmergenciesCardDetail'],
    ['/pdfPreview', 'pdfPreview/PdfPreview.vue', 'pdfPreview'],
    // Paths that match nothing.
    ['/fix-context/publish', null],
    ['/addHigh/stepFive', null],
    ['/addStopsend/stepFive', null],
    ['/highBasics/assayStep', null],
    ['/maintenanceBasics/assayStep', null],
  ])('path %s opens %s', (path, screen, name) => {
    // The router warns on the console when a path matches nothing, which the null cases do on
    // purpose. The spy covers just this one resolve.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const matched = router.resolve(path).matched
    warn.mockRestore()
    if (screen === null) {
      expect(matched).toEqual([])
      return
    }
    expect(screenOf(path)).toBe(screen)
    // This is the router's own name, which a row loses when an earlier row already holds it. Cases
    // of that kind leave the third value out.
    if (name) expect(router.resolve(path).name).toBe(name)
  })

  it('gives a path registered twice to its first record', () => {
    // The later record is not dropped: it stays in the router's list and merely loses when the
    // path is resolved.
    expect(router.getRoutes().filter((r) => r.path === '/personnelList')).toHaveLength(2)
    expect(router.getRoutes().filter((r) => r.path === '/signature').map((r) => r.name)).toContain('Signature')
    // One address, two screens: the name `signature` reaches the course sign-off, while the path
    // `/signature` opens the bulletin page.
    expect(screenOf({ name: 'signature' })).not.toBe(screenOf('/signature'))
  })

  // The path segment is `newbasicStep` but the name is `newBasicStep`. Names are case-sensitive,
  // so the segment's spelling must not be used as one.
  it('finds no record by the segment-spelled name newbasicStep', () => {
    expect(router.hasRoute('newbasicStep')).toBe(false)
  })

  it.each([
    '/work/auditOpinion', '/work/userPersonel', '/specialWork/auditDetail', '/equipmentInspection/deviceInformation',
    '/other/dataInspection/list', '/securityManage/dangerMonitor/list', '/communication/innerTeams', '/emergencyDrill/team',
    '/graduaWarning/transform', '/userArchives/userInfo', '/constructPlan/addPlan', '/guaranteeLiability/unexecuted',
  ])('%s is a top-level record, not a child', (path) => {
    // A nested record would match together with its parent and give two entries, and its screen
    // would then show only inside the parent's.
    expect(router.resolve(path).matched).toHaveLength(1)
  })

  it.each([
    ['/fix', '维修工单列表'],
    ['/changeManage', '变更管理'],
    ['/emergenciesCard', '应急卡'],
    ['/fix-context/pre', '维修工单'],
    ['/changeManage/addChange/initiate', '发起变更'],
  ])('%s carries the title %s', (path, title) => {
    // `meta` on a resolved route is merged from parent to child, so the deepest record that sets a
    // title decides it.
    expect(router.resolve(path).meta.title).toBe(title)
  })
})

describe('route names as the tables give them', () => {
  // Every row with its full path, in registration order.
  const rows: Array<{ path: string; name?: string }> = []
  // Pushes a row before descending into its children, which keeps `rows` in the order
  // `expectedName` relies on when it takes the first match.
  const collect = (list: RouteRow[], parent = '') => {
    for (const row of list) {
      const path = row.path.startsWith('/') ? row.path : `${parent}/${row.path}`
      rows.push({ path, name: row.name })
      if (row.children) collect(row.children, path)
    }
  }
  // The wrapper matters: `forEach` also passes the index, which `collect` would otherwise take as
  // `parent`. This runs in the describe body because the `it.each` below needs the rows at
  // collection time.
  routeTables.forEach((table) => collect(table))
  const uses = new Map<string, number>()
  // Counts how many rows use each name and skips unnamed rows. `Home` reaches 2, from `/home` and
  // `/home/index`.
  for (const { name } of rows) if (name) uses.set(name, (uses.get(name) ?? 0) + 1)
  // Keeps every row of a repeated name, including the first one, which owns it.
  const twiceNamed = rows.filter((row) => row.name && uses.get(row.name)! > 1)
  // A path registered twice shows its first record, and so that record's name.
  const expectedName = (path: string) => rows.find((row) => row.path === path)!.name
  // Puts 1 in place of each parameter, optional or not, so a pattern becomes an address that can
  // be resolved: `/maintaining/detail/:id` becomes `/maintaining/detail/1`. It understands plain
  // `:word` and `:word?` only; a pattern with its own regular expression would need more.
  const concrete = (path: string) => path.replace(/:\w+\??/g, '1')

  // Guards the generated cases that follow: if `twiceNamed` came out empty, they would vanish
  // without failing. `arrayContaining` lets the tables gain more repeated names.
  it('finds the twice-named rows of the tables', () => {
    expect(twiceNamed.map((row) => `${row.path} ${row.name}`)).toEqual(
      expect.arrayContaining(['/home Home', '/home/index Home', '/home/resetPassword applicationSetting', '/work/analysisDetail harzardAnalyst', '/spaceBasics/basicStep BasicStep']),
    )
  })

  it.each(twiceNamed.map((row) => [row.path, row.name!] as const))('%s reads as %s', (path, name) => {
    const route = router.resolve(concrete(path))
    expect(route.matched.length).toBeGreaterThan(0)
    // The name expected is that of the first row at this path, which need not be the row under
    // test when the path is registered twice. The row's own name is the fallback when that first
    // row has none.
    expect(routeNameOf(route)).toBe(expectedName(path) ?? name)
  })

  // The third value is `route.name`. It is undefined where an earlier row owns the name, while
  // `routeNameOf` still reports the name from the table: `/home/index` has no router name because
  // the `/home` redirect holds `Home`.
  it.each([
    ['/home/index', 'Home', undefined],
    ['/home/resetPassword', 'applicationSetting', undefined],
    ['/work/analysisDetail', 'harzardAnalyst', undefined],
    ['/spaceBasics/auditStep', 'AuditStep', undefined],
    // The alarm handler picker: a screen asking whether it came back from `EmployesList` hears yes from both pickers.
    ['/employes-list', 'EmployesList', undefined],
    ['/home/applicationSetting', 'applicationSetting', 'applicationSetting'],
  ])('%s reads as %s while navigation by name keeps the first record (route.name %s)', (path, name, routerName) => {
    const route = router.resolve(path)
    expect(route.name).toBe(routerName)
    expect(routeNameOf(route)).toBe(name)
  })

  it('follows a redirect to the record shown', async () => {
    localStorage.setItem('x-token', 't')
    localStorage.setItem('orgNetwork', JSON.stringify({ scheme: 'http', ip: 'plant.test' }))
    // A push, unlike `resolve`, follows the redirect, and the query must survive it because home
    // picks its view from `tabIndex`.
    await router.push('/home?tabIndex=2')
    expect(router.currentRoute.value.fullPath).toBe('/home/index?tabIndex=2')
    expect(routeNameOf(router.currentRoute.value)).toBe('Home')
    localStorage.clear()
  })
})

describe('a route compared with a row of the tables', () => {
  // An entry with a leading slash is compared as a path, any other as a name. That is why
  // `/home/index` is `Home` but not `/home`, although both rows carry that name. One entry, an
  // array or a set are all accepted.
  it.each([
    // Home's router name belongs to the "/home" redirect: the table name still says Home.
    ['/home/index', 'Home', true],
    ['/home/index', '/home/index', true],
    ['/home/index', '/home', false],
    // Paths as the router matches them: case and a closing "/" do not count.
    ['/Violator/', '/violator', true],
    ['/violator', ['Home', 'contractor'], false],
    ['/contractor', new Set(['Home', 'contractor']), true],
    // A row with a parameter: its own path or the one shown.
    ['/maintaining/detail/7', '/maintaining/detail/:id', true],
    ['/maintaining/detail/7', '/maintaining/detail/7', true],
    ['/maintaining/detail/7', '/maintaining/detail/8', false],
    // A child row by its whole path and by its name.
    ['/highBasics/basicStep', '/highBasics/basicStep', true],
    ['/highBasics/basicStep', 'BasicStep', true],
  ] as const)('%s is %s: %s', (path, rows, yes) => {
    expect(isRoute(router.resolve(path), rows)).toBe(yes)
  })

  // Here the first argument is a string kept from an earlier route instead of a route. It is not
  // resolved, so a stored path never equals a name, and empty, undefined or null matches nothing.
  it.each([
    ['Home', 'Home', true],
    ['/Home/Index', '/home/index', true],
    // A kept path is not a name, a kept name not a path.
    ['/violator', 'violator', false],
    ['violator', '/violator', false],
    ['', 'Home', false],
    [undefined, 'Home', false],
    [null, ['Home'], false],
  ] as const)('the kept %s is %s: %s', (kept, rows, yes) => {
    expect(isRoute(kept, rows)).toBe(yes)
  })
})

describe('list offset saved when leaving a route', () => {
  let list: HTMLElement

  beforeEach(() => {
    localStorage.setItem('x-token', 't')
    // A fresh store for every case keeps state from one navigation out of the next.
    setActivePinia(createPinia())
    vi.spyOn(console, 'log').mockImplementation(() => {})
    list = document.createElement('div')
    list.className = 'com-list'
    // An own property fixes the reading at 240 whatever the layout says. The descriptor does not
    // make it writable, so assigning to `scrollTop` cannot change the number the cases expect.
    Object.defineProperty(list, 'scrollTop', { value: 240, configurable: true })
    document.body.appendChild(list)
  })

  afterEach(() => {
    // Without this, elements would pile up in the document and a later case could read the list of
    // an earlier one.
    list.remove()
    vi.restoreAllMocks()
    localStorage.clear()
  })

  // Paths whose record must hold the offset after it is left. Among them `/constructPlan`, `/laws`
  // and `/securitySystem` set `keepAlive` in their tables.
  const stored = [
    '/fireWork', '/space', '/clogging', '/employeesList', '/addBasic/stepOne', '/addSpace/stepOne', '/addClogging/stepOne',
    '/high', '/hoisting', '/electro', '/ground', '/road', '/roadwork', '/maintenance', '/stopsend',
    '/addHigh/stepOne', '/addHoisting/stepOne', '/addElectro/stepOne', '/addGround/stepOne', '/addRoad/stepOne',
    '/addRoadwork/stepOne', '/addMaintenance/stepOne', '/addStopsend/stepOne',
    '/report', '/meAppointor', '/task', '/approved/approvedReport', '/approved/checked', '/approved/underRectification',
    '/limitTime/report', '/limitTime/assess', '/limitTime/beforReform', '/limitTime/reformCentre',
    '/gasTestEcharts', '/gasTest', '/datailTable', '/bindedMonitorList',
    '/laws', '/securitySystem', '/planning', '/emergenciesCard', '/maintaining', '/handover', '/esopManage', '/esopMessage',
    '/message/emergency', '/emergencyDrill', '/emergencyDrill/team', '/emergencyDrill/startup', '/emergencyDrill/remark',
    '/fix', '/constructPlan', '/equipmentAccount', '/changeManage', '/changeManage/addChange', '/changeManage/message',
    '/changeManage/discarded', '/guaranteeLiability', '/guaranteeLiability/inventorypoitnList', '/noticeAnnouncement',
    '/workflow', '/specialWorkMsg',
    '/specialFireWork', '/specialSpace', '/xrayDetector', '/newEmployeesList', '/newAddBasic/newStepOne',
    '/newAddSpace/stepOne2', '/addXrayDetector/stepOne', '/parameterWarning', '/personWarning', '/AIWarning', '/graduaWarning',
  ]
  // Paths that must store nothing. The choice is made row by row, not by prefix:
  // `/addBasic/stepOne` stores its offset, but its sibling `/addBasic/stepTwo` and the shell
  // `/addBasic` do not. `/training`, whose row has no `keepAlive`, belongs here too.
  const notStored = [
    '/basicInfo/basicStep', '/addBasic', '/addBasic/stepTwo', '/spaceEmployees', '/personnelList', '/cloggingDetail/basicStep',
    '/addHigh', '/addHigh/stepTwo', '/highBasics/basicStep', '/electroBasics/assayStep',
    '/limitTime/accept', '/promptCorrective/stepOne', '/approved',
    '/message/emergencyDrill', '/violator', '/training', '/emergenciesCard/5', '/maintaining/detail/3',
    '/changeManage/addChange/initiate', '/changeManage/addChange/close', '/fix-context/pre', '/fix/employes-list',
    '/newAddBasic', '/newAddBasic/newStepTwo', '/newAddSpace', '/newSpaceBasics/auditStep2', '/addXrayDetector/stepTwo',
    '/xrayBasic/auditStep', '/securityCheck', '/employes-list', '/graduaWarning/transform',
  ]

  it.each([...stored.map((p) => [p, 240] as const), ...notStored.map((p) => [p, undefined] as const)])(
    'leaving %s stores %s',
    async (path, offset) => {
      await router.push(path)
      // Confirms that neither a redirect nor a guard led elsewhere; otherwise the checks below
      // would examine another record.
      expect(router.currentRoute.value.path).toBe(path)
      // Taken before leaving, since `currentRoute` describes the new page after the next push.
      const matched = router.currentRoute.value.matched
      // The records outlive each case, so an offset written by an earlier one could make this case
      // pass or fail wrongly.
      for (const r of matched) delete r.meta.scrollTop
      const record = matched.at(-1)!
      // Leaving is what triggers the save. Home is in neither list, so this is a real change of
      // route in every case.
      await router.push('/home/index')
      expect(record.meta.scrollTop).toBe(offset)
      // The shell of a child stage never takes the child's offset.
      for (const parent of matched.slice(0, -1)) expect(parent.meta.scrollTop).toBeUndefined()
    },
  )
})
