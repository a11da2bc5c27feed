// The forms of a query value reaching a navigation that the lint rule
// catches, and the ones it leaves to the router's guard.
import { describe, expect, it, vi } from 'vitest'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import linkNavigation from '../eslint/linkNavigation.js'

// Reading the whole tree takes several seconds on a busy machine.
vi.setConfig({ testTimeout: 60_000 })

/**
 * Lints strings in memory, and the flat type makes it take the config array below.
 */
const linter = new Linter({ configType: 'flat' })
/**
 * The rule under test is the only one switched on. Its plugin key and name together form the
 * `ruleId` that `flagged` filters by, so they have to change together. The `files` pattern has to
 * match the 'screen.ts' given to `verify`, or the rule would not run and each case would count
 * zero.
 */
const config: Linter.Config[] = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser: tseslint.parser, sourceType: 'module' },
    plugins: { local: { rules: { 'link-navigation': linkNavigation } } },
    rules: { 'local/link-navigation': 'error' },
  },
]
/**
 * Puts a `route` from `useRoute()` before each snippet, so a case need not declare it, while
 * `push` and `router` mostly stay undeclared and must be known by name. A snippet that does not
 * parse yields a message without this `ruleId` and counts as zero, so a new case in the second
 * table has to be valid code.
 */
const flagged = (code: string) => linter.verify(`const route = useRoute()\n${code}`, config, 'screen.ts').filter((m) => m.ruleId === 'local/link-navigation').length

describe('the link-navigation rule', () => {
  // The cases vary three things: where the value comes from (query, parameters, hash, whole
  // address, URLSearchParams), how it travels (variables, destructuring, wrappers, aliases) and
  // where it ends (push, replace, location, a window). In 'a value assigned later' the variable
  // starts as the fixed '/home', so looking at its first value alone would miss it. In 'the query
  // spread over a fixed path' the spread comes last, so a `path` in the query replaces '/detail'.
  it.each([
    ['a direct use', 'push(route.query.back)'],
    ['the path of a target', "router.push({ path: route.query.back, query: { a: '1' } })"],
    ['a value kept in a variable first', 'const back = route.query.back\npush(back)'],
    ['a value assigned later', "let back = '/home'\nback = String(route.query.back)\nrouter.replace(back)"],
    ['a destructured query', 'const { query } = route\npush(query.back)'],
    ['a value destructured from the query', 'const { back } = route.query\npush({ path: back })'],
    ['a nested destructuring', 'const { query: { back } } = useRoute()\npush(back)'],
    ['a pass-through wrapper', 'push(text(route.query.back))'],
    ['a method of the value', "push(route.query.back.toString().trim())"],
    ['a template and a condition', "const to = route.query.to\npush(`${to}`)\npush(ok ? '/a' : to)"],
    ['the router\'s push by its key', "router['push'](route.query.back)"],
    ['the location\'s hash', 'location.hash = route.query.back'],
    ['the window location\'s address', "window.location.href = '#' + route.query.back"],
    ['a value of URLSearchParams', "push(new URLSearchParams(location.search).get('back'))"],
    ['URLSearchParams kept first', "const params = new URLSearchParams(window.location.hash.split('?')[1])\nconst back = params.get('back')\nrouter.replace({ path: back })"],
    ['a route parameter', 'push(route.params.back)'],
    ['a destructured route parameter', 'const { back } = route.params\npush(`/${back}`)'],
    ['the route\'s hash', "router.push(route.hash.slice(1))"],
    ['a target named by a query value', 'router.push({ name: route.query.screen })'],
    ['an alias of the router\'s push', 'const go = router.push\ngo(route.query.back)'],
    ['a destructured push under another name', 'const { push: go } = useRouter()\ngo({ path: route.query.back })'],
    ['a bound copy of push', 'const go = router.replace.bind(router)\ngo(route.query.back)'],
    ['an alias of an alias', 'const a = push\nconst b = a\nb(route.query.back)'],
    ['the shown route\'s whole address', "router.replace(route.fullPath.replace('/list', ''))"],
    ['the whole address of the router\'s current route', 'const now = router.currentRoute.value\npush(now.fullPath.split(\'back=\')[1])'],
    ['a quoted path key', "router.push({ 'path': route.query.back })"],
    ['a quoted name key', "push({ 'name': route.query.screen })"],
    ['the query spread into the target', 'router.push({ ...route.query })'],
    ['the query spread over a fixed path', "push({ path: '/detail', ...route.query })"],
    ['the location\'s assign', 'location.assign(route.query.back)'],
    ['the window location\'s assign', "window.location.assign('#' + route.query.back)"],
    ['a window opened at a query value', 'window.open(route.query.back)'],
    ['the global open', "open(`#${route.query.back}`)"],
    ['a value through encodeURI', 'push(encodeURI(route.query.back))'],
    ['a URL\'s search parameters', "push(new URL(location.href).searchParams.get('back'))"],
    ['a URL kept first', "const url = new URL(window.location.href)\nrouter.replace({ path: url.searchParams.get('back') })"],
    ['a promise of the value handed to push', 'Promise.resolve(route.query.back).then(push)'],
    ['a promise handed to the router\'s replace', 'Promise.resolve(text(route.query.back)).then(router.replace)'],
    ['push called through call', 'router.push.call(router, route.query.back)'],
    ['push applied', 'push.apply(null, [route.query.back])'],
    ['Reflect.apply of push', 'Reflect.apply(router.push, router, [{ path: route.query.back }])'],
  ])('catches %s', (_form, code) => {
    // At least one report is enough, because a snippet may navigate more than once, as the
    // template and condition case does with two pushes. The exact number is left open.
    expect(flagged(code)).toBeGreaterThan(0)
  })

  // Many of these are near twins of the forms above, with one part changed so that the value no
  // longer chooses the screen. `params: route.params` is left, while `push(route.params.back)` is
  // caught. `Object.assign` shares only its method name with `location.assign`. The local `open`
  // made from `router.resolve` hides the global one, so the name alone cannot decide.
  // `inboxBack(...)` is left although `text(...)` around a query value is caught, so a wrapping
  // call does not settle it either.
  it.each([
    ['a query value in the target\'s query', "push({ path: '/detail', query: { id: route.query.id } })"],
    ['a destructured query handed on as the query', "const { query } = route\npush({ path: '/detail', query })"],
    ['a builder that returns a fixed screen', 'push(inboxBack(route.query.active))'],
    ['the link opener', 'openInAppPath(route.query.back)'],
    ['a fixed path', "const back = '/home'\npush(back)"],
    ['route parameters handed on as the target\'s own', "push({ name: 'detail', params: route.params })"],
    ['an alias given a fixed screen', "const go = router.push\ngo({ name: 'home' })"],
    ['a call of a function named otherwise', 'const open = router.resolve\nopen(route.query.back)'],
    ['where the user came from', 'onBeforeRouteLeave((to, from) => push(from.fullPath))'],
    ['the whole address of a route handed in', 'function go(target) {\n  push(target.fullPath)\n}'],
    ['the query spread into the target\'s query', "push({ path: '/detail', query: { ...route.query, tab: '1' } })"],
    ['a quoted key that does not choose the screen', "push({ path: '/detail', 'query': route.query })"],
    ['an object assign', 'Object.assign(target, route.query)'],
    ['a window opened at a fixed address', "window.open('/help.pdf')"],
    ['a promise of a fixed path', "Promise.resolve('/home').then(push)"],
    ['a promise of a query value handed to something else', 'Promise.resolve(route.query.back).then(openInAppPath)'],
    ['push called with a fixed path', "router.push.call(router, '/home')"],
    ['Reflect.apply of another function', 'Reflect.apply(openInAppPath, null, [route.query.back])'],
  ])('leaves %s', (_form, code) => {
    // Zero is exact here: a single report on any line of the snippet fails the case.
    expect(flagged(code)).toBe(0)
  })
})
