/*
 * Lints one-line templates with the press rule alone and looks at the messages: one table of
 * markup that must be flagged, one of markup that must pass. The Vue parser is essential, since
 * the rule visits template elements through its parser services and does nothing without them.
 */
import { Linter } from 'eslint'
import vueParser from 'vue-eslint-parser'
import { describe, expect, it } from 'vitest'
import press from './lint-press.js'

function problems(template: string) {
  const config = [
    {
      files: ['**/*.vue'],
      languageOptions: { parser: vueParser },
      plugins: { local: { rules: { press } } },
      rules: { 'local/press': 'error' as const },
    },
  ]
  // The file name has to match the `files` pattern above for the rule to apply.
  return new Linter().verify(`<template>${template}</template>`, config, 'x.vue').map((m) => m.message)
}

describe('the tap reach rule', () => {
  it.each([
    ['a tapped div', '<div class="card" @click="open">x</div>'],
    ['a tapped span among other attributes', '<span v-if="on" :data-a="1" @click.stop="copy">复制</span>'],
    ['a tapped picture', '<img :src="u" alt="图片" @click="preview" />'],
    ['a tapped row', '<table><tr @click="edit(row)"><td>x</td></tr></table>'],
    ['v-on written out', '<li v-on:click="pick(i)">x</li>'],
  ])('flags %s without v-press', (_, template) => {
    // Exactly one message is expected, so the untapped `table` and `td` around and inside the
    // tapped row must stay silent.
    expect(problems(template)).toEqual([expect.stringContaining('add `v-press`')])
  })

  it.each([
    ['a div with v-press', '<div v-press class="card" @click="open">x</div>'],
    [
      'a wrapper reached through a control inside',
      '<div v-press="false" @click="open"><span v-press>x</span></div>',
    ],
    [
      'a button, a link, an input, a label',
      '<button @click="a" /><a @click="b">x</a><input @click="c" /><label @click="d">x</label>',
    ],
    ['components', '<van-cell @click="a" /><cv-card @click="b" /><QButton @click="c" />'],
    ['a tap on the own empty area', '<div class="mask" @click.self="close"><div>x</div></div>'],
    ['a hidden shade', '<div class="shade" aria-hidden="true" @click="close" />'],
    ['a stop without a handler', '<div @click.stop><span v-press @click="a">x</span></div>'],
    ['no tap at all', '<div class="card">x</div>'],
  ])('leaves %s alone', (_, template) => {
    expect(problems(template)).toEqual([])
  })
})
