// The chart library as the app uses it: only the core, the pie and bar charts, the grid for the bars'
// axes and one renderer. Imported dynamically by the chart components, so it sits in a chunk of its own
// that loads when a chart first mounts.
import { init, use } from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, BarChart, GridComponent, CanvasRenderer])

export { init }
