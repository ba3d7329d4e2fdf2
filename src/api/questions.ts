/*
 * Types and binds the calls that load a questionnaire, read an earlier answer and submit a new
 * one, plus the region lookup by parent code. A name in braces in a path is filled from the data
 * field of the same name, so type 2 requests /questionnaire/2.
 */
import { ep } from './http'

/** An administrative region; the top level is listed under the parent code -1. */
export interface RegionNode {
  code: string | number
  name: string
}

export interface QuestionDefinition {
  id: string
  required?: boolean | number | string | null
}

export interface Questionnaire {
  questionDTOS?: QuestionDefinition[] | null
}

export interface QuestionResultVO {
  id?: string | number
  questionId: string
  questionTitle?: string
  result?: string | null
  resultDescriptor?: string
  invalid?: number | null
  invalidReason?: string | null
}

export interface QuestionnaireAnswer {
  id?: string | number
  studentName?: string
  studentNo?: string
  facultyName?: string
  majorName?: string
  startAnswerTime?: string | null
  /**
   * May be missing or null even when an answer exists, so check it before iterating.
   */
  questionResultVOS?: QuestionResultVO[] | null
  data?: unknown
}

export interface QuestionResult {
  questionId: string
  result: string
}

export interface AnswerSubmission {
  questionnaireId: string
  questionResults: QuestionResult[]
  startAnswerTime?: string
  id?: string | number
}

/**
 * Both answer lookups can yield null, which callers must handle before reading fields. The region
 * call gives no index and so uses gateway 0.
 */
export default {
  getArea: ep<RegionNode[], { parentCode: string | number }>('POST', '/basic/area/list'),
  getQuestionnaireDetails: ep<Questionnaire, { id: string; type: number }>('GET', '/questionnaire/{type}', 5),
  getQuestionnaireAnswerDetails: ep<QuestionnaireAnswer | null, { questionnaireId: string }>(
    'GET',
    '/questionnaire/answer/{questionnaireId}',
    5,
  ),
  timeToGetQuestionnaireAnswerDetails: ep<
    QuestionnaireAnswer | null,
    { questionnaireId: string; date: string }
  >('GET', '/questionnaire/answer/getByDate', 5),
  submitQuestionnaireAnswer: ep<unknown, AnswerSubmission>('POST', '/questionnaire/answer', 5),
}
