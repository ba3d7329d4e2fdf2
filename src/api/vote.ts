import { ep, type ResponseEnvelope } from './http'

export type DutiesType = 'CLEANER' | 'ADMIN'

/** A candidate of a vote. */
export interface VotePerson {
  id: string | number
  personName?: string | null
  /** the short introduction */
  personDesc?: string | null
  /** the long introduction, server HTML */
  personIntroduction?: string | null
  /** the portrait */
  personLeftPhoto?: string | null
  /** the large picture */
  personPhoto?: string | null
  voteNum?: number | string | null
}

export interface VotePersonPage {
  records: VotePerson[]
  total: number | string
}

export default {
  getVotePersonData: ep<
    VotePersonPage,
    { dutiesType: string; workType: 'TEA'; current: number; size: number; personName: string; integerType: 2 }
  >('POST', '/questionnaire/votePerson/page', 5),
  // the server names the field votePeronId
  submitVote: ep<ResponseEnvelope, { votePeronId: string | number; workType: 'TEA' }>(
    'POST',
    '/questionnaire/vote/votePerson',
    5,
  ),
  getVoterDetailData: ep<VotePerson, { id: string }>('GET', '/questionnaire/votePerson/getDetailById', 5),
}
