/*
 * Drives the page's content policy from both ends: the text `plantPolicy` builds from the
 * settings, and the meta element `holdMediaToPlant` adds to the document head. The policy tests go
 * through `withSettings`, which rewrites the shared settings object, and read single directives
 * out of the text with `directive`. The last test steps through the module's own memory of its
 * plant, so its calls depend on their order. Modules are reset before each test and must be
 * imported inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

// The plant the page is held to lives in a module variable; without the reset, one test's plant
// would decide the next one's answer.
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.resetModules()
})
// The document outlives a module reset, so a meta left in the head would be counted by a later
// test.
afterEach(() => {
  document.head.querySelectorAll('meta[http-equiv]').forEach((m) => m.remove())
})

const policyModule = () => import('./mediaPolicy')
/**
 * The sources of one directive without its name, or undefined when the policy lacks it. The space
 * after the name keeps a longer name with the same start from matching.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '))?.split(' ').slice(1)

describe('the policy that holds the page to the plant', () => {
  /** Runs `check` with the configured hosts of `hosts`, then puts the settings back. */
  async function withSettings(hosts: Record<string, string>, pictureHosts: string[], videoHosts: string[], check: (policy: string) => void) {
    // Imported after the reset and before the policy module, so both work on the same settings
    // object.
    const { settings } = await import('@/settings')
    // The two lists are copied because they are emptied and refilled in place below; a plain
    // spread would save the very arrays being changed.
    const saved = { ...settings, pictureHosts: [...settings.pictureHosts], videoHosts: [...settings.videoHosts] }
    Object.assign(settings, hosts)
    settings.pictureHosts.splice(0, Infinity, ...pictureHosts)
    settings.videoHosts.splice(0, Infinity, ...videoHosts)
    try {
      check((await policyModule()).plantPolicy('http://plant.example:8080'))
    } finally {
      Object.assign(settings, saved)
    }
  }
  // In the order the policy writes them, since `toEqual` compares arrays position by position.
  const own = ["'self'", 'data:', 'blob:', 'file:', 'cdvfile:', 'content:']
  const ALL = {
    orgMappingUrl: 'https://mapping.example:8443',
    updateServiceUrl: 'https://update.example',
    fileDeliveryHost: 'https://files.example/get',
    mapTileUrl: 'https://t{s}.tiles.example',
    orgMapUrl: 'https://org.example/{z}/{x}/{y}.png',
    videoCloudUrl: 'https://cloud.example/open',
    controlBallRecordsUrl: 'https://ball.example/api/records',
  }

  it('names the plant and the configured hosts each kind of load needs, and nothing else', async () => {
    await withSettings(ALL, ['https://pics.example'], ['https://streams.example'], (policy) => {
      const tiles = Array.from({ length: 8 }, (_, i) => `https://t${i}.tiles.example`)
      expect(directive(policy, 'img-src')).toEqual([...own, 'http://plant.example:8080', 'https://files.example', 'https://pics.example', ...tiles, 'https://org.example'])
      expect(directive(policy, 'media-src')).toEqual([...own, 'http://plant.example:8080', 'https://files.example', 'https://cloud.example', 'https://ball.example', 'https://streams.example'])
      // Requests: the plant, the file host, the maker's two services, the video cloud and the stream hosts; no picture or tile host.
      expect(directive(policy, 'connect-src')).toEqual([
        ...own,
        'http://plant.example:8080',
        'https://files.example',
        'https://mapping.example:8443',
        'https://update.example',
        'https://cloud.example',
        'https://ball.example',
        'https://streams.example',
      ])
      // Frames keep the built policy: the outside-link page frames what the plant's menus name.
      expect(directive(policy, 'frame-src')).toBeUndefined()
    })
  })

  it('with no service configured, holds requests to the plant and the page\'s own files alone', async () => {
    const none = Object.fromEntries(Object.keys(ALL).map((key) => [key, '']))
    await withSettings(none, [], [], (policy) => {
      expect(directive(policy, 'connect-src')).toEqual([...own, 'http://plant.example:8080'])
      expect(directive(policy, 'img-src')).toEqual([...own, 'http://plant.example:8080'])
      expect(policy).not.toMatch(/http:(?!\/\/plant)|https:(?!\/\/)/)
    })
  })

  it('a configured address that is not http(s) names nothing', async () => {
    // One address parses but has the wrong scheme, the other does not parse; neither may leave a
    // source or stop the policy from being built.
    await withSettings({ ...ALL, orgMappingUrl: 'ftp://mapping.example', updateServiceUrl: 'not an address' }, [], [], (policy) => {
      expect(directive(policy, 'connect-src')).not.toContain('ftp://mapping.example')
      expect(directive(policy, 'connect-src')?.filter((source) => source.includes('mapping') || source.includes('address'))).toEqual([])
    })
  })

  it('is put in once, for the first plant; another plant then asks for a fresh page', async () => {
    const { holdMediaToPlant } = await policyModule()
    // With no plant address stored there is nothing to hold to: the answer is true, and no policy
    // goes in that could not be loosened later.
    expect(holdMediaToPlant()).toBe(true)
    expect(document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')).toHaveLength(0)
    localStorage.setItem('orgNetwork', JSON.stringify({ ip: 'plant-a:8080' }))
    expect(holdMediaToPlant()).toBe(true)
    expect(holdMediaToPlant()).toBe(true)
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')
    // One entry per meta, so `[true]` proves both that the second call added none and that all
    // three directives name the plant.
    expect([...metas].map((m) => ['img-src', 'media-src', 'connect-src'].every((d) => directive(m.content, d)?.includes('http://plant-a:8080')))).toEqual([true])
    localStorage.setItem('orgNetwork', JSON.stringify({ ip: 'plant-b' }))
    expect(holdMediaToPlant()).toBe(false)
  })
})
