import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const seen = vi.hoisted(() => ({ pushed: [] as unknown[], previews: [] as unknown[][], handed: [] as unknown[][], toasts: [] as string[], fails: '' }))
vi.mock('@/platform/fileTransfer', () => ({
  fileTransfer: () => ({
    download: async (url: string, name: string) => {
      if (seen.fails) throw new Error(seen.fails)
      seen.handed.push(['download', url, name])
      return `file:///storage/${name}`
    },
    open: async (path: string, mime: string) => void seen.handed.push(['open', path, mime]),
  }),
}))
vi.mock('@/shell/toast', () => ({ toast: (text: string) => seen.toasts.push(text) }))
vi.mock('@/shell/navigation', async (original) => ({
  ...(await original<typeof import('@/shell/navigation')>()),
  push: (to: unknown) => {
    seen.pushed.push(to)
    return Promise.resolve(undefined)
  },
}))
vi.mock('@/shell/utils/imagePreview', () => ({
  previewImages: (images: string[], start: number) => seen.previews.push([images, start]),
}))

import { setStorage } from '@/shell/storage'
import { openPlantFile, plantFileAddress, type PlantFile } from './openPlantFile'

let opened: unknown[][]
beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  setStorage('orgNetwork', { scheme: 'https', ip: 'plant.cn/h5api' })
  seen.pushed.length = 0
  seen.previews.length = 0
  seen.handed.length = 0
  seen.toasts.length = 0
  seen.fails = ''
  opened = []
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(window, 'open').mockImplementation((...args: unknown[]) => {
    opened.push(args)
    return null
  })
})

describe('plantFileAddress', () => {
  it.each([
    ['a relative path', 'userfiles/a.pdf', 'https://plant.cn/h5api/userfiles/a.pdf'],
    ['a rooted path', '/userfiles/a.pdf', 'https://plant.cn/h5api/userfiles/a.pdf'],
    ['the plant origin', 'https://plant.cn/userfiles/a.pdf', 'https://plant.cn/userfiles/a.pdf'],
    ['another host', 'https://outside.example/a.pdf', ''],
    ['another scheme of the plant', 'http://plant.cn/a.pdf', ''],
    ['a data address', 'data:text/html,<b>x</b>', ''],
    ['a blob address', 'blob:https://plant.cn/1234', ''],
    ['nothing', '', ''],
    ['a number', 7, ''],
  ])('%s', (_label, path, expected) => {
    expect(plantFileAddress(path)).toBe(expected)
  })

  it.each(['//outside.example/a.pdf', 'javascript:alert(1)', '.outside.example/s.png', '@outside.example/a'])(
    '%s stays on the plant server or names nothing',
    (path) => {
      const address = plantFileAddress(path)
      expect(address === '' || address.startsWith('https://plant.cn/')).toBe(true)
    },
  )

  it('is empty while no plant is known', () => {
    localStorage.clear()
    expect(plantFileAddress('https://plant.cn/a.pdf', (path) => path)).toBe('')
  })
})

describe('openPlantFile', () => {
  const files: PlantFile[] = [
    { path: 'userfiles/one.jpg', kind: 'picture' },
    { path: 'https://outside.example/track.png', kind: 'picture' },
    { path: 'userfiles/plan.pdf', kind: 'pdf' },
    { path: 'userfiles/two.png', kind: 'picture' },
    { path: 'userfiles/sheet.xlsx', kind: 'other' },
    { path: 'https://outside.example/sheet.xlsx', kind: 'other' },
  ]
  const base = 'https://plant.cn/h5api/userfiles/'

  it('previews the plant files of the list, starting at the tapped picture', () => {
    openPlantFile(files, 3)
    expect(seen.previews).toEqual([[[`${base}one.jpg`, `${base}plan.pdf`, `${base}two.png`, `${base}sheet.xlsx`], 2]])
    expect(seen.pushed).toEqual([])
  })

  it('opens a PDF in the viewer and anything else through the phone\'s opener, never a new window', async () => {
    openPlantFile(files, 2)
    openPlantFile(files, 4)
    await vi.waitFor(() => expect(seen.handed).toHaveLength(2))
    expect(seen.pushed).toEqual([{ path: '/pdfPreview', query: { pdfUrl: `${base}plan.pdf` } }])
    expect(seen.handed).toEqual([
      ['download', `${base}sheet.xlsx`, 'sheet.xlsx'],
      ['open', 'file:///storage/sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ])
    expect(opened).toEqual([])
  })

  it.each([
    ['a browser', '请在手机应用中使用此功能', '请在手机应用中使用此功能'],
    ['a failed download', 'network', '文件打开失败'],
  ])('says so where the file cannot be opened: %s', async (_case, failure, said) => {
    seen.fails = failure
    openPlantFile([{ path: 'userfiles/a.docx', kind: 'other' }], 0)
    await vi.waitFor(() => expect(seen.toasts).toEqual([said]))
    expect(opened).toEqual([])
  })

  it.each([1, 5, 9])('opens nothing for the file at %i, which is not the plant server’s', async (index) => {
    openPlantFile(files, index)
    await Promise.resolve()
    expect([seen.pushed, seen.previews, seen.handed, opened]).toEqual([[], [], [], []])
  })

  it('joins through the given helper', async () => {
    openPlantFile([{ path: 'userfiles/a.doc', kind: 'other' }], 0, (path) => `https://plant.cn/${path}`)
    await vi.waitFor(() => expect(seen.handed[0]).toEqual(['download', 'https://plant.cn/userfiles/a.doc', 'a.doc']))
  })
})
