// Every route table, in registration order: the root table first, then
// the area tables.
import type { RouteTable } from '../types'
import { pickerRoutes } from './pickers'
import { rootRoutes } from './root'

export const routeTables: RouteTable[] = [rootRoutes, pickerRoutes]
