// The student service, one file per topic. Paths that several endpoint files of the app name live here once.
import { classes, students } from '../../fixtures/student.mjs'
import { graduates, plans } from '../../fixtures/graduate.mjs'
import { formAnswers } from '../../fixtures/information-form.mjs'
import { safetyReports } from '../../fixtures/safety.mjs'
import { USERS } from '../../fixtures/users.mjs'
import { formRoutes } from './forms.mjs'
import { graduateRoutes } from './graduate.mjs'
import { lookupRoutes } from './lookups.mjs'
import { recordRoutes } from './records.mjs'
import { safetyRoutes } from './safety.mjs'

/** @typedef {import('../../fixtures/student.mjs').Student} Student */
/** @typedef {import('../../fixtures/student.mjs').ClassRecord} ClassRecord */
/** @typedef {import('../../fixtures/safety.mjs').SafetyReport} SafetyReport */

/** @type {import('../../lib/router.mjs').RouteModule} */
export default {
  name: 'student',
  seed: () => {
    const planList = plans()
    const studentList = students()
    return {
      /** @type {Student[]} */
      students: studentList,
      /** @type {ClassRecord[]} */
      classes: classes(),
      nextClass: 100,
      graduate: { plans: planList, graduates: graduates(planList) },
      // the audit marks stored by question-result id
      forms: { answers: formAnswers(students()), audits: {} },
      /** @type {SafetyReport[]} */
      safety: safetyReports(studentList, USERS[0].id),
      safetyCreated: 0,
    }
  },
  routes(route) {
    lookupRoutes(route)
    recordRoutes(route)
    graduateRoutes(route)
    formRoutes(route)
    safetyRoutes(route)
  },
}
