// The travel clock-in form: its fixed questions, the rules that hide and clear dependent answers,
// and how region and place answers are written into answer texts and read back.
import { reactive } from 'vue'
import { settings } from '@/settings'
import { fieldText } from '@/common/text'
import type { QuestionResult, QuestionResultVO } from '@/api/questions'

export type QuestionKind = 'choice' | 'region' | 'time' | 'places' | 'line' | 'text'

/**
 * A new key also needs an entry in QUESTIONS: the answers object is built from that list and cast
 * to this union, so the compiler would not notice the gap.
 */
export type QuestionKey =
  | 'q1'
  | 'q1_1'
  | 'q2'
  | 'q3'
  | 'q4'
  | 'q4_1'
  | 'q4_2'
  | 'q5'
  | 'q5_1'
  | 'q6'
  | 'q6_1'
  | 'q6_2'
  | 'q6_3'
  | 'q7'

export interface Question {
  key: QuestionKey
  no: string
  title: string
  kind: QuestionKind
  /** option keys of a choice, looked up in the option settings */
  options?: Array<{ key: string; label: string }>
  /** the parent question and the option that shows this one */
  shownBy?: { parent: QuestionKey; option: string }
  range?: { start: string; end: string }
}

/**
 * The option keys are built from the question key, so yesNo('q1') gives q1Yes and q1No. They must
 * match the keys of OPTION_IDS and those named in shownBy and applyRules.
 */
const yesNo = (q: string) => [
  { key: `${q}Yes`, label: '是' },
  { key: `${q}No`, label: '否' },
]

/**
 * The order counts: results() sends the answers in it. A shownBy here hides a question but does
 * not clear it; the clearing is written separately in applyRules, so a change to one usually needs
 * the other.
 */
export const QUESTIONS: Question[] = [
  { key: 'q1', no: '1', title: '昨日是否在校内住宿，未离开学校', kind: 'choice', options: yesNo('q1') },
  { key: 'q1_1', no: '1.1', title: '具体地址', kind: 'region', shownBy: { parent: 'q1', option: 'q1No' } },
  { key: 'q2', no: '2', title: '昨日离校时间', kind: 'time' },
  {
    key: 'q3',
    no: '3',
    title: '昨日离校乘坐交通工具',
    kind: 'choice',
    options: [
      { key: 'q3Bus', label: '学校通勤车' },
      { key: 'q3Drive', label: '自驾' },
      { key: 'q3Taxi', label: '打车' },
      { key: 'q3Walk', label: '步行' },
      { key: 'q3Friend', label: '搭乘朋友车辆' },
    ],
  },
  { key: 'q4', no: '4', title: '是否保证学校和居住地两点一线', kind: 'choice', options: yesNo('q4') },
  {
    key: 'q4_1',
    no: '4.1',
    title: '具体去往的地点',
    kind: 'places',
    shownBy: { parent: 'q4', option: 'q4No' },
  },
  {
    key: 'q4_2',
    no: '4.2',
    title: '具体去往的时间',
    kind: 'time',
    range: { start: '01:00', end: '24:00' },
    shownBy: { parent: 'q4', option: 'q4No' },
  },
  {
    key: 'q5',
    no: '5',
    title: '今日身体健康状况',
    kind: 'choice',
    options: [
      { key: 'q5Normal', label: '正常' },
      { key: 'q5Abnormal', label: '异常' },
    ],
  },
  {
    key: 'q5_1',
    no: '5.1',
    title: '具体病况',
    kind: 'line',
    shownBy: { parent: 'q5', option: 'q5Abnormal' },
  },
  { key: 'q6', no: '6', title: '如离开学校，是否有共同居住人', kind: 'choice', options: yesNo('q6') },
  {
    key: 'q6_1',
    no: '6.1',
    title: '与共同居住人关系',
    kind: 'line',
    shownBy: { parent: 'q6', option: 'q6Yes' },
  },
  {
    key: 'q6_2',
    no: '6.2',
    title: '共同居住人姓名',
    kind: 'line',
    shownBy: { parent: 'q6', option: 'q6Yes' },
  },
  {
    key: 'q6_3',
    no: '6.3',
    title: '共同居住人昨日到往的具体地点',
    kind: 'places',
    shownBy: { parent: 'q6', option: 'q6Yes' },
  },
  { key: 'q7', no: '7', title: '其他说明', kind: 'text' },
]

// deployment data: a build replaces any of them through the travelQuestionIds / travelOptionIds settings
const QUESTION_IDS: Record<string, string> = {
  q1: '1502885748367069186',
  q1_1: '1502885748409012225',
  q2: '1502885748421595138',
  q3: '1502885748429983745',
  q4: '1502885748471926785',
  q4_1: '1502885748497092610',
  q4_2: '1502885748505481218',
  q5: '1502885748518064130',
  q5_1: '1502885748543229954',
  q6: '1502885748555812865',
  q6_1: '1502885748585172994',
  q6_2: '1502885748597755905',
  q6_3: '1502885748610338817',
  q7: '1502885748664864769',
}
const OPTION_IDS: Record<string, string> = {
  q1Yes: '1502885748388040705',
  q1No: '1502885748392235010',
  q3Bus: '1502885748442566658',
  q3Drive: '1502885748442566659',
  q3Taxi: '1502885748442566660',
  q3Walk: '1502885748442566661',
  q3Friend: '1502885748442566662',
  q4Yes: '1502885748480315394',
  q4No: '1502885748484509697',
  q5Normal: '1502885748526452738',
  q5Abnormal: '1502885748526452739',
  q6Yes: '1502885748564201473',
  q6No: '1502885748564201474',
}

/**
 * A setting wins over the built-in id. Since ?? passes over null and undefined alone, a setting
 * that is present but empty still replaces the built-in one.
 */
export const questionId = (key: QuestionKey): string =>
  settings.travelQuestionIds[key] ?? QUESTION_IDS[key] ?? ''
/**
 * Choice answers hold these ids, not the option keys, so setting and comparing an answer must both
 * go through here.
 */
export const optionId = (key: string): string => settings.travelOptionIds[key] ?? OPTION_IDS[key] ?? ''

export interface Place {
  region: string
  detail: string
}

export type PlaceKey = 'q4_1' | 'q6_3'

/**
 * A space separates region from detail in the answer text, so a space left inside the detail would
 * cut it short when read back.
 */
const noSpaces = (s: string) => s.replace(/\s/g, '')
/**
 * Builds a new array and entry on each call, so the two lists never share an object that an edit
 * would change in both.
 */
const emptyPlaces = (): Place[] => [{ region: '', detail: '' }]

/** A place list's answer: entries up to the first one without a region, each "region detail;". */
export function placesAnswer(places: Place[]): string {
  let out = ''
  for (const p of places) {
    // An entry without a region ends the text even if complete ones follow: A, blank, C gives A
    // alone.
    if (!p.region) break
    out += `${p.region} ${noSpaces(p.detail)};`
  }
  return out
}

/**
 * Reverses placesAnswer. "A a;B b;" splits into "A a", "B b" and an empty piece, which the filter
 * drops. The result has at least one entry, so a list on screen is never without a row.
 */
export function parsePlaces(text: string): Place[] {
  const places = text
    .split(';')
    .filter((piece) => piece !== '')
    .map((piece) => {
      // Words after the second are dropped; a piece without a space gets an empty detail.
      const [region = '', detail = ''] = piece.split(' ')
      return { region, detail }
    })
  return places.length ? places : emptyPlaces()
}

/**
 * Each call creates its own state. The answers are the texts that get sent; region and places hold
 * the editable parts behind q1_1, q4_1 and q6_3. The methods keep the two in step, while a detail
 * typed straight into an entry reaches its answer once the matching "done" method runs, or for
 * places at the next applyRules.
 */
export function useTravelForm() {
  const answers = reactive(
    Object.fromEntries(QUESTIONS.map((q) => [q.key, ''])) as Record<QuestionKey, string>,
  )
  const region = reactive<Place>({ region: '', detail: '' })
  const places = reactive<Record<PlaceKey, Place[]>>({ q4_1: emptyPlaces(), q6_3: emptyPlaces() })

  // The first check keeps an unanswered question from matching an option whose id is missing and
  // therefore empty too.
  const is = (key: QuestionKey, option: string) => answers[key] !== '' && answers[key] === optionId(option)

  function shown(q: Question): boolean {
    return !q.shownBy || is(q.shownBy.parent, q.shownBy.option)
  }

  // Runs after each change made through the setters, fill and empty. Hiding 4.1 or 6.3 clears the
  // answer but leaves its place list, so any other state of q4 or q6, unanswered included, writes
  // the answer again from the list. The region has no such copy: its entry is cleared together
  // with q1_1. Repeating the call changes nothing further.
  function applyRules(): void {
    if (is('q1', 'q1Yes')) {
      answers.q1_1 = ''
      region.region = ''
      region.detail = ''
    }
    if (is('q4', 'q4Yes')) {
      answers.q4_1 = ''
      answers.q4_2 = ''
    } else answers.q4_1 = placesAnswer(places.q4_1)
    if (is('q5', 'q5Normal')) answers.q5_1 = ''
    if (is('q6', 'q6No')) {
      answers.q6_1 = ''
      answers.q6_2 = ''
      answers.q6_3 = ''
    } else answers.q6_3 = placesAnswer(places.q6_3)
  }

  function setAnswer(key: QuestionKey, value: string): void {
    answers[key] = value
    applyRules()
  }

  // A new region drops the old detail, which belonged to the previous place.
  function chooseRegion(text: string): void {
    region.region = text
    region.detail = ''
    answers.q1_1 = text
    applyRules()
  }

  function regionDetailDone(): void {
    answers.q1_1 = `${region.region} ${noSpaces(region.detail)}`
    applyRules()
  }

  function choosePlace(list: PlaceKey, index: number, text: string): void {
    const entry = places[list][index]
    // An index outside the list is ignored, leaving list and answer as they were.
    if (!entry) return
    entry.region = text
    entry.detail = ''
    answers[list] = placesAnswer(places[list])
    applyRules()
  }

  function placeDetailDone(list: PlaceKey): void {
    answers[list] = placesAnswer(places[list])
    applyRules()
  }

  /** false when the last entry is not complete yet (the caller tells the user) */
  function addPlace(list: PlaceKey): boolean {
    // Checking the last entry is what keeps a blank one from ending up in the middle, where
    // placesAnswer would stop.
    const last = places[list][places[list].length - 1]
    if (!last || !last.region || !last.detail) return false
    places[list].push({ region: '', detail: '' })
    return true
  }

  // Questions missing from the results keep their present answers. The entries are then parsed
  // from the answers before applyRules runs; the other way round, the old lists would overwrite
  // the 4.1 and 6.3 texts just loaded.
  function fill(results: QuestionResultVO[]): void {
    for (const q of QUESTIONS) {
      const hit = results.find((r) => String(r.questionId) === questionId(q.key))
      if (hit) answers[q.key] = fieldText(hit.result)
    }
    const [r = '', d = ''] = answers.q1_1.split(' ')
    region.region = r
    region.detail = d
    places.q4_1 = parsePlaces(answers.q4_1)
    places.q6_3 = parsePlaces(answers.q6_3)
    applyRules()
  }

  // The lists must be reset as well, or applyRules would write their places back into the emptied
  // answers.
  function empty(): void {
    for (const q of QUESTIONS) answers[q.key] = ''
    region.region = ''
    region.detail = ''
    places.q4_1 = emptyPlaces()
    places.q6_3 = emptyPlaces()
    applyRules()
  }

  // Hidden questions are sent too, with whatever their answer holds, so the result has one entry
  // per question.
  function results(): QuestionResult[] {
    return QUESTIONS.map((q) => ({ questionId: questionId(q.key), result: answers[q.key] ?? '' }))
  }

  return {
    answers,
    region,
    places,
    shown,
    applyRules,
    setAnswer,
    chooseRegion,
    regionDetailDone,
    choosePlace,
    placeDetailDone,
    addPlace,
    fill,
    empty,
    results,
  }
}

export type TravelForm = ReturnType<typeof useTravelForm>
