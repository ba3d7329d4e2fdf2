// The slot list of schedule creation and of one day's editing, with the methods its editors call on
// the page (`updateContentItems`, `checkTime`, `addAppTimeSlotList`) and the delete of one row.
import { ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { chainSlots, isFree, newKey, nextSlot, splitSlot, type Slot } from './slots'

type Id = string | number

export const BOOKED_WARNING = '已有学生预约，确认删除此条排班数据吗？'
// the plain question begins with a blank, as the system words it
const PLAIN_QUESTION = ' 确认删除此条排班数据吗？'

/** What the slot editors call on the page that holds them. */
export interface SlotHost {
  updateContentItems(teacherScheduleId: Id, value: string, kind: 'time' | 'consultMode'): void
  checkTime(oldStart: string, newStart: string, index: number, text: string): Promise<void>
  addAppTimeSlotList(): void
}

export function useSlotList(initial: () => Slot[] = () => []) {
  const slots = ref<Slot[]>(initial())

  function addAppTimeSlotList() {
    const slot = nextSlot(slots.value, newKey(slots.value))
    if (!slot) {
      showToast({ title: '不能再添加时间段了哦！', icon: 'none', duration: 1500 })
      return
    }
    slots.value = [...slots.value, slot]
  }

  async function checkTime(oldStart: string, _newStart: string, index: number, text: string) {
    const before = slots.value
    const result = chainSlots(before, index, oldStart, text)
    if (!result) return
    // a booked slot is never dropped without the user's word
    if (result.dropped.some((s) => !isFree(s))) {
      const { confirm } = await showModal({ title: '提示', content: BOOKED_WARNING })
      if (!confirm || slots.value !== before) return
    }
    slots.value = result.slots
    if (result.append) addAppTimeSlotList()
  }

  function updateContentItems(key: Id, value: string, kind: 'time' | 'consultMode') {
    const index = slots.value.findIndex((s) => String(s.teacherScheduleId) === String(key))
    if (index < 0) return
    const slot = slots.value[index]
    if (kind === 'consultMode') {
      slots.value = slots.value.map((s, i) => (i === index ? { ...s, consultMode: value } : s))
      return
    }
    void checkTime(splitSlot(slot.appTimeSlot).start, splitSlot(value).start, index, value)
  }

  async function remove(index: number) {
    const before = slots.value
    const slot = before[index]
    if (!slot) return
    const { confirm } = await showModal({
      title: '提示',
      content: isFree(slot) ? PLAIN_QUESTION : BOOKED_WARNING,
    })
    if (!confirm || slots.value !== before) return
    slots.value = before.filter((_, i) => i !== index)
  }

  const host: SlotHost = { updateContentItems, checkTime, addAppTimeSlotList }
  return { slots, remove, host }
}
