// PieChart: the component and its props type.
export { default as PieChart } from './PieChart.vue'
export type { PieChartProps, PieSlice } from './types'
