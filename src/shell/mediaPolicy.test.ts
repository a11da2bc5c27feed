import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.resetModules()
})
afterEach(() => {
  document.head.querySelectorAll('meta[http-equiv]').forEach((m) => m.remove())
})

const policyModule = () => import('./mediaPolicy')
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(name + ' '))?.split(' ').slice(1)

describe('the policy that holds pictures and media to the plant', () => {
  it('names the plant, the file-delivery, picture and map hosts for pictures, and the stream hosts for media', async () => {
    const { settings } = await import('@/settings')
    const saved = { ...settings, pictureHosts: [...settings.pictureHosts], videoHosts: [...settings.videoHosts] }
    Object.assign(settings, { fileDeliveryHost: 'https://files.example/get', mapTileUrl: 'https://t{s}.tiles.example', orgMapUrl: 'https://org.example/{z}/{x}/{y}.png', videoCloudUrl: 'https://cloud.example/open', controlBallRecordsUrl: '' })
    settings.pictureHosts.splice(0, Infinity, 'https://pics.example')
    settings.videoHosts.splice(0, Infinity, 'https://streams.example')
    try {
      const policy = (await policyModule()).mediaPolicy('http://plant.example:8080')
      const own = ["'self'", 'data:', 'blob:', 'file:', 'cdvfile:', 'content:']
      const tiles = Array.from({ length: 8 }, (_, i) => `https://t${i}.tiles.example`)
      expect(directive(policy, 'img-src')).toEqual([...own, 'http://plant.example:8080', 'https://files.example', 'https://pics.example', ...tiles, 'https://org.example'])
      expect(directive(policy, 'media-src')).toEqual([...own, 'http://plant.example:8080', 'https://files.example', 'https://cloud.example', 'https://streams.example'])
    } finally {
      Object.assign(settings, saved)
    }
  })

  it('is put in once, for the first plant; another plant then asks for a fresh page', async () => {
    const { holdMediaToPlant } = await policyModule()
    expect(holdMediaToPlant()).toBe(true)
    expect(document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]')).toHaveLength(0)
    localStorage.setItem('orgNetwork', JSON.stringify({ ip: 'plant-a:8080' }))
    expect(holdMediaToPlant()).toBe(true)
    expect(holdMediaToPlant()).toBe(true)
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[http-equiv="Content-Security-Policy"]')
    expect([...metas].map((m) => directive(m.content, 'img-src')?.includes('http://plant-a:8080'))).toEqual([true])
    localStorage.setItem('orgNetwork', JSON.stringify({ ip: 'plant-b' }))
    expect(holdMediaToPlant()).toBe(false)
  })
})
