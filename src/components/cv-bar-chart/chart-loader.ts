// Loads the chart library once, on the first bar chart that mounts; a chart that cannot be drawn (no canvas)
// leaves its placeholder.
import type { EChartsCoreOption, EChartsType } from 'echarts/core'

type Init = (el: HTMLElement) => EChartsType

let loading: Promise<Init | null> | null = null

function loadCharts(): Promise<Init | null> {
  loading ??= import('@/common/charts').then(
    (m) => (el: HTMLElement) => m.init(el),
    (err: unknown) => {
      console.warn('[charts] the chart library did not load', err)
      loading = null
      return null
    },
  )
  return loading
}

/** Draws into `el` once the library is there; null when it cannot. */
export async function chartIn(el: HTMLElement): Promise<EChartsType | null> {
  const init = await loadCharts()
  if (!init || !el.isConnected) return null
  try {
    return init(el)
  } catch (err) {
    console.warn('[charts] cannot draw here', err)
    return null
  }
}

/** Sets the chart's option; false (the chart disposed) when this browser cannot draw it. */
export function draw(
  chart: EChartsType,
  option: EChartsCoreOption,
  opts?: { replaceMerge?: string[]; resize?: boolean },
): boolean {
  try {
    if (opts?.resize) chart.resize()
    chart.setOption(option, opts)
    return true
  } catch (err) {
    console.warn('[charts] cannot draw here', err)
    chart.dispose()
    return false
  }
}
