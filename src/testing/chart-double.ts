// The chart library's double for page tests: records what each chart was asked to draw.
import { vi } from 'vitest'

export interface DrawnChart {
  el: HTMLElement
  options: Record<string, unknown>[]
}

export const drawn: DrawnChart[] = []

export const chartsModule = () => ({
  init: vi.fn((el: HTMLElement) => {
    const chart: DrawnChart = { el, options: [] }
    drawn.push(chart)
    return {
      setOption: (o: Record<string, unknown>) => chart.options.push(o),
      resize: () => undefined,
      getWidth: () => 60,
      getHeight: () => 60,
      dispose: () => undefined,
    }
  }),
})
