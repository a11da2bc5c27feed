// Sign-in: the session, the user information, the button rights, the IMEI
// switch and binding, the server time, the role's organisations and the
// password-rule status.
import type { AreaHandlers, SandboxState } from '../types'
import { fail, ok } from '../types'
import { issueTokens } from '../auth'
import { DEMO } from '../demo'

export interface DemoUser {
  userid: string
  username: string
  password: string
  realname: string
  staffid: string
  usertype: number
  createUserName: string
  departmentId: string
  departmentName: string
  category: number
  headPhoto: string
  userIdMd5: string
  imeiNum: string
  orgid: string
  orgname: string
  orgcode: string
  parentorgid: string
  userroles: Array<{ roleid: string; rolename: string; orgid: string; orgname: string; orgcode: string; parentorgid: string }>
}

export interface LoginState {
  /** "1" (or the number 1, as some servers send it) asks every user without a bound IMEI for one. */
  imeiSwitch: string | number
  users: DemoUser[]
  pwdRule: { pwdRuleChanged: number; loginTimes: number }
  /** access token → user id, for every token this area or the exchange issued. */
  sessions: Record<string, string>
}

/** The account of the sandbox's second user (password as the first's). */
export const SECOND_ACCOUNT = 'demo2'

export function demoUsers(): DemoUser[] {
  return [
    {
      userid: 'u1001',
      username: DEMO.account,
      password: DEMO.password,
      realname: '张安全',
      staffid: 's1001',
      usertype: 1,
      createUserName: '张安全',
      departmentId: 'd01',
      departmentName: '安环部',
      category: 1,
      headPhoto: '',
      userIdMd5: '5f1d7a84db00d2fce00b31a7fc73224f',
      imeiNum: '',
      orgid: 'o100',
      orgname: '星河化工示范厂',
      orgcode: 'XH',
      parentorgid: 'o1',
      userroles: [
        { roleid: 'r10', rolename: '安全员', orgid: 'o100', orgname: '星河化工示范厂', orgcode: 'XH', parentorgid: 'o1' },
        { roleid: 'r20', rolename: '车间主任', orgid: 'o200', orgname: '星河化工一车间', orgcode: 'XH01', parentorgid: 'o100' },
      ],
    },
    // The next user on the same phone, for the sign-out: one role, so no role choice; none of the first user's permits.
    {
      userid: 'u2002',
      username: SECOND_ACCOUNT,
      password: DEMO.password,
      realname: '李工艺',
      staffid: 's2002',
      usertype: 1,
      createUserName: '李工艺',
      departmentId: 'd02',
      departmentName: '生产部',
      category: 1,
      headPhoto: '',
      userIdMd5: '9b2d3c0e7f5a4e61b8d1c2a3f4e5d6c7',
      imeiNum: '',
      orgid: 'o100',
      orgname: '星河化工示范厂',
      orgcode: 'XH',
      parentorgid: 'o1',
      userroles: [{ roleid: 'r10', rolename: '安全员', orgid: 'o100', orgname: '星河化工示范厂', orgcode: 'XH', parentorgid: 'o1' }],
    },
  ]
}

/** Decodes "{vornix}" + Base64; plain text stays as it is. */
function credential(text: unknown): string {
  const value = String(text ?? '')
  return value.startsWith('{vornix}') ? Buffer.from(value.slice('{vornix}'.length), 'base64').toString('utf8') : value
}

/** The user behind an access token: a sign-in of this area or a later exchange. */
export function userOfToken(state: SandboxState, token: string): DemoUser | undefined {
  const login = state.login as LoginState
  let id = login.sessions[token]
  if (!id && /^access-/.test(token)) id = token.replace(/^access-/, '').replace(/-\d+$/, '')
  return login.users.find((u) => u.userid === id)
}

// The one-person-one-file record's tabs; the second role lacks the first.
const ARCHIVE_TABS = ['personal_Information', 'document_information', 'training_records', 'occupational_health']

const area: AreaHandlers = (api) => {
  api.seed(
    'login',
    (): LoginState => ({ imeiSwitch: '0', users: demoUsers(), pwdRule: { pwdRuleChanged: 0, loginTimes: 3 }, sessions: {} }),
  )

  api.post('/appTwo/interface/user/login.do', ({ body, state }) => {
    const login = state.login as LoginState
    const name = credential(body?.userName)
    const password = credential(body?.userPwd)
    const user = login.users.find((u) => u.username === name)
    if (!user || user.password !== password) return fail('账号或密码错误')
    const pair = issueTokens(state, user.userid)
    login.sessions[pair.accessToken] = user.userid
    return ok(pair)
  })

  api.get('/appTwo/interface/user/userinfoApp.do', ({ token, state }) => {
    const user = userOfToken(state, token)
    if (!user) return fail('用户未登录')
    const { password: _password, ...info } = user
    void _password
    return ok(JSON.parse(JSON.stringify(info)))
  })

  api.get('/appTwo/interface/workbench/getButtonRoleData.do', ({ query }) =>
    ok(
      query.roleId === 'r10'
        ? [
            { buttonCode: 'archives|personInfo', dataAuthority: 1 },
            { buttonCode: 'archives|training', dataAuthority: 0 },
            ...ARCHIVE_TABS.map((buttonCode) => ({ buttonCode })),
          ]
        : [{ buttonCode: 'archives|personInfo', dataAuthority: 0 }, ...ARCHIVE_TABS.slice(1).map((buttonCode) => ({ buttonCode }))],
    ),
  )

  api.get('/appTwo/interface/user/saveIMEIByUserId.do', ({ query, state }) => {
    const user = (state.login as LoginState).users.find((u) => u.userid === query.userId)
    if (!user || !/^[0-9]{15}$/.test(String(query.imeiNum ?? ''))) return fail('保存失败')
    user.imeiNum = String(query.imeiNum)
    return ok(null)
  })

  api.get('/mobile/interface/baseService/appFindDateNow', () => {
    const now = new Date()
    const two = (n: number) => String(n).padStart(2, '0')
    return ok({ shortNow: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}` })
  })

  api.get('/appTwo/interface/user/getUpdatePwdTimes.do', ({ state }) => ok({ ...(state.login as LoginState).pwdRule }))
}
export default area
