// A path taken from a route's query is a link: it may open a screen only
// through `openInAppPath`, whose guard refuses every screen not flagged as a
// link target. This rule follows a link value (a route's `query`, `params` or
// `hash`, the shown route's `fullPath`, or what a `URLSearchParams` or a
// URL's `searchParams` gives) to a navigation: kept in a variable first (also
// destructured, also through a wrapping call, a template or a condition),
// handed to `push`/`replace` (bare, on a router, as `router['push']`, or
// through an alias: `const go = router.push`, `const { push: go } = router`,
// a bound copy; called, or through `.call`, `.apply`, `Reflect.apply`, or as
// the callback of a promise of the value: `.then(push)`) as the target, its
// `path` or `name` (also as quoted keys) or spread into it, or written to
// `location.hash`/`location.href`, given to `location.assign` or to
// `window.open`. It follows values inside one file, from a
// variable's declaration and its assignments, through the pass-through
// wrappers below and the value's own methods. What another function makes of
// a query value is that function's own (a builder that returns a fixed
// screen, as the inbox's way back does), and a value that leaves through a
// parameter or a store is not followed: the router's guard is the wall there.

const NAVIGATIONS = new Set(['push', 'replace'])
// Calls whose result is the value they were given, as text.
const PASS_THROUGH = new Set(['text', 'queryText', 'String', 'decodeURIComponent', 'decodeURI', 'encodeURI'])
const LOCATION_KEYS = new Set(['hash', 'href'])
// The parts of a route (or of any location record) that come from the address.
const LINK_KEYS = new Set(['query', 'params', 'hash'])
// The parts of a navigation target that choose the screen.
const TARGET_KEYS = new Set(['path', 'name'])

const propertyName = (member) =>
  !member.computed && member.property.type === 'Identifier' ? member.property.name : member.property.type === 'Literal' ? String(member.property.value) : null

/** `x.query` (`params`, `hash`, a URL's `searchParams`) itself, or a member read below it (`route.query.back`, `route.params['x']`). */
function readsQuery(node) {
  for (let at = node; at && at.type === 'MemberExpression'; at = at.object) if (LINK_KEYS.has(propertyName(at)) || propertyName(at) === 'searchParams') return true
  return false
}

/** `window.location`, `location`, `document.location`. */
const isLocation = (node) => (node.type === 'Identifier' && node.name === 'location') || (node.type === 'MemberExpression' && propertyName(node) === 'location')

/** The key of a property as written: `path`, `'path'`; null for a computed one. */
const keyName = (property) => (property.computed ? null : property.key.type === 'Identifier' ? property.key.name : property.key.type === 'Literal' ? String(property.key.value) : null)

/** Whether a pattern bound from a query value binds `name` (every binding of a destructured query is one). */
const bindsFrom = (pattern) => pattern && (pattern.type === 'Identifier' || pattern.type === 'ObjectPattern' || pattern.type === 'ArrayPattern' || pattern.type === 'AssignmentPattern')

export default {
  meta: {
    type: 'problem',
    docs: { description: 'A query value reaches a navigation only through openInAppPath.' },
    schema: [],
    messages: { link: 'A path taken from a query is a link: open it with openInAppPath.' },
  },
  create(context) {
    const source = context.sourceCode

    /** `push`, `router.replace`, `router['push']`, or an alias of one (`go` of `const go = router.push`, also bound). */
    function isNavigation(callee, seen = new Set()) {
      if (callee.type === 'MemberExpression') {
        if (NAVIGATIONS.has(propertyName(callee))) return true
        // router.push.bind(router)
        return propertyName(callee) === 'bind' && isNavigation(callee.object, seen)
      }
      if (callee.type === 'CallExpression') return callee.callee.type === 'MemberExpression' && propertyName(callee.callee) === 'bind' && isNavigation(callee.callee.object, seen)
      if (callee.type !== 'Identifier') return false
      if (NAVIGATIONS.has(callee.name)) return true
      const variable = variableOf(callee)
      if (!variable || seen.has(variable)) return false
      seen.add(variable)
      return variable.defs.some((definition) => {
        if (definition.type !== 'Variable') return false
        const { id, init } = definition.node
        if (id.type === 'Identifier') return !!init && isNavigation(init, seen)
        // const { push: go } = router
        return id.type === 'ObjectPattern' && id.properties.some((property) => property.type === 'Property' && property.value === definition.name && !property.computed && NAVIGATIONS.has(property.key.name ?? property.key.value))
      })
    }

    function variableOf(identifier) {
      for (let scope = source.getScope(identifier); scope; scope = scope.upper) {
        const found = scope.set.get(identifier.name)
        if (found) return found
      }
      return null
    }

    /** Whether a pattern that destructures `from` binds the identifier under a key named `query` (or below it). */
    function destructuresQuery(pattern, identifier, under) {
      if (!pattern) return false
      if (pattern.type === 'Identifier') return under && pattern === identifier
      if (pattern.type === 'AssignmentPattern') return destructuresQuery(pattern.left, identifier, under)
      if (pattern.type === 'RestElement') return destructuresQuery(pattern.argument, identifier, under)
      if (pattern.type === 'ArrayPattern') return pattern.elements.some((element) => destructuresQuery(element, identifier, under))
      if (pattern.type === 'ObjectPattern')
        return pattern.properties.some((property) => {
          if (property.type === 'RestElement') return destructuresQuery(property.argument, identifier, under)
          const key = property.computed ? null : property.key.type === 'Identifier' ? property.key.name : String(property.key.value)
          return destructuresQuery(property.value, identifier, under || key === 'query')
        })
      return false
    }

    /** The route shown: `useRoute()` (or a variable given it), `router.currentRoute.value`, `$route`. */
    function isShownRoute(node, seen = new Set()) {
      if (node.type === 'CallExpression') return node.callee.type === 'Identifier' && node.callee.name === 'useRoute'
      if (node.type === 'MemberExpression') return propertyName(node) === 'value' && node.object.type === 'MemberExpression' && propertyName(node.object) === 'currentRoute'
      if (node.type !== 'Identifier') return false
      if (node.name === '$route') return true
      const variable = variableOf(node)
      if (!variable || seen.has(variable)) return false
      seen.add(variable)
      return variable.defs.some((definition) => definition.type === 'Variable' && definition.node.id.type === 'Identifier' && !!definition.node.init && isShownRoute(definition.node.init, seen))
    }

    function tainted(node, seen) {
      if (!node) return false
      switch (node.type) {
        case 'MemberExpression':
          // The shown route's whole address holds its query; where the user came from (`from.fullPath`) is the router's own.
          if (propertyName(node) === 'fullPath' && isShownRoute(node.object)) return true
          return readsQuery(node) || tainted(node.object, seen)
        case 'ChainExpression':
          return tainted(node.expression, seen)
        case 'NewExpression':
          // new URLSearchParams(location.search): whatever it gives is the address's.
          return node.callee.type === 'Identifier' && node.callee.name === 'URLSearchParams'
        case 'Identifier':
          return taintedVariable(node, seen)
        case 'CallExpression':
          // A value handed on by a wrapper that passes it through, or by one of its own methods.
          if (node.callee.type === 'Identifier' && PASS_THROUGH.has(node.callee.name)) return node.arguments.some((argument) => tainted(argument, seen))
          // Promise.resolve(value): a promise of the value.
          if (node.callee.type === 'MemberExpression' && node.callee.object.type === 'Identifier' && node.callee.object.name === 'Promise' && propertyName(node.callee) === 'resolve')
            return node.arguments.some((argument) => tainted(argument, seen))
          return node.callee.type === 'MemberExpression' && tainted(node.callee.object, seen)
        case 'TemplateLiteral':
          return node.expressions.some((expression) => tainted(expression, seen))
        case 'BinaryExpression':
        case 'LogicalExpression':
          return tainted(node.left, seen) || tainted(node.right, seen)
        case 'ConditionalExpression':
          return tainted(node.consequent, seen) || tainted(node.alternate, seen)
        case 'TSAsExpression':
        case 'TSNonNullExpression':
        case 'AwaitExpression':
          return tainted(node.expression ?? node.argument, seen)
        case 'ArrayExpression':
          return node.elements.some((element) => tainted(element, seen))
        default:
          return false
      }
    }

    function taintedVariable(identifier, seen) {
      const variable = variableOf(identifier)
      if (!variable || seen.has(variable)) return false
      seen.add(variable)
      for (const definition of variable.defs) {
        if (definition.type !== 'Variable') continue
        const declarator = definition.node
        if (!bindsFrom(declarator.id)) continue
        const named = definition.name
        // `const { query } = route`, `const { query: { back } } = useRoute()`
        if (declarator.id.type !== 'Identifier' && destructuresQuery(declarator.id, named, false)) return true
        if (tainted(declarator.init, seen)) return true
      }
      return variable.references.some((reference) => reference.writeExpr && reference.writeExpr !== reference.identifier && tainted(reference.writeExpr, seen))
    }

    /** A navigation's target: the value itself, the `path` or `name` of a target object, or a link value spread into it. */
    function targetTainted(argument) {
      if (!argument) return false
      if (argument.type === 'ObjectExpression')
        return argument.properties.some((property) =>
          property.type === 'SpreadElement' ? tainted(property.argument, new Set()) : property.type === 'Property' && TARGET_KEYS.has(keyName(property)) && tainted(property.value, new Set()),
        )
      return tainted(argument, new Set())
    }

    /** The first element of an argument list given as an array (`fn.apply(self, [to])`). */
    const firstOf = (list) => (list && list.type === 'ArrayExpression' ? list.elements[0] : list)

    /** `window.open`, `globalThis.open`, or `open` where no variable of the file takes the name. */
    function isWindowOpen(callee) {
      // A configured global is a variable without a declaration.
      if (callee.type === 'Identifier') return callee.name === 'open' && !variableOf(callee)?.defs.length
      return callee.type === 'MemberExpression' && propertyName(callee) === 'open' && callee.object.type === 'Identifier' && ['window', 'globalThis', 'self'].includes(callee.object.name)
    }

    /** The target a call hands to a navigation, or undefined where it calls none. */
    function navigationTarget(node) {
      const { callee, arguments: args } = node
      if (isNavigation(callee)) return args[0]
      if (callee.type !== 'MemberExpression') return isWindowOpen(callee) ? args[0] : undefined
      const name = propertyName(callee)
      // push.call(router, to), push.apply(router, [to])
      if (name === 'call' && isNavigation(callee.object)) return args[1]
      if (name === 'apply' && isNavigation(callee.object)) return firstOf(args[1])
      // Reflect.apply(router.push, router, [to])
      if (name === 'apply' && callee.object.type === 'Identifier' && callee.object.name === 'Reflect' && args[0] && isNavigation(args[0])) return firstOf(args[2])
      if (name === 'assign' && isLocation(callee.object)) return args[0]
      if (isWindowOpen(callee)) return args[0]
      return undefined
    }

    return {
      CallExpression(node) {
        const target = navigationTarget(node)
        if (target && targetTainted(target)) context.report({ node, messageId: 'link' })
        // A promise of a link value handed to a navigation: `Promise.resolve(back).then(push)`.
        const { callee } = node
        if (callee.type === 'MemberExpression' && propertyName(callee) === 'then' && node.arguments[0] && isNavigation(node.arguments[0]) && tainted(callee.object, new Set()))
          context.report({ node, messageId: 'link' })
      },
      AssignmentExpression(node) {
        const target = node.left
        if (target.type !== 'MemberExpression' || !LOCATION_KEYS.has(propertyName(target))) return
        if (isLocation(target.object) && tainted(node.right, new Set())) context.report({ node, messageId: 'link' })
      },
    }
  },
}
