/*
 * Types the plain JavaScript lint rule as an ESLint `Rule.RuleModule` for TypeScript importers.
 */
import type { Rule } from 'eslint'

declare const linkNavigation: Rule.RuleModule
export default linkNavigation
