// Emergency drills: 25 groups of five drills, started and not, led by the
// demo user ("u1001"), by "u10012" (whose id contains the demo user's) and
// by "12" and "123"; schemes with "相关附件" as their third section; the
// organisation's emergency teams, one of them only its leader.
import type { AreaHandlers } from '../types'
import { ok } from '../types'
import { registerWorkbenchEntries } from './workbench'

interface Player {
  id: string
  name: string
  role: '负责人' | '队员'
  gender: string
  gendercd?: string
  department: string
  phone: string
}
interface Team {
  teamName: string
  teamPlayerList: Player[]
  duty: string
}

export interface DrillGroupRow {
  id: string
  drillId: string
  drillName: string
  groupName: string
  drillPlace: string | null
  drillTime: string | null
  simulatedEvent: string
  emergencyPracticeTypeId: string
  status: number
  orgid: string
  month: string
  drillTeamInfo: string | null
  evaluationTeamInfo: string | null
  drillLeadersInfo: string | null
  evaluationLeadersInfo: string | null
  drillSummary: string | null
  evaluationSummary: string | null
}

export interface DrillState {
  groups: DrillGroupRow[]
}

const DRILLS = [
  { drillId: 'd-1', drillName: '储罐区泄漏应急演练', simulatedEvent: '储罐A区法兰泄漏' },
  { drillId: 'd-2', drillName: '火灾疏散演练', simulatedEvent: '办公楼二层起火' },
  { drillId: 'd-3', drillName: '中毒窒息救援演练', simulatedEvent: '受限空间作业人员晕倒' },
  { drillId: 'd-4', drillName: '停电应急演练', simulatedEvent: '全厂晃电' },
  { drillId: 'd-5', drillName: '危化品运输车辆事故演练', simulatedEvent: '槽车侧翻' },
]

const leader = (id: string, name: string, department: string, phone: string): Player => ({ id, name, role: '负责人', gender: '1', gendercd: '1', department, phone })
const member = (id: string, name: string, department: string, phone: string): Player => ({ id, name, role: '队员', gender: '2', department, phone })

/** The demo user leads the first drill team and plays in an evaluation team. */
function startedTeams(): { drill: Team[]; evaluation: Team[] } {
  return {
    drill: [
      {
        teamName: '抢险救援队',
        duty: '负责泄漏点封堵和现场抢险',
        teamPlayerList: [leader('u1001', '张安全', '安环部', '13800000001'), member('user-1', '张伟', '生产部', '13800000011'), member('user-2', '王芳', '安全环保部', '13800000012')],
      },
      { teamName: '警戒疏散队', duty: '负责警戒区设置和人员疏散', teamPlayerList: [leader('user-3', '李娜', '设备部', '13800000013'), member('user-4', '刘强', '仓储部', '13800000014')] },
    ],
    evaluation: [
      { teamName: '评估组', duty: '负责演练全过程评估打分', teamPlayerList: [leader('user-5', '陈静', '生产部', '13800000015'), member('u1001', '张安全', '安环部', '13800000001')] },
    ],
  }
}

function demo(): DrillState {
  const teams = startedTeams()
  const groups: DrillGroupRow[] = Array.from({ length: 25 }, (_, i) => {
    const drill = DRILLS[i % DRILLS.length]
    const started = i % 3 === 1
    // Leaders by turn: the demo user, the id that contains it, and the two short ids.
    const leaders = ['u1001', 'u10012', '12,123', '123'][i % 4]
    return {
      id: `g-${i + 1}`,
      ...drill,
      groupName: `第${['一', '二', '三', '四', '五'][Math.floor(i / 5)]}组`,
      drillPlace: started ? '储罐A区东侧空地' : null,
      drillTime: started ? `2026-12-${String(10 + (i % 15)).padStart(2, '0')} 09:30` : null,
      emergencyPracticeTypeId: `pt-${(i % 2) + 1}`,
      status: started ? 1 : 0,
      orgid: i % 5 === 4 ? 'o200' : 'o100',
      month: `2026-${String((i % 12) + 1).padStart(2, '0')}`,
      drillTeamInfo: started ? JSON.stringify(teams.drill) : null,
      evaluationTeamInfo: started ? JSON.stringify(teams.evaluation) : null,
      drillLeadersInfo: leaders,
      evaluationLeadersInfo: started && leaders === 'u1001' ? 'u1001' : 'user-5',
      drillSummary: null,
      evaluationSummary: null,
    }
  })
  return { groups }
}

const persons = (...names: string[]) => names.map((name) => ({ name }))

function scheme(drillName: string, evaluation: boolean) {
  return [
    { name: '编制人', content: persons('张安全', '李娜') },
    { name: '审核人', content: persons('王芳') },
    { name: '审定人', content: persons('刘强') },
    { name: '批准人', content: persons('陈静') },
    { name: evaluation ? '评估目的' : '演练目的', content: `检验${drillName}的组织指挥和协同处置能力。` },
    { name: '演练范围', content: '储罐区及周边装置，参演人员约30人。' },
    { name: '相关附件', content: '附件一：现场平面图' },
    { name: evaluation ? '评估内容' : '演练内容', content: '1. 发现与报警\n2. 应急响应启动\n3. 现场处置与人员疏散\n4. 应急结束' },
    { name: '空白段落', content: '' },
    { name: '注意事项', content: '演练中注意人身安全，严禁动用真实危化品。' },
  ]
}

function emergencyTeams() {
  return [
    {
      troopsName: '抢险救援队', userName: '张安全', userId: 'u1001', phone: '13800000001', managerDepartmentId: '安环部', gendercd: '1',
      playerList: [
        { userName: '张伟', userId: 'user-1', mobile: '13800000011', departmentName: '生产部', gendercd: '1' },
        { userName: '王芳', userId: 'user-2', mobile: '13800000012', departmentName: '安全环保部', gendercd: '2' },
        { userName: '杨磊', userId: 'user-6', mobile: '13800000016', departmentName: '安全环保部', gendercd: '1' },
      ],
    },
    {
      troopsName: '警戒疏散队', userName: '李娜', userId: 'user-3', phone: '13800000013', managerDepartmentId: '设备部', gendercd: '2',
      playerList: [{ userName: '刘强', userId: 'user-4', mobile: '13800000014', departmentName: '仓储部', gendercd: '1' }],
    },
    {
      troopsName: '医疗救护队', userName: '赵敏', userId: 'user-7', phone: '13800000017', managerDepartmentId: '设备部', gendercd: '2',
      playerList: [
        { userName: '黄勇', userId: 'user-8', mobile: '13800000018', departmentName: '仓储部', gendercd: '1' },
        { userName: '周杰', userId: 'user-9', mobile: '13800000019', departmentName: '生产部', gendercd: '1' },
      ],
    },
    {
      troopsName: '评估组', userName: '陈静', userId: 'user-5', phone: '13800000015', managerDepartmentId: '生产部', gendercd: '2',
      playerList: [
        { userName: '张安全', userId: 'u1001', mobile: '13800000001', departmentName: '安环部', gendercd: '1' },
        { userName: '吴霞', userId: 'user-10', mobile: '13800000020', departmentName: '安全环保部', gendercd: '2' },
      ],
    },
    // Only its leader: ticking it hands nothing back.
    { troopsName: '通讯保障队', userName: '徐涛', userId: 'user-11', phone: '13800000021', managerDepartmentId: '设备部', gendercd: '1', playerList: [] },
  ]
}

const DRILL = '/appTwo/interface/emergency/drill/'
const fail = (msg: string) => ({ code: '1', msg, data: null })

registerWorkbenchEntries('g-emergency', '应急管理', [{ menuId: 'e-drill', menuName: '应急演练', iconUrl: '/icons/apps.svg', menuKey: '/emergencyDrill' }])
registerWorkbenchEntries('g-msg', '消息提醒', [
  { menuId: 'w-m-drill', menuName: '应急演练提醒', iconUrl: '/icons/notice.svg', menuKey: '/message/emergencyDrill', codeList: ['MC0058'] },
  { menuId: 'w-m-plan', menuName: '应急预案提醒', iconUrl: '/icons/notice.svg', menuKey: '/message/emergency', codeList: ['MC0054'] },
  { menuId: 'w-m-esop', menuName: 'E-SOP消息通知', iconUrl: '/icons/notice.svg', menuKey: '/esopMessage', codeList: ['MC0060'] },
])

const parse = (value: string | null): Team[] => {
  try {
    const list = JSON.parse(value ?? '[]')
    return Array.isArray(list) ? list : []
  } catch {
    return []
  }
}

const area: AreaHandlers = (api) => {
  api.seed('emergencyDrill', demo)
  const s = (state: Record<string, unknown>) => state.emergencyDrill as DrillState
  const groupOf = (state: Record<string, unknown>, id: unknown) => s(state).groups.find((g) => g.id === String(id ?? ''))

  api.post(DRILL + 'list.do', ({ body, state }) => {
    const orgid = String(body?.orgid ?? '')
    const name = String(body?.drillName ?? '')
    const from = String(body?.startTime ?? '')
    const to = String(body?.endTime ?? '')
    const rows = s(state).groups.filter(
      (g) => (!orgid || g.orgid === orgid) && (!name || g.drillName.includes(name)) && (!from || g.month >= from) && (!to || g.month <= to),
    )
    const size = Number(body?.size) || 10
    const current = Number(body?.current) || 0
    return ok({ records: rows.slice(current * size, (current + 1) * size), total: rows.length })
  })

  api.post(DRILL + 'selectById.do', ({ body }) => {
    const drill = DRILLS.find((d) => d.drillId === String(body?.id ?? ''))
    if (!drill) return fail('演练不存在')
    return ok({ drillName: drill.drillName, drillSchemeInfo: JSON.stringify(scheme(drill.drillName, false)), evaluationSchemeInfo: JSON.stringify(scheme(drill.drillName, true)) })
  })

  api.post(DRILL + 'selectByGroupId', ({ body, state }) => {
    const group = groupOf(state, body?.id)
    return group ? ok(group) : fail('分组不存在')
  })

  api.post(DRILL + 'startUp.do', ({ body, state }) => {
    const group = groupOf(state, body?.id)
    if (!group) return fail('分组不存在')
    if (Number(group.status) === 1) return fail('该分组已启动')
    if (!body?.drillPlace || !body?.drillTime) return fail('参数不完整')
    Object.assign(group, {
      status: 1,
      drillPlace: String(body.drillPlace),
      drillTime: String(body.drillTime),
      drillTeamInfo: String(body.drillTeamInfo ?? '[]'),
      evaluationTeamInfo: String(body.evaluationTeamInfo ?? '[]'),
    })
    return ok(null, '启动成功')
  })

  api.post(DRILL + 'queryEmergencyTeams.do', ({ body }) => {
    const team = String(body?.teamName ?? '')
    const lead = String(body?.teamLeaderName ?? '')
    return ok(emergencyTeams().filter((t) => (!team || t.troopsName.includes(team)) && (!lead || t.userName.includes(lead))))
  })

  api.post(DRILL + 'updateGroupInfo.do', ({ body, state }) => {
    const group = groupOf(state, body?.id)
    if (!group) return fail('分组不存在')
    for (const key of ['drillTeamInfo', 'evaluationTeamInfo', 'drillSummary', 'evaluationSummary'] as const) {
      if (typeof body?.[key] === 'string') group[key] = body[key]
    }
    return ok(null, '保存成功')
  })

  api.post(DRILL + 'seletDutysByUserId', ({ body, state }) => {
    const group = groupOf(state, body?.id)
    if (!group) return ok([])
    const teams = parse(String(body?.type) === '1' ? group.evaluationTeamInfo : group.drillTeamInfo)
    const mine = teams.filter((t) => (t.teamPlayerList ?? []).some((p) => p.id === String(body?.currentUserId ?? '')))
    return ok(mine.map((t) => ({ teamName: t.teamName, teamDuty: t.duty })))
  })
}
export default area
