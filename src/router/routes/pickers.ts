// Picker screens that wrap the shared staff picker.
import type { RouteTable } from '../types'

export const pickerRoutes: RouteTable = [
  { path: '/employeesList', name: 'employeesList', screen: 'permit/hot/EmployeesList.vue', meta: { keepAlive: true } },
]
