// The start-up bundle as it will be once every route row is served: a copy
// of the project in a temp dir, a small stand-in screen of its own for every
// screen the route tables name that does not exist yet, built with the
// project's own config (so the served-routes plugin keeps every row).
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { build } from 'vite'
import { routeTables } from '../../src/router/routes'
import type { RouteRow } from '../../src/router/types'
import { startupSizes } from './startupSize'

/** Every screen file the route tables name, children included, once each. */
export function namedScreens(): string[] {
  const screens = new Set<string>()
  const walk = (rows: RouteRow[]) => {
    for (const row of rows) {
      if (row.screen) screens.add(row.screen)
      if (row.children) walk(row.children)
    }
  }
  for (const table of routeTables) walk(table)
  return [...screens]
}

/** The project without its tests, build output and dependencies (linked, not copied). */
function copyProject(to: string): void {
  const root = resolve('.')
  for (const name of readdirSync(root)) {
    const from = join(root, name)
    // Dot files stay behind (the worktree's .git among them), except the env files Vite reads.
    if ((!name.startsWith('.') || name.startsWith('.env')) && statSync(from).isFile()) cpSync(from, join(to, name))
  }
  for (const dir of ['src', 'public', 'scripts']) if (existsSync(dir)) cpSync(dir, join(to, dir), { recursive: true })
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir')
}

function standIn(screen: string): string {
  // Its own text per screen, so each one is a module and a chunk of its own.
  return `<template>\n  <div class="stand-in">${screen}</div>\n</template>\n`
}

export interface AllRoutesSizes {
  js: number
  css: number
  screens: number
  standIns: number
}

export async function allRoutesStartupSizes(): Promise<AllRoutesSizes> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-all-routes-'))
  try {
    copyProject(dir)
    const screens = namedScreens()
    let standIns = 0
    for (const screen of screens) {
      const file = join(dir, 'src/views', screen)
      if (existsSync(file)) continue
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, standIn(screen))
      standIns++
    }
    const outDir = join(dir, 'dist')
    await build({ configFile: join(dir, 'vite.config.ts'), root: dir, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
    const sizes = startupSizes(outDir)
    return { js: sizes.js, css: sizes.css, screens: screens.length, standIns }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
