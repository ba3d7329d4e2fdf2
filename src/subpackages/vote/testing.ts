// Test helpers of the vote screens: their routes and calls, the candidates and their pages.
import type { MountedPage } from '@/testing'

export const INLET = '/subpackages/vote/pages/voteInlet'
export const LIST = '/subpackages/vote/pages/voteing'
export const BLURB = '/subpackages/vote/pages/voteBlurb'
export const PAGE = 'POST /questionnaire/votePerson/page'
export const VOTE = 'POST /questionnaire/vote/votePerson'

export const person = (id: number, name = `P${id}`) => ({
  id: String(id),
  personName: name,
  personDesc: `desc ${id}`,
  personLeftPhoto: `vote/portrait-${id}.svg`,
  voteNum: id,
})

export const routes = (m: MountedPage) => m.stack.getCurrentPages().map((p) => p.route)
