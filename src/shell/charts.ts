// The chart kit, assembled from the parts the screens draw: line charts with
// limit or extreme lines (or filled areas), pie and ring charts with a legend
// and a centre caption, tooltips and titles. Only the canvas renderer; the
// whole library would be five times the size.
import { use } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendPlainComponent, MarkLineComponent, TitleComponent, TooltipComponent } from 'echarts/components'
import { LegacyGridContainLabel } from 'echarts/features'
import { CanvasRenderer } from 'echarts/renderers'
import type { ComposeOption } from 'echarts/core'
import type { LineSeriesOption, PieSeriesOption } from 'echarts/charts'
import type {
  GridComponentOption,
  LegendComponentOption,
  MarkLineComponentOption,
  TitleComponentOption,
  TooltipComponentOption,
} from 'echarts/components'

use([
  LineChart,
  PieChart,
  GridComponent,
  LegendPlainComponent,
  MarkLineComponent,
  TitleComponent,
  TooltipComponent,
  // "Labels inside the plot" is written as `grid.containLabel`.
  LegacyGridContainLabel,
  CanvasRenderer,
])

export * from 'echarts/core'

/** The options the kit can draw. */
export type ChartOption = ComposeOption<
  | LineSeriesOption
  | PieSeriesOption
  | GridComponentOption
  | LegendComponentOption
  | MarkLineComponentOption
  | TitleComponentOption
  | TooltipComponentOption
>
