// The workbench: the role's main menus, its groups, the user's shortcuts,
// the staff code and the menu icons.
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AreaHandlers } from '../types'
import { ok, raw } from '../types'
import { SPECIAL_WORK_MENU_CODES } from './message'

/**
 * These ids link two endpoints: the main-menu reply hands them out, and a client sends one back as
 * menuId to getWorkbenchMenu.do. Only MESSAGE_ROOT is tested there; WORKBENCH_ROOT falls to the
 * default answer.
 */
export const WORKBENCH_ROOT = 'wb-root'
export const MESSAGE_ROOT = 'msg-root'

/**
 * What the workbench endpoints read. groups and messageGroups are the two menu trees, myMenus is
 * one shortcut list replaced as a whole on saving, and staffCodes is keyed by user id.
 */
export interface WorkbenchState {
  mainMenus: Array<{ menuId: string; menuName: string }>
  groups: any[]
  messageGroups: any[]
  myMenus: any[]
  staffCodes: Record<string, string>
}

// The menu icons of the demo entries, served as "/icons/<file>".
const ICON_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'icons')
/**
 * Listed once, when the module loads, and the icon routes are made from this list. A missing icon
 * directory therefore fails the import rather than a later request.
 */
export const ICON_FILES = readdirSync(ICON_DIR).filter((file) => file.endsWith('.svg'))

/** The permit types under the special-work menu, as the server lists them. */
export function permitTypes() {
  // The menuId comes from the position, so the first row is 'w-type-1' and inserting a row
  // renumbers those after it. The workType number is not unique: two rows carry 1 and two carry 2,
  // and their screen path tells them apart.
  return [
    ['动火作业', '/fireWork?workType=1'],
    ['受限空间', '/space?workType=2'],
    ['盲板抽堵', '/clogging?workType=3'],
    ['高处作业', '/high?workType=4'],
    ['吊装作业', '/hoisting?workType=5'],
    ['临时用电', '/electro?workType=6'],
    ['动土作业', '/ground?workType=7'],
    ['断路作业', '/road?workType=8'],
    ['施工作业', '/roadwork?workType=9'],
    ['设备检修', '/maintenance?workType=10'],
    ['动火作业.', '/specialFireWork?workType=1'],
    ['有限空间', '/specialSpace?workType=2'],
    ['射线探伤', '/xrayDetector?workType=11'],
    ['停送电作业', '/stopsend?workType=12'],
  ].map(([menuName, menuKey], i) => ({ menuId: `w-type-${i + 1}`, menuName, iconUrl: '/icons/work.svg', menuKey }))
}

/** The reminder screens' entries: name, screen, codes, icon. */
const REMINDER_ENTRIES: Array<[string, string, string, string]> = [
  ['逐级预警', '/graduaWarning', 'MC0040', 'trouble'],
  ['安全检查提醒', '/message/securityCheck', 'MC0080', 'trouble'],
  ['施工计划消息', '/constructPlanMsg', 'MC0070', 'work'],
  ['风险复评', '/reviewMessage', 'MC0090', 'trouble'],
  ['跟班信息', '/attendantMessage', 'MC0036', 'todo'],
  ['带班信息', '/shiftLeader', 'MC0035', 'todo'],
  ['交接班提醒', '/message/handover', 'MC0031', 'todo'],
  ['教育培训计划提醒', '/message/training', 'MC0026', 'notice'],
  ['访问提醒', '/interview', 'MC0044', 'message'],
  ['安全承诺公告提醒', '/message/riskjudge', 'MC0039', 'notice'],
  ['包保责任制', '/guaranteeLiabilityMsg', 'MC00114', 'work'],
  ['安全生产责任承诺卡', '/promisenotify', 'MC0050', 'notice'],
  ['应急物资过期提醒', '/message/material', 'MC0027', 'apps'],
  ['隐患流程提醒', '/flowMessage', 'MC0032', 'trouble'],
]

/**
 * The index signature lets an area add keys of its own to an entry, and the copies made for the
 * state keep them.
 */
export interface WorkbenchEntry {
  menuId: string
  menuName: string
  iconUrl: string
  menuKey: string
  [key: string]: unknown
}

// Each area's handler file adds its own workbench group (or entries to an
// existing group) at import, so no area edits this file's list.
const areaEntries: Array<{ groupId: string; groupName: string; entries: WorkbenchEntry[] }> = []

/** Adds entries to the demo workbench's group `groupId` (made after the built-in ones when new). */
export function registerWorkbenchEntries(groupId: string, groupName: string, entries: WorkbenchEntry[]): void {
  // Registration merely queues the entries. They show up in states that workbenchDemo builds
  // afterwards, so an area has to register before its state is built.
  areaEntries.push({ groupId, groupName, entries })
}

/**
 * Merges the queued entries into the given groups and changes that array in place, which suits
 * workbenchDemo because it passes a freshly built one. When several areas register the same new
 * group id, the first one's name is kept.
 */
function withAreaEntries(groups: any[]): any[] {
  for (const { groupId, groupName, entries } of areaEntries) {
    let group = groups.find((g) => g.menuId === groupId)
    if (!group) {
      group = { menuId: groupId, menuName: groupName, childList: [] }
      // A new group goes in just before the last one, so the external-systems group stays at the
      // end. Starting from [a, outer], registering x and then y gives [a, x, y, outer].
      groups.splice(groups.length - 1, 0, group)
    }
    // Each entry is copied, so a change to one state's menus does not leak into the queue and from
    // there into the next state.
    group.childList.push(...entries.map((e) => ({ ...e })))
  }
  return groups
}

export function workbenchDemo(): WorkbenchState {
  // These entries feed two places: the message groups as they are, and the reminder group as
  // copies whose ids get a 'w-' prefix, 'm-work' becoming 'w-m-work', so that the two trees do not
  // share ids. Reminder ids are numbered by position, and their codes are split at commas into a
  // list.
  const messageEntries = [
    { menuId: 'm-work', menuName: '作业消息', iconUrl: '/icons/work.svg', menuKey: '/workMessage', codeList: ['work_apply', 'work_audit'] },
    { menuId: 'm-trouble', menuName: '隐患消息', iconUrl: '/icons/trouble.svg', menuKey: '/troubleshoot', codeList: ['MC0028', 'MC0029'] },
    { menuId: 'm-notice', menuName: '通知公告', iconUrl: '/icons/notice.svg', menuKey: '/noticeAnnouncement', codeList: ['MC0051'] },
    { menuId: 'm-special', menuName: '特殊作业消息', iconUrl: '/icons/work.svg', menuKey: '/specialWorkMsg', codeList: [...SPECIAL_WORK_MENU_CODES] },
    ...REMINDER_ENTRIES.map(([menuName, menuKey, codes, icon], i) => ({ menuId: `m-r${i + 1}`, menuName, iconUrl: `/icons/${icon}.svg`, menuKey, codeList: codes.split(',') })),
  ]
  return {
    mainMenus: [
      { menuId: WORKBENCH_ROOT, menuName: '工作台' },
      { menuId: MESSAGE_ROOT, menuName: '消息中心' },
    ],
    groups: withAreaEntries([
      {
        menuId: 'g-common',
        menuName: '常用应用',
        childList: [
          { menuId: 'e-message', menuName: '消息中心', iconUrl: '/icons/message.svg', menuKey: '/message', num: 0 },
          { menuId: 'e-todo', menuName: '我的待办', iconUrl: '/icons/todo.svg', menuKey: '/home/index?tabIndex=2', num: 2 },
          { menuId: 'e-apps', menuName: '应用设置', iconUrl: '/icons/apps.svg', menuKey: '/home/applicationSetting' },
        ],
      },
      {
        menuId: 'g-msg',
        menuName: '消息提醒',
        childList: messageEntries.map((e) => ({ ...e, menuId: `w-${e.menuId}` })),
      },
      {
        menuId: 'g-work',
        menuName: '安全作业',
        childList: [{ menuId: 'e-work', menuName: '安全作业证', iconUrl: '/icons/work.svg', menuKey: '/work', childList: permitTypes() }],
      },
      {
        menuId: 'g-trouble',
        menuName: '隐患管理',
        childList: [{ menuId: 'e-trouble', menuName: '隐患排查', iconUrl: '/icons/trouble.svg', menuKey: '/trouble' }],
      },
      {
        menuId: 'g-approval',
        menuName: '审批管理',
        childList: [
          { menuId: 'e-workflow', menuName: '自定义审批', iconUrl: '/icons/todo.svg', menuKey: '/workflow' },
          { menuId: 'e-approve', menuName: '通用审批流提醒', iconUrl: '/icons/message.svg', menuKey: '/approve?codeList=MC0055' },
        ],
      },
      {
        menuId: 'g-outer',
        menuName: '外部系统',
        childList: [{ menuId: 'e-erp', menuName: 'ERP系统', iconUrl: '/icons/link.svg', menuKey: '', outerChainUrl: 'https://erp.example.com/portal' }],
      },
    ]),
    messageGroups: [{ menuId: 'mg-1', menuName: '消息分类', childList: messageEntries }],
    myMenus: [{ menuId: 'e-message', menuName: '消息中心', iconUrl: '/icons/message.svg', menuKey: '/message', menuOrder: 0 }],
    staffCodes: { u1001: 'GH-1001' },
  }
}

const area: AreaHandlers = (api) => {
  api.seed('workbench', workbenchDemo)

  api.get('/appTwo/interface/workbench/getWorkbenchMainMenu.do', ({ state }) => ok(state.workbench.mainMenus))

  // The order of the tests matters. The message root wins even when a userId is sent; a userId
  // without a menuId asks for the shortcuts; everything else, such as a userId together with
  // WORKBENCH_ROOT, gets the groups.
  api.get('/appTwo/interface/workbench/getWorkbenchMenu.do', ({ query, state }) => {
    const wb = state.workbench as WorkbenchState
    if (query.menuId === MESSAGE_ROOT) return ok(wb.messageGroups)
    if (query.userId && !query.menuId) return ok(wb.myMenus)
    return ok(wb.groups)
  })

  api.post('/appTwo/interface/workbenchEntrance/updateWorkbenchEntrance.do', ({ body, state }) => {
    // Saving replaces the whole list instead of merging, and a body without an array empties it.
    // The list is not kept per user.
    state.workbench.myMenus = Array.isArray(body?.entranceList) ? body.entranceList : []
    return ok(null)
  })

  // The home asks an account's staff code here; the workload screen an inspector's figures, with its dates.
  api.get('/appTwo/interface/workloadStatistics/findCollectWorkloadByUserId.do', ({ query, state }) => {
    const code = (state.workbench as WorkbenchState).staffCodes[query.userId]
    // Two screens share this endpoint, and the presence of beginDate tells them apart. Without the
    // key the reply is the staff code, or null for an unknown account; an empty beginDate still
    // counts as the workload screen.
    if (query.beginDate === undefined) return ok(code ? { staffCode: code } : null)
    // One empty or missing date is enough to leave the period open, which gives 12 rounds and adds
    // helpCollectCount; with both dates set the reply has 5 rounds and no such key.
    const open = !query.beginDate || !query.endDate
    return ok({ realName: '巡检员', userUnitCount: 4, roundCount: open ? 12 : 5, unitDeviceCount: 36, propertyCount: 180, ...(open ? { helpCollectCount: 2 } : {}) })
  })

  for (const file of ICON_FILES) {
    // The file is read while the routes are set up and then served from memory, so an icon edited
    // later shows only once a new sandbox has set them up.
    const image = readFileSync(join(ICON_DIR, file))
    api.get(`/icons/${file}`, () => raw(200, image, 'image/svg+xml'))
  }
}
export default area
