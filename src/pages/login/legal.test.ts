import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing'
import { overrideSettings } from '@/settings'

const operator = {
  operatorName: 'Ardenholm大学学生工作处',
  operatorTelephone: '0571-88880000',
  operatorEmail: 'xgc@ardenholm.invalid',
  privacyUpdateDate: '2027年1月1日',
  privacyEffectiveDate: '2027年1月8日',
}

describe('privacy policy', () => {
  it('a centred heading, the dates, seven chapters, the spacers, and the contact lines last', async () => {
    overrideSettings(operator)
    const m = await mountPage('/pages/login/yinsi')
    const page = m.top()
    expect(page.find('.policy__heading').text()).toBe('Quorvane办公系统隐私政策')
    const paras = page.findAll('.policy__para').map((p) => p.element.textContent ?? '')
    expect(paras).toContain('更新日期：2027年1月1日')
    expect(paras).toContain('生效日期：2027年1月8日')
    expect(paras.filter((p) => /^[一二三四五六七]、/.test(p))).toHaveLength(14) // the list and the chapter heads
    expect(paras.join('')).toContain('Ardenholm大学学生工作处')
    expect(paras).toContain('（四）其他服务提供方的服务')
    expect(paras.at(-1)).toMatch(/\n联系电话：0571-88880000\n电子邮箱：xgc@ardenholm\.invalid$/)
    const spacers = page.findAll('[aria-hidden=true]').map((s) => (s.element as HTMLElement).style.height)
    expect(spacers).toContain('40px')
    expect(spacers.filter((h) => h === '20px').length).toBeGreaterThanOrEqual(7)
  })
})

describe('service agreement', () => {
  it('one text: an introduction and eight chapters, every line after the first two tab stops in', async () => {
    overrideSettings(operator)
    const m = await mountPage('/pages/login/userservice')
    const text = m.top().find('.agreement').element.textContent ?? ''
    const lines = text.split('\n')
    expect(lines[0]).toMatch(/^欢迎您使用Quorvane办公系统/)
    expect(lines.slice(1).every((l) => l.startsWith('\t\t'))).toBe(true)
    const chapters = lines.map((l) => l.trim()).filter((l) => /^[一二三四五六七八]、/.test(l))
    expect(chapters.map((c) => c[0])).toEqual(['一', '二', '三', '四', '五', '六', '七', '八'])
    expect(text).toContain('0571-88880000')
  })
})
