/*
 * Checks the helpers behind the menu grids as plain functions, with exact inputs and outputs and
 * nothing mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, countSum, formatUrl, iconSrc, routerFilter, timeText, withCounts } from './menu'

describe('formatUrl', () => {
  // The joiner depends on the link so far: '/message?type=1' takes "&", '/workMessage' takes "?".
  // Commas between codes stay raw, while fromPage and url are encoded. An empty code list adds
  // nothing, and an empty menuKey gives '' even with an outside address.
  it.each([
    [{ menuKey: '/workMessage', codeList: ['a', 'b'] }, '', '/workMessage?codeList=a,b'],
    [{ menuKey: '/message?type=1', codeList: ['a'] }, '', '/message?type=1&codeList=a'],
    [{ menuKey: '/message', codeList: [] }, '', '/message'],
    [{ menuKey: '/message' }, '/home/applicationSetting', '/message?fromPage=%2Fhome%2FapplicationSetting&url='],
    [
      { menuKey: '/urladdress', outerChainUrl: 'https://erp.example.com/a?b=1&c=2' },
      '/home/applicationSetting',
      '/urladdress?fromPage=%2Fhome%2FapplicationSetting&url=https%3A%2F%2Ferp.example.com%2Fa%3Fb%3D1%26c%3D2',
    ],
    [{ menuKey: '', outerChainUrl: 'https://x' }, '', ''],
  ])('%o from %s → %s', (item, fromPage, expected) => {
    expect(formatUrl(item, fromPage)).toBe(expected)
  })

  it('adds one fromPage however often the link is built', () => {
    const item = { menuKey: '/a', codeList: 'c1,c2' }
    // The result is dropped on purpose: had this call written its link back into the item, the
    // next one would carry fromPage twice.
    formatUrl(item, '/back')
    expect(formatUrl(item, '/back')).toBe('/a?codeList=c1,c2&fromPage=%2Fback&url=')
    expect(item.menuKey).toBe('/a')
  })
})

describe('entries', () => {
  it.each([
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    [3, '3'],
  ])('badge of %s is %s', (num, expected) => {
    expect(badgeOf(num)).toBe(expected)
  })

  it('joins icon paths with one "/" so a path cannot name another host', () => {
    expect(iconSrc('http://h:1', '/i/a.png')).toBe('http://h:1/i/a.png')
    expect(iconSrc('http://h:1/', 'i/a.png')).toBe('http://h:1/i/a.png')
    expect(iconSrc('http://h:1', '@evil.example/a.png')).toBe('http://h:1/@evil.example/a.png')
    expect(iconSrc('http://h:1', undefined)).toBe('')
    expect(iconSrc('http://h:1', 'http://evil.example/a.png')).toBe('')
  })

  it('puts the unread counts on the entries by menuId, leaving the rest and the input alone', () => {
    const groups = [{ menuId: 'g', childList: [{ menuId: 'a', num: 1 }, { menuId: 'b', num: 7 }] }]
    // Entry a goes from 1 to 4; b has no count given and keeps its 7.
    const shown = withCounts(groups, [{ menuId: 'a', num: 4 }])
    expect(shown[0].childList!.map((e) => e.num)).toEqual([4, 7])
    expect(groups[0].childList[0].num).toBe(1)
    // 2 + 3 + 0: numeric text is converted and a missing count adds nothing.
    expect(countSum([{ num: 2 }, { num: '3' }, { num: undefined }])).toBe(5)
  })

  it('routerFilter keeps in-app routes only', () => {
    expect(routerFilter('/message?a=1')).toBe('/message?a=1')
    expect(routerFilter('https://x')).toBe('')
    // Starts with a slash, yet a browser would read x as a host.
    expect(routerFilter('//x')).toBe('')
  })

  it('time text: date without leading zeros, two blanks, padded time', () => {
    // Month 2 is March, hence the 3 in the text.
    expect(timeText(new Date(2024, 2, 5, 8, 4, 9))).toBe('2024-3-5  08:04:09')
  })
})
