// The registry of shared service wrappers that screens reach as `$service`.
// Each namespace is filled by its area's wrapper module.
import { homeService } from './home'
import { myattentionService } from './myattention'
import { reportService } from './report'

export const $service = {
  home: homeService,
  myattention: myattentionService,
  report: reportService,
  fireWork: {} as Record<string, (...args: any[]) => Promise<any>>,
  dataInspection: {} as Record<string, (...args: any[]) => Promise<any>>,
  dangerMonitor: {} as Record<string, (...args: any[]) => Promise<any>>,
  colorArea: {} as Record<string, (...args: any[]) => Promise<any>>,
}

export type ServiceRegistry = typeof $service
