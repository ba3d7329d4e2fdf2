// Every route module of the stand-in, one per endpoint file of the app it answers, in file-name order.
import appeal from './appeal/index.mjs'
import appraisal from './appraisal/index.mjs'
import approval from './approval/index.mjs'
import attendance from './attendance.mjs'
import backlog from './backlog.mjs'
import base from './base/index.mjs'
import complaint from './complaint.mjs'
import dorm from './dorm/index.mjs'
import hoistFlag from './hoistFlag.mjs'
import notice from './notice.mjs'
import nucleicScan from './nucleic-scan.mjs'
// not an endpoint file: the static-resource host and object storage of a deployment
import pictures from './pictures.mjs'
import psyCounseling from './psyCounseling/index.mjs'
import questions from './questions.mjs'
import repair from './repair/index.mjs'
import reserve from './reserve.mjs'
import storage from './storage.mjs'
import student from './student/index.mjs'
import vote from './vote.mjs'
import welNew from './welNew.mjs'

/** @type {import('../lib/router.mjs').RouteModule[]} */
export const ROUTE_MODULES = [
  appeal,
  appraisal,
  approval,
  attendance,
  backlog,
  base,
  complaint,
  dorm,
  hoistFlag,
  notice,
  nucleicScan,
  psyCounseling,
  questions,
  repair,
  reserve,
  storage,
  student,
  vote,
  welNew,
  pictures,
]
