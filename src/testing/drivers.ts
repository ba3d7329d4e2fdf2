// What the page tests do as a person would, shared: read the toasts, tap what is shown, read a filter's
// chips, let a countdown's time go by, pick in the open Vant picker or turn a picker's column.
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { vi } from 'vitest'
import type { FeedbackCall } from '@/platform/testing'
import type { MountedPage } from './mount-page'

type ToastCall = Extract<FeedbackCall, { type: 'toast' }>

/** The toast titles, in order. */
export const toasts = (m: MountedPage): string[] => m.feedback.toasts()

/** The toasts with their icon, duration and mask, in order. */
export const toastCalls = (m: MountedPage): ToastCall[] =>
  m.feedback.calls.filter((c): c is ToastCall => c.type === 'toast')

/** Taps the first `selector` on the top page, or the one whose text is `text`, and lets the page settle. */
export async function tap(m: MountedPage, selector: string, text?: string): Promise<void> {
  const all = m.top().findAll(selector)
  const el = text === undefined ? all[0] : all.find((e) => e.text() === text)
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
  await el.trigger('click')
  await m.settle()
}

/** Taps the top page's control marked `data-action="<action>"` and lets the page settle. */
export const act = (m: MountedPage, action: string) => tap(m, `[data-action="${action}"]`)

/** A chip of the top page's filter bar, by its key. */
export const chip = (m: MountedPage, key: string) => m.top().find(`[data-chip="${key}"]`)
export const chipText = (m: MountedPage, key: string) => chip(m, key).text()

/** Lets `ms` of a countdown or delay go by (timers must be fake) and the page settle. */
export async function tick(m: MountedPage, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await m.settle()
}

/**
 * Picks the option `label` in the open Vant picker (inside `within`, when several can be open) and
 * confirms it; the picker is drawn on the document body.
 */
export async function pickOption(m: MountedPage, label: string, within = ''): Promise<void> {
  const items = Array.from(document.body.querySelectorAll<HTMLElement>(`${within} .van-picker-column__item`))
  const item = items.find((i) => i.textContent?.trim() === label)
  if (!item) throw new Error(`no option ${label} in ${within || 'the picker'}`)
  item.click()
  await m.settle()
  const confirm = document.body.querySelector<HTMLElement>(`${within} .van-picker__confirm`)
  if (!confirm) throw new Error(`no confirm in ${within || 'the picker'}`)
  confirm.click()
  await m.settle()
}

/** A row of the top page, by its `data-row` hook. */
export const row = (m: MountedPage, name: string) => m.top().find(`[data-row="${name}"]`)

/** A named input of the top page. */
export const input = (m: MountedPage, name: string) => m.top().find(`input[name=${name}]`)

/**
 * Turns column `column` of the `index`-th Vant picker of the page to `values`, as a swipe does, and lets
 * the page settle.
 */
export async function turnPicker(
  m: MountedPage,
  index: number,
  column: number,
  values: number[],
): Promise<void> {
  m.wrapper
    .findAllComponents(Picker)
    [index].vm.$emit('change', { columnIndex: column, selectedValues: values })
  await flushPromises()
  await m.settle()
}
