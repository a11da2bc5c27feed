// Finds every call that sends a drawn signature (a body key a signature
// travels under, or a picture cut by `pngBase64`) and where the service
// member it calls is defined: a pad waits for its upload's answer, and only
// an upload made through the pad's release (`releasingPad`) gives it one.
import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { sourceFiles } from './sourceFiles'

/** A key a drawn signature travels under (its value or a shorthand, not a type), or a picture cut by `pngBase64`. */
const PICTURE = /\b(?:base64Sign|signPic|signBaseStr|base64Str)\s*(?::(?!\s*string\b)|(?=\s*[,}\n]))|\bpngBase64\(/g

/** Helpers that only wait on the call inside them: the call is the one inside. */
const LOOK_THROUGH = new Set(['withLoading', 'releasingPad', 'replyOf', 'okOrSay', 'Promise.resolve'])

export interface PictureCall {
  /** "file: call", the call as written ("Service.member", a helper, "?" for none). */
  at: string
  /** The call stands inside the pad's release at its call site. */
  released: boolean
}

/** The call whose arguments hold the text's end (the innermost bracket left open that a call opens), and whether the pad's release wraps it. */
function openCall(before: string): { call: string; released: boolean } {
  let depth = 0
  let call: string | null = null
  for (let at = before.length - 1; at >= 0; at--) {
    const char = before[at]
    if (char === ')' || char === ']' || char === '}') depth++
    else if (char === '(' || char === '[' || char === '{') {
      if (depth > 0) {
        depth--
        continue
      }
      if (char !== '(') continue
      const name = /([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)\s*$/.exec(before.slice(0, at))?.[1]
      if (!name) continue
      if (name === 'releasingPad') return { call: call ?? '?', released: true }
      if (!call && !LOOK_THROUGH.has(name)) call = name
      // The statement ends where a function body opens.
    }
  }
  return { call: call ?? '?', released: false }
}

/** Each call that sends a picture, once per file and call. */
export function pictureCalls(src: string): PictureCall[] {
  const found = new Map<string, boolean>()
  for (const file of sourceFiles(src)) {
    if (relative(src, file).startsWith('api')) continue
    const text = readFileSync(file, 'utf8')
    for (const match of text.matchAll(PICTURE)) {
      // The cutter's own definition sends nothing.
      if (/function\s+$/.test(text.slice(0, match.index))) continue
      const { call, released } = openCall(text.slice(0, match.index))
      const at = `${relative(src, file)}: ${call}`
      found.set(at, (found.get(at) ?? true) && released)
    }
  }
  return [...found].map(([at, released]) => ({ at, released })).sort((a, b) => a.at.localeCompare(b.at))
}

/** Where a service's member is defined in `src/api/`, as text; null when no such service or member. */
export function memberDefinition(src: string, service: string, member: string): string | null {
  for (const file of sourceFiles(join(src, 'api'))) {
    const text = readFileSync(file, 'utf8')
    const start = text.search(new RegExp(`export const ${service}\\b[^=]*=`))
    if (start < 0) continue
    const body = text.slice(start)
    const at = body.search(new RegExp(`\\n  (?:async\\s+)?${member}\\s*[:(<]`))
    if (at < 0) return null
    const rest = body.slice(at + 1)
    const next = rest.slice(1).search(/\n {2}(?:async\s+)?[A-Za-z_$][\w$]*\s*[:(<]|\n}/)
    return next < 0 ? rest : rest.slice(0, next + 1)
  }
  return null
}

/**
 * Whether a service member's upload releases the pad: its definition goes
 * through the release, or hands the upload to a member that does.
 */
export function memberReleases(src: string, call: string, seen = new Set<string>()): boolean {
  const dot = call.lastIndexOf('.')
  if (dot < 0 || seen.has(call)) return false
  seen.add(call)
  const definition = memberDefinition(src, call.slice(0, dot), call.slice(dot + 1))
  if (definition === null) return false
  if (/\b(?:releasingPad|padUpload)\b/.test(definition)) return true
  return [...definition.matchAll(/\b([A-Z][\w$]*|fireWork)\.([A-Za-z_$][\w$]*)\(/g)].some((m) => memberReleases(src, `${m[1]}.${m[2]}`, seen))
}
