/*
 * Checks which addresses may fill the outside-link frame, how the account is appended to them, and
 * which addresses are collected from nested menus.
 */
import { describe, expect, it } from 'vitest'
import { frameAddress, outsideAddresses } from './outsideLink'

/**
 * The space, "&", "=", "#" and "?" would each break or cut the query if they went in unencoded.
 */
const account = { name: 'langchao', username: 'li si', password: 'p&w=1#?' }

describe('outside-link frame address', () => {
  it.each([
    ['plain address', 'https://erp.test/portal', 'https://erp.test/portal?username=li%20si&password=p%26w%3D1%23%3F'],
    ['address with a query', 'http://erp.test/p?lang=zh', 'http://erp.test/p?lang=zh&username=li%20si&password=p%26w%3D1%23%3F'],
  ])('%s', (_label, url, expected) => {
    expect(frameAddress(url, account)).toBe(expected)
  })

  // Each case spoils one condition and keeps the other argument valid, so a null can be traced to
  // that condition. The list stands for a query key given more than once.
  it.each([
    ['no url', undefined, account],
    ['a list in the query', ['https://a.test'], account],
    ['script address', 'javascript:alert(1)', account],
    ['data address', 'data:text/html,<b>x</b>', account],
    ['in-app path', '/home/index', account],
    ['another link type', 'https://erp.test', { ...account, name: 'other' }],
    ['no account', 'https://erp.test', undefined],
  ])('%s: the frame stays empty', (_label, url, who) => {
    expect(frameAddress(url, who)).toBeNull()
  })
})

describe('outside addresses of the menus', () => {
  it('takes http(s) addresses of entries and sub-entries, normalised, and nothing else', () => {
    const menus = [
      {
        menuId: 'g',
        childList: [
          { menuId: 'a', outerChainUrl: 'https://ERP.test:443/portal' },
          { menuId: 'b', outerChainUrl: 'javascript:alert(1)' },
          { menuId: 'c', outerChainUrl: '' },
          { menuId: 'd', childList: [{ menuId: 'e', outerChainUrl: 'http://oa.test' }] },
        ],
      },
    ]
    // Normalising lower-cases the host, drops the default port 443 and gives a bare host its "/".
    // The order is that of the walk, down to e inside d.
    expect([...outsideAddresses(menus)]).toEqual(['https://erp.test/portal', 'http://oa.test/'])
  })
})
