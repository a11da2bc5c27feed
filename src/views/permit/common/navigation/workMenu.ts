// The special-work menu: its tiles are the children of the workbench entry
// whose key is "/work", and a tile's key and name say which permit type opens.
import { getUrlParam } from '@/shell/utils/common'
import type { MenuItem } from '@/views/home/menu'

export const WORK_MENU_PATH = '/work'

const pathOf = (menuKey: unknown) => String(menuKey ?? '').split('?')[0]

/** The children of the last workbench entry whose key (before "?") is the menu's path. */
export function workTiles(groups: unknown): MenuItem[] {
  let tiles: MenuItem[] = []
  for (const group of Array.isArray(groups) ? (groups as MenuItem[]) : []) {
    for (const entry of Array.isArray(group?.childList) ? group.childList : []) {
      if (pathOf(entry?.menuKey) === WORK_MENU_PATH) tiles = Array.isArray(entry.childList) ? entry.childList : []
    }
  }
  return tiles
}

/** Second-generation lists are named by their route, not by a number. */
const SECOND_GENERATION: Readonly<Record<string, string>> = {
  '/specialFireWork': 'workHot',
  '/specialSpace': 'workSpace',
  '/xrayDetector': 'workXrayDetector',
}

/** Menu name → gas-detection flag and module type, compared exactly. */
const GAS_TYPES: Readonly<Record<string, string>> = {
  动火作业: '1',
  受限空间: '2',
  临时用电: '6',
  '动火作业.': '',
  有限空间: '',
}

export interface TileChoice {
  /** The number of the key's `workType` parameter (NaN without one). */
  workNumber: number
  /** The current work type: the second-generation code, or the number. */
  workType: number | string
  gasTest: boolean
  moduleType: string
}

export function tileChoice(tile: MenuItem): TileChoice {
  const key = String(tile.menuKey ?? '')
  const workNumber = parseInt(getUrlParam(key, 'workType'), 10)
  const name = String(tile.menuName ?? '')
  const gasTest = Object.prototype.hasOwnProperty.call(GAS_TYPES, name)
  return {
    workNumber,
    workType: SECOND_GENERATION[pathOf(key)] ?? workNumber,
    gasTest,
    moduleType: gasTest ? GAS_TYPES[name] : '',
  }
}
