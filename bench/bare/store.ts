import { defineStore } from 'pinia'

/** What the tabs share: the signed-in name and a few items to list. */
export const useShell = defineStore('shell', {
  state: () => ({
    name: '张老师',
    items: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, title: `事项 ${i + 1}`, note: '待处理' })),
  }),
})
