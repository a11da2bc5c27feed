import { afterEach, describe, expect, it, vi } from 'vitest'
import { askAhead, readAhead, takeAhead } from './askedAhead'

afterEach(() => vi.useRealTimers())

describe('a request sent ahead for the tab about to be shown', () => {
  it('is taken once by its own key; a second showing, or another key, asks for itself', async () => {
    const sent: string[] = []
    const ask = (what: string) => () => {
      sent.push(what)
      return Promise.resolve(what)
    }
    askAhead('basic:1:HW1', ask('ahead'))
    expect(await takeAhead('basic:1:HW2', ask('other'))).toBe('other')
    expect(await takeAhead('basic:1:HW1', ask('again'))).toBe('ahead')
    expect(await takeAhead('basic:1:HW1', ask('again'))).toBe('again')
    expect(sent).toEqual(['ahead', 'other', 'again'])
  })

  it('is sent once for two taps on the same card while the first is held', async () => {
    const sent: string[] = []
    const ask = (what: string) => () => {
      sent.push(what)
      return Promise.resolve(what)
    }
    askAhead('basic:1:HW1', ask('first'))
    askAhead('basic:1:HW1', ask('second'))
    expect(await takeAhead('basic:1:HW1', ask('own'))).toBe('first')
    askAhead('basic:1:HW1', ask('third'))
    expect(await takeAhead('basic:1:HW1', ask('own'))).toBe('third')
    expect(sent).toEqual(['first', 'third'])
  })

  it('is let go once older than a showing that would take it', async () => {
    vi.useFakeTimers()
    askAhead('basic:1:HW1', () => Promise.resolve('old'))
    vi.advanceTimersByTime(3000)
    expect(await takeAhead('basic:1:HW1', () => Promise.resolve('fresh'))).toBe('fresh')
  })

  it('hands its failure to the tab that takes it, and one never taken fails unheard', async () => {
    const unheard = vi.fn()
    process.on('unhandledRejection', unheard)
    askAhead('basic:1:HW1', () => Promise.reject(new Error('offline')))
    await expect(takeAhead('basic:1:HW1', () => Promise.resolve('fresh'))).rejects.toThrow('offline')
    askAhead('basic:1:HW3', () => Promise.reject(new Error('offline')))
    // One that could not be sent at all leaves the tab to ask for itself.
    askAhead('basic:1:HW4', () => {
      throw new Error('no client')
    })
    expect(await takeAhead('basic:1:HW4', () => Promise.resolve('fresh'))).toBe('fresh')
    await new Promise((resolve) => setTimeout(resolve, 0))
    process.off('unhandledRejection', unheard)
    expect(unheard).not.toHaveBeenCalled()
  })
})

describe('a read that may be sent ahead', () => {
  it('is taken by the same arguments only, once; other arguments and another read ask for themselves', async () => {
    const sent: string[] = []
    const ask = (what: string) => (orgId: string, id: string) => {
      sent.push(`${what} ${orgId}/${id}`)
      return Promise.resolve(`${what} ${orgId}/${id}`)
    }
    const sheet = readAhead('sheet', (orgId: string, id: string) => `${orgId}:${id}`, ask('sheet'))
    const other = readAhead('other', (orgId: string, id: string) => `${orgId}:${id}`, ask('other'))
    sheet.ahead('o1', 'H1')
    expect(await sheet.take('o1', 'H2')).toBe('sheet o1/H2')
    expect(await other.take('o1', 'H1')).toBe('other o1/H1')
    expect(await sheet.take('o1', 'H1')).toBe('sheet o1/H1')
    expect(await sheet.take('o1', 'H1')).toBe('sheet o1/H1')
    expect(sent).toEqual(['sheet o1/H1', 'sheet o1/H2', 'other o1/H1', 'sheet o1/H1'])
  })
})
