/*
 * Sends real HTTP requests to a running sandbox and checks its map tiles and the creation of hot
 * work permits. The tile tests look only at the responses. The permit tests also read
 * sandbox.state, so they cover what was stored as well as what was answered. Expected ids and list
 * lengths are fixed numbers that hold only when a test starts from the demo data.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../useSandbox'
import { DEMO_MAP_KEY, DEMO_SITE_CENTRE } from '../demo'
import { SITE_LEVEL, tileOf } from '../../../src/components/SiteMap/tiling'

const sandbox = useSandbox()

const M = '/mobile/interface'
/**
 * Returns the parsed body and ignores the HTTP status, so the permit tests judge success by the
 * body's code, '0' meaning accepted.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(sandbox.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return response.json()
}

describe('the sandbox map tiles', () => {
  // Computed from the plant's centre instead of written as numbers, so the tile stays on the plant
  // if the demo centre or level changes.
  const centre = tileOf(DEMO_SITE_CENTRE.lng, DEMO_SITE_CENTRE.lat, SITE_LEVEL)
  const tile = (query: Record<string, string | number>) => fetch(`${sandbox.url}/__tiles/DataServer?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`)

  it.each(['img_c', 'cia_c'])('serves the %s tile of the demo plant with the demo key', async (T) => {
    const response = await tile({ T, x: centre.x, y: centre.y, l: SITE_LEVEL, tk: DEMO_MAP_KEY })
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/png')
    // Bytes 1 to 3 of a PNG file spell "PNG", which shows that the body is an image and not only
    // labelled as one.
    expect([...new Uint8Array(await response.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
  })

  // The first column only names the case in the test title; the query and the status do the work.
  it.each([
    ['another key', { T: 'img_c', x: centre.x, y: centre.y, l: SITE_LEVEL, tk: 'other' }, 403],
    ['an unknown layer', { T: 'vec_c', x: centre.x, y: centre.y, l: SITE_LEVEL, tk: DEMO_MAP_KEY }, 400],
    ['a tile far away', { T: 'img_c', x: 1, y: 1, l: SITE_LEVEL, tk: DEMO_MAP_KEY }, 404],
    ['a path in the tile number', { T: 'img_c', x: '../x', y: 1, l: SITE_LEVEL, tk: DEMO_MAP_KEY }, 400],
  ])('answers %s with %i', async (_case, query, status) => {
    expect((await tile(query)).status).toBe(status)
  })

  it('serves the organisation’s layer in the same tiling', async () => {
    const response = await fetch(`${sandbox.url}/__tiles/org/${SITE_LEVEL}/${centre.x}/${centre.y}.png`)
    expect(response.status).toBe(200)
  })
})

describe('the sandbox new permit', () => {
  const create = (extra: Record<string, unknown> = {}) =>
    post(M + '/hotWorkPermit/insertHotworkJcxxRecord.do', { hotWorkLevelId: 'lv2', wayContentText: '电焊', wayContentExplain: '补焊', loginUserId: 'u1001', createUserName: '张安全', ...extra })

  it('puts a new permit at the top of the list and saves a permit again under its own id', async () => {
    // The site is saved first because the permit refers to it by the returned id; the permit then
    // shows the site's name as redundantWorkSite.
    const site = await post(M + '/appWorkBaseController/insertWorkSite.do', { siteName: '星河化工示范厂/罐区/东侧', areaId: 'area-1' })
    const made = await create({ hotWorkSiteId: site.data })
    expect(made).toMatchObject({ code: '0', data: { hotWorkId: 'HW1017', workPermitCode: 'DH-2024-017' } })
    expect(sandbox.state.permit.hotWorks[0]).toMatchObject({ hotWorkId: 'HW1017', applyContentStatus: '10', redundantWorkSite: '星河化工示范厂/罐区/东侧', wayContent: '补焊' })
    // With oldWorkId the permit keeps its id and code instead of receiving the next number.
    expect((await create({ oldWorkId: 'HW1009', wayContentExplain: '改过' })).data).toEqual({ hotWorkId: 'HW1009', workPermitCode: 'DH-2024-009' })
    expect(sandbox.state.permit.hotWorks.find((p: { hotWorkId: string }) => p.hotWorkId === 'HW1009')).toMatchObject({ applyContentStatus: '10', wayContent: '改过' })
    // One create and one repeated save leave 17 permits; a repeated save that inserted a row would
    // make 18.
    expect(sandbox.state.permit.hotWorks).toHaveLength(17)
  })

  it('refuses a create without a level and candidates of an unknown permit', async () => {
    expect((await create({ hotWorkLevelId: '' })).code).not.toBe('0')
    expect((await post(M + '/permitCommon/saveCandidatsForBasic.do', { workId: 'HW9999' })).code).not.toBe('0')
    expect((await post(M + '/permitCommon/saveCandidatsForBasic.do', { workId: 'HW1001', confirmItems: [] })).code).toBe('0')
    // Only the accepted save is recorded, so the refused one for HW9999 left no trace.
    expect(sandbox.state.permit.candidateSaves).toEqual([{ workId: 'HW1001', confirmItems: [] }])
  })
})
