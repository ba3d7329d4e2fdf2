/*
 * Mounts the bar chart with a test double for the chart library and checks two outputs: the box
 * with its spoken label and height, and the options handed to the chart. The box follows the props
 * after a tick, while the options also wait for the lazily imported library, hence the timer-based
 * flush.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CvBarChart from './cv-bar-chart.vue'

// vi.mock is hoisted above the imports, so the factory imports the double itself and uses no
// top-level binding.
vi.mock('@/common/charts', async () => (await import('@/testing/chart-double')).chartsModule())

const flush = () => new Promise((r) => setTimeout(r, 0))

describe('cv-bar-chart', () => {
  it('says each bar with its percentage and grows a row a bar', async () => {
    const w = mount(CvBarChart, {
      props: {
        bars: [
          { label: '已报到', value: 80 },
          { label: '未报到', value: 20 },
        ],
      },
      attachTo: document.body,
    })
    const box = w.find('.cv-bar-chart')
    expect(box.attributes('role')).toBe('img')
    expect(box.attributes('aria-label')).toBe('已报到 80%，未报到 20%')
    // Two bars give 128px and one gives 84px, so a bar adds 44px to a base of 40px.
    expect(box.attributes('style')).toContain('height: 128px')

    await w.setProps({ bars: [{ label: '已报到', value: 100 }] })
    expect(box.attributes('aria-label')).toBe('已报到 100%')
    expect(box.attributes('style')).toContain('height: 84px')
    w.unmount()
  })

  it('draws the bars it is given, in order, on a 0 to 100 axis, and the new ones when they change', async () => {
    const { drawn } = await import('@/testing/chart-double')
    // drawn is shared through the double's module, so it is emptied before the number of charts is
    // checked.
    drawn.length = 0
    // The element has to be in the document: chartIn returns null for one that is not connected.
    const w = mount(CvBarChart, {
      props: {
        bars: [
          { label: '男', value: 55 },
          { label: '女', value: 45 },
        ],
      },
      attachTo: document.body,
    })
    await flush()
    type Bars = {
      xAxis: { min: number; max: number }
      yAxis: { data: string[] }
      series: { data: number[] }[]
    }
    const last = () => drawn.at(-1)!.options.at(-1) as unknown as Bars
    expect(drawn).toHaveLength(1)
    expect([last().xAxis.min, last().xAxis.max]).toEqual([0, 100])
    expect(last().yAxis.data).toEqual(['男', '女'])
    expect(last().series[0].data).toEqual([55, 45])

    await w.setProps({ bars: [{ label: '本科', value: 70 }] })
    await flush()
    expect(last().yAxis.data).toEqual(['本科'])
    expect(last().series[0].data).toEqual([70])
    w.unmount()
  })

  it('with no bars, says nothing and keeps one row of room', () => {
    const w = mount(CvBarChart, { props: { bars: [] } })
    expect(w.find('.cv-bar-chart').attributes('aria-label')).toBe('')
    expect(w.find('.cv-bar-chart').attributes('style')).toContain('height: 84px')
  })
})
