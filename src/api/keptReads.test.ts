// The configuration reads kept for the sign-in: asked once, a refusal or a
// failure asked again, and nothing kept past a sign-out.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { configValue, findSystemConfigureByCode, CONFIG_PATH } from './config'
import { APP_TWO } from './interface'
import { PermitApi, PERMIT_API_ENDPOINTS } from './permit'
import { restartSignedOut } from '@/shell/afresh'
import { page } from '@/shell/page'
import { fakeServer, transportFailure, type FakeServer, type SeenRequest } from '../../test/unit/fakeServer'

vi.mock('@/shell/toast', async () => (await import('../../test/unit/toastSpy')).toastModule)

let server: FakeServer
beforeEach(() => {
  server = fakeServer()
  localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
  vi.spyOn(page, 'restartAt').mockImplementation(() => {})
})

interface KeptCase {
  name: string
  path: string
  /** An accepted answer and a refusal, as the server gives them. */
  accepted: unknown
  refused: unknown
  /** Reads the value once, as a screen does. */
  read: () => Promise<unknown>
  /** What the screen sees of the accepted answer. */
  seen: unknown
}

const CASES: KeptCase[] = [
  {
    name: 'the organisation configuration lookup',
    path: APP_TWO + CONFIG_PATH,
    accepted: { configure_code: 'rectifyingIsImg', configure_values: '1' },
    refused: { code: '1', msg: '查询失败' },
    read: () => configValue('rectifyingIsImg'),
    seen: '1',
  },
  {
    name: 'the permit configuration code',
    path: PERMIT_API_ENDPOINTS.getByCode.path,
    accepted: { code: '0', data: { configureValues: '0' } },
    refused: { code: '1', msg: '查询失败' },
    // A failed request rejects, as the permit service's do.
    read: () => PermitApi.getByCode({ code: 'HiddenDangerReportCloseProcess', orgId: 'o100' }).then((reply) => reply.data, () => undefined),
    seen: { configureValues: '0' },
  },
]

describe.each(CASES)('$name is kept for the sign-in', ({ path, accepted, refused, read, seen }) => {
  it('is asked once, also by two screens at the same moment, and each gets the answer', async () => {
    server.on(path, accepted)
    expect(await Promise.all([read(), read()])).toEqual([seen, seen])
    expect(await read()).toEqual(seen)
    expect(server.seen(path)).toHaveLength(1)
  })

  it('asks again after a refusal or a failed request, and keeps the answer that follows', async () => {
    server.on(path, refused, transportFailure, accepted)
    await read()
    await read()
    expect(await read()).toEqual(seen)
    expect(await read()).toEqual(seen)
    expect(server.seen(path)).toHaveLength(3)
  })

  it('is asked anew after a sign-out', async () => {
    server.on(path, accepted)
    await read()
    restartSignedOut()
    localStorage.setItem('user', JSON.stringify({ userid: 'u1', orgid: 'o100' }))
    await read()
    expect(server.seen(path)).toHaveLength(2)
  })
})

it('keeps each code of each organisation apart, and a caller changing its answer changes no one else\'s', async () => {
  server.on(APP_TWO + CONFIG_PATH, (request: SeenRequest) => ({ configure_values: `${request.params.configure_orgid}:${request.params.configure_code}` }))
  const first = await findSystemConfigureByCode('first_values')
  first!.configure_values = 'changed'
  expect([await configValue('first_values'), await configValue('second_values'), await configValue('first_values', 'system')]).toEqual([
    'o100:first_values',
    'o100:second_values',
    '0:first_values',
  ])
  expect(server.seen(CONFIG_PATH)).toHaveLength(3)
})

it('asks the permit configuration once whichever way a screen names the same fields', async () => {
  server.on(PERMIT_API_ENDPOINTS.getByCode.path, { code: '0', data: { configureValues: '0' } })
  await PermitApi.getByCode({ code: 'workConfigureCode', orgId: 'o100', workType: '2', workId: 'SW4004' })
  await PermitApi.getByCode({ workId: 'SW4004', workType: 2, orgId: 'o100', code: 'workConfigureCode' })
  await PermitApi.getByCode({ code: 'workConfigureCode', orgId: 'o100', workType: 3, workId: 'SW4004' })
  expect(server.seen(PERMIT_API_ENDPOINTS.getByCode.path)).toHaveLength(2)
})
