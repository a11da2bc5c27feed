// The registry of shared service wrappers that screens reach as `$service`.
// Each namespace is filled by its area's wrapper module.
import { HomeApi } from './home'
import { MyattentionApi } from './myattention'
import { ReportApi } from './report'
import { fireWork } from './permit'
import { DataInspectionApi } from './dataInspection'
import { ColorAreaApi, DangerMonitorApi } from './dangerMonitor'
import type { ColorAreaService, DangerMonitorService } from './contracts'

export const $service = {
  home: HomeApi,
  myattention: MyattentionApi,
  report: ReportApi,
  fireWork,
  dataInspection: DataInspectionApi,
  dangerMonitor: DangerMonitorApi as Partial<DangerMonitorService>,
  colorArea: ColorAreaApi as Partial<ColorAreaService>,
}

export type ServiceRegistry = typeof $service

declare module 'vue' {
  interface ComponentCustomProperties {
    $service: ServiceRegistry
  }
}
