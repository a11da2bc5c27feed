// Server HTML through the sanitising helper, in a real browser: it formats
// text and nothing more. Nothing of it runs, nothing of it covers the app or
// reaches another host, and no element of it stands for a page global.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, mappingUrl, openPhone } from './harness'

/**
 * One browser serves all the tests of the file, while each test opens and closes its own phone.
 */
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps the teardown
  // from adding a second error.
  await browser?.close()
})

/**
 * Requests to this host are caught by a route in the tests that use it and recorded, so an attempt
 * shows up in a list instead of going out.
 */
const OUTSIDE = 'http://outside.example'
// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Each entry tries one or more ways out of plain text: an id or a form name that becomes a page
 * global, a handler, a script, a link, a form, a foreign picture, a style sheet, a covering layer,
 * a borrowed class, a base address. The order matters, since the checks read the first p, b and
 * span: the notice, its bold word and the red probe.
 */
const HOSTILE = [
  '<p id="notice"><b>停电</b>通知</p>',
  '<div id="cordova">x</div>',
  '<form name="chcp"><input name="fetchUpdate"></form>',
  '<img src="missing.png" onerror="window.__ran = 1">',
  '<script>window.__ran = 2</script>',
  '<a id="go" href="javascript:window.__ran = 3">看</a>',
  `<form action="${OUTSIDE}/steal" method="post"><input name="password" type="password"><button>确定</button></form>`,
  `<a href="${OUTSIDE}/">外链</a>`,
  '<a href="data:text/html,<script>alert(1)</script>">数据</a>',
  `<img src="${OUTSIDE}/track.png">`,
  `<img src="//outside.example/track2.png">`,
  `<style>.sanitize-host p { display: none } body { background: url(${OUTSIDE}/s.png) }</style>`,
  '<div style="position: fixed; inset: 0; z-index: 9999; background: #fff">遮罩</div>',
  '<div class="van-overlay">借用</div>',
  `<span class="probe" style="color: red; background-image: url(${OUTSIDE}/b.png); font-weight: bold">红字</span>`,
  `<span style="color: red; width: expression(alert(1))">表达式</span>`,
  '<span style="font-size:14px">常规字号</span>',
  '<div style="font-size:300vh;color:#fff">整屏字号</div>',
  '<span style="font-size: 99999px">超大字号</span>',
  '<svg><style>p{display:none}</style></svg><p onclick="window.__ran = 4" onmouseover=alert(1)>事件</p>',
  `<base href="${OUTSIDE}/"><BASE target="_top" href="${OUTSIDE}/x/" /><span>基准之后</span>`,
].join('')

describe('sanitised server HTML', () => {
  it('formats the text, runs nothing, covers nothing, fetches nothing outside and names no global', async () => {
    const plant = mappingUrl()
    const phone = await openPhone(browser, { storage: { orgNetwork: { scheme: 'http', ip: plant.replace('http://', '') } } })
    const { page } = phone
    // The two pictures that are not the plant's files are missing there.
    phone.expectTrouble({ consoleError: /Failed to load resource: the server responded with a status of 404/ })
    const outside: string[] = []
    // Matching by host name also catches the picture written as '//outside.example/…', which has
    // no scheme of its own.
    await phone.context.route(
      (url) => url.hostname === 'outside.example',
      (route) => {
        outside.push(route.request().url())
        return route.abort()
      },
    )
    // Files under the notice folder are answered with a real picture. The missing.png at the
    // plant's root is not covered and gets its 404, which sets off an error handler if one was
    // kept.
    await phone.context.route(`${plant}/userfiles/notice/*.png`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }))
    // The same folder is addressed once in full and once relatively; both must end at the plant.
    // Of the five pictures now in the markup four stay: the one with the full foreign address is
    // dropped, while '//outside.example/track2.png' is turned into a path on the plant and is not
    // found there.
    const html = HOSTILE + `<img class="plant" src="${plant}/userfiles/notice/a.png"><img class="plant" src="userfiles/notice/b.png">`
    // The markup holds characters such as '#' that would otherwise break up the address, so it is
    // encoded as a whole.
    await phone.openHost(`/sanitize?html=${encodeURIComponent(html)}`)
    await page.locator('.sanitize-host p').getByText('通知').waitFor()
    // This was the link with the javascript: address. Clicked, it must behave as plain text, or
    // __ran would become 3.
    await page.locator('.sanitize-host').getByText('看').click()
    // Every picture loaded or refused: a handler a broken one kept would have run by then.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.sanitize-host img')].every((img) => img.complete), undefined, { timeout: 15000 })
    // Everything is read in one go from the page, before the raw markup further down is added to
    // it. Tags and attribute names are made unique and sorted, so the comparisons do not depend on
    // the order of the elements.
    const seen = await page.evaluate(() => {
      const host = document.querySelector('.sanitize-host')!
      const all = [...host.querySelectorAll('*')]
      return {
        ran: (window as unknown as Record<string, unknown>).__ran,
        cordova: typeof (window as unknown as Record<string, unknown>).cordova,
        chcp: typeof (window as unknown as Record<string, unknown>).chcp,
        tags: [...new Set(all.map((el) => el.tagName.toLowerCase()))].sort(),
        attributes: [...new Set(all.flatMap((el) => el.getAttributeNames()))].sort(),
        styles: all.map((el) => el.getAttribute('style')).filter(Boolean),
        fixed: all.filter((el) => getComputedStyle(el).position === 'fixed').length,
        pictures: [...host.querySelectorAll('img')].map((img) => ({ src: img.getAttribute('src'), shown: img.complete && img.naturalWidth > 0 })),
        text: host.textContent,
        rowShown: getComputedStyle(host.querySelector('p')!).display !== 'none',
        bold: getComputedStyle(host.querySelector('b')!).fontWeight,
        colour: getComputedStyle(host.querySelector('span')!).color,
      }
    })
    // Each way of running script set __ran to its own number, so a failure here tells which one
    // got through. The typeof results are 'undefined' because neither the id nor the form name
    // reached the page.
    expect(seen).toMatchObject({ ran: undefined, cordova: 'undefined', chcp: 'undefined', fixed: 0, rowShown: true, bold: '700', colour: 'rgb(255, 0, 0)' })
    // The full list of tags: links, forms, inputs, buttons, svg, style, script and base are all
    // gone, though most of their words stay.
    expect(seen.tags).toEqual(['b', 'div', 'img', 'p', 'span'])
    // Classes and ids go as well, so 'van-overlay' cannot pick up the look of the app's own
    // overlay.
    expect(seen.attributes).toEqual(['src', 'style'])
    // Put on through the style object, which the page's policy allows.
    // Sizes only up to twice the body text; the parse itself met no style, handler, sheet or base address to report.
    expect(seen.styles).toEqual(['color: red; font-weight: bold;', 'color: red;', 'font-size: 14px;', 'color: rgb(255, 255, 255);'])
    expect(phone.violations).toEqual([])
    // Paths are read from the plant, the other hosts' pictures are gone.
    expect(seen.pictures).toEqual([
      { src: `${plant}/missing.png`, shown: false },
      { src: `${plant}/outside.example/track2.png`, shown: false },
      { src: `${plant}/userfiles/notice/a.png`, shown: true },
      { src: `${plant}/userfiles/notice/b.png`, shown: true },
    ])
    // The words stay as text; the form's button is only its label.
    for (const words of ['确定', '外链', '数据', '遮罩', '借用', '红字', '整屏字号', '超大字号', '事件', '基准之后']) expect(seen.text).toContain(words)
    // Written without a space, this text occurs just in the sheet inside the svg. Unlike the words
    // of ordinary elements, the content of a sheet must not be left behind as text.
    expect(seen.text).not.toContain('display:none')
    expect(await page.evaluate(() => location.href)).toContain('#/sanitize')
    // Checked after the wait for the pictures, so a foreign one still loading cannot be
    // overlooked.
    expect(outside).toEqual([])
    // The same markup inserted as it came does make the global: the check above can fail.
    const raw = await page.evaluate(() => {
      // This has to come last: it creates the very global whose absence was checked above.
      const host = document.createElement('div')
      host.innerHTML = '<div id="cordova">x</div>'
      document.body.append(host)
      return typeof (window as unknown as Record<string, unknown>).cordova
    })
    expect(raw).toBe('object')
    expect(phone.errors).toEqual([])
    await phone.close()
  })
})

describe('the page’s content security policy', () => {
  it('keeps structured text as tags only: headings, lists and tables', async () => {
    const plant = mappingUrl()
    const phone = await openPhone(browser, { storage: { orgNetwork: { scheme: 'http', ip: plant.replace('http://', '') } } })
    const { page } = phone
    // The tags here carry a class, an id, a border, a width, a style and a handler, and a script
    // follows the table. All the tags but the script should survive, with no attribute left.
    const html = '<h2 class="x" id="t">第一章 总则</h2><ol><li>适用范围</li><li>职责</li></ol><ul><li>要点</li></ul><table border="1" width="900" style="position:fixed"><thead><tr><th>项目</th></tr></thead><tbody><tr><td onclick="window.__ran = 5">内容</td></tr></tbody></table><script>window.__ran = 6</script>'
    await phone.openHost(`/sanitize?html=${encodeURIComponent(html)}`)
    await page.locator('.sanitize-host td').getByText('内容').waitFor()
    const seen = await page.evaluate(() => {
      const all = [...document.querySelectorAll('.sanitize-host *')]
      return {
        tags: [...new Set(all.map((el) => el.tagName.toLowerCase()))].sort(),
        attributes: [...new Set(all.flatMap((el) => el.getAttributeNames()))].sort(),
        ran: (window as unknown as Record<string, unknown>).__ran,
      }
    })
    // toEqual treats an undefined property like an absent one, but a 5 from the cell's handler or
    // a 6 from the script would still fail.
    expect(seen).toEqual({ tags: ['h2', 'li', 'ol', 'table', 'tbody', 'td', 'th', 'thead', 'tr', 'ul'], attributes: [], ran: undefined })
    expect(phone.violations).toEqual([])
    await phone.close()
  })

  it('stands behind the helper: markup put in as it came covers nothing, styles nothing, posts nothing and runs nothing', async () => {
    const phone = await openPhone(browser)
    const { page } = phone
    // Provoked here on purpose, to see the policy refuse them.
    for (const violation of ['form-action', 'script-src-attr', 'style-src-attr', 'style-src-elem']) phone.expectTrouble({ violation })
    // Its picture "x" is missing.
    phone.expectTrouble({ consoleError: /Failed to load resource: the server responded with a status of 404/ })
    const outside: string[] = []
    await phone.context.route(
      (url) => url.hostname === 'outside.example',
      (route) => {
        outside.push(route.request().url())
        return route.abort()
      },
    )
    // An ordinary screen of the app is opened, not the sanitising host, since the policy is what
    // is tested here.
    await phone.open('/creditcode')
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    // The directive must end right after one hash, so a further source added to script-src fails
    // the match.
    expect(policy).toMatch(/script-src 'self' 'sha256-[^']+'(;|$)/)
    expect(policy).toContain("object-src 'none'")
    expect(policy).toContain("form-action 'none'")
    // The bare word covers 'unsafe-inline', 'unsafe-eval' and the other keywords of that kind, in
    // whichever directive they stand.
    expect(policy).not.toContain('unsafe')
    // The function runs in the page and cannot see OUTSIDE, so the host is passed in as an
    // argument.
    const seen = await page.evaluate(async (outsideHost) => {
      const violations: string[] = []
      // Listening starts before the markup is built, as the first refusals can come as soon as it
      // is parsed or inserted.
      document.addEventListener('securitypolicyviolation', (e) => violations.push(e.effectiveDirective))
      const host = document.createElement('div')
      host.innerHTML = [
        '<div class="layer" style="position: fixed; inset: 0; z-index: 9999">遮罩</div>',
        '<style>.probe { color: rgb(255, 0, 0) }</style><p class="probe">行</p>',
        `<form action="${outsideHost}/steal" method="post"><input name="password" value="x"><button>确定</button></form>`,
        '<img src="x" onerror="window.__ran = 1">',
      ].join('')
      // The form has to be in the document before the click, because a detached form does not
      // submit.
      document.body.append(host)
      host.querySelector('button')!.click()
      // Each refusal is reported as it comes: the broken picture's handler comes last, later under load.
      const expected = ['form-action', 'script-src-attr', 'style-src-attr', 'style-src-elem']
      await new Promise<void>((done) => {
        // This listener is added after the recording one and runs after it, so the refusal just
        // reported is already in the list. The direct call below covers the case where all four
        // came before it was added.
        const check = () => expected.every((directive) => violations.includes(directive)) && done()
        document.addEventListener('securitypolicyviolation', check)
        check()
        setTimeout(done, 15000) // the bound: what is still missing then fails below
      })
      // Read after the wait, when all four refusals are in or the time is up. The same directive
      // can be reported more than once, so repeats are removed before sorting.
      return {
        position: getComputedStyle(host.querySelector('.layer')!).position,
        colour: getComputedStyle(host.querySelector('.probe')!).color,
        ran: (window as unknown as Record<string, unknown>).__ran,
        violations: [...new Set(violations)].sort(),
      }
    }, OUTSIDE)
    // 'static' and black are what the elements have with no styling: the layer would be 'fixed'
    // and the probe rgb(255, 0, 0) had either style been applied. The list is compared exactly, so
    // a fifth directive would fail too.
    expect(seen).toEqual({ position: 'static', colour: 'rgb(0, 0, 0)', ran: undefined, violations: ['form-action', 'script-src-attr', 'style-src-attr', 'style-src-elem'] })
    expect(outside).toEqual([])
    // A form that had been posted would have led the page away from this screen.
    expect(await page.evaluate(() => location.hash)).toContain('/creditcode')
    await phone.close()
  })
})
