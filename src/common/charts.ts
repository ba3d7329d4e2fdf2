// The chart library as the app uses it: only the core, the bar chart, the plain grid for its axes (no axis pointer) and one
// renderer (the count rings are drawn without it). Imported dynamically by the bar chart, so it sits in a
// chunk of its own that loads when a bar chart first mounts.
import { init, use } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { GridSimpleComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([BarChart, GridSimpleComponent, CanvasRenderer])

export { init }
