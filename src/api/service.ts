// The registry of shared service wrappers that screens reach as `$service`.
// Each namespace is filled by its area's wrapper module.
import { homeService } from './home'
import { myattentionService } from './myattention'
import { reportService } from './report'
import { fireWork } from './permit'
import type { ColorAreaService, DangerMonitorService, DataInspectionService } from './contracts'

export const $service = {
  home: homeService,
  myattention: myattentionService,
  report: reportService,
  fireWork,
  // Filled by the inspection and monitoring areas' wrapper modules.
  dataInspection: {} as Partial<DataInspectionService>,
  dangerMonitor: {} as Partial<DangerMonitorService>,
  colorArea: {} as Partial<ColorAreaService>,
}

export type ServiceRegistry = typeof $service

declare module 'vue' {
  interface ComponentCustomProperties {
    $service: ServiceRegistry
  }
}
