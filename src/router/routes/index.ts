// Every route table, in registration order: the root table first, then
// the area tables.
import type { RouteTable } from '../types'
import { rootRoutes } from './root'
import { pdfRoutes } from './pdf'

export const routeTables: RouteTable[] = [rootRoutes, pdfRoutes]
