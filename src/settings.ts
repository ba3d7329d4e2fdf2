// Deployment settings. Each has its shipped default here and can be replaced at build time by
// `VITE_` + its name in upper snake case (`returnProcessId` -> VITE_RETURN_PROCESS_ID). Lists and
// records are given as JSON text; the gateway list is the exception: comma-separated URLs.

export interface DegreeOption {
  label: string
  value: string | number
}

export interface InformationFormIcons {
  pass?: string
  fail?: string
  pending?: string
  modified?: string
}

/** The deployment ids of one enter-school check questionnaire and of its questions. */
export interface EnterCheckVariant {
  questionnaireId: string
  /** the entered-campus question, with its answers meaning entered and not entered */
  enteredQuestionId: string
  enteredValue: string
  notEnteredValue: string
  /** questions that must all be marked before submission; the only marks sent */
  mustMarkQuestionIds: string[]
  /** questions never shown on the sheet */
  hiddenQuestionIds: string[]
  /** the question whose answer is a list of days joined by ";" */
  dayListQuestionId: string
}

export interface InformationFormStamps {
  pass?: string
  fail?: string
  modified?: string
}

const env = (import.meta.env ?? {}) as Record<string, string | boolean | undefined>

/** `returnProcessId` -> `VITE_RETURN_PROCESS_ID` */
export function envName(name: string): string {
  return 'VITE_' + name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()
}

function raw(name: string): string | undefined {
  const v = env[envName(name)]
  return typeof v === 'string' && v !== '' ? v : undefined
}

function text(name: string, fallback: string): string {
  return raw(name) ?? fallback
}

function num(name: string, fallback: number): number {
  const v = raw(name)
  if (v === undefined) return fallback
  const n = Number(v)
  if (Number.isFinite(n)) return n
  console.warn(`settings: ${envName(name)} is not a number; using the default`)
  return fallback
}

function json<T>(name: string, fallback: T): T {
  const v = raw(name)
  if (v === undefined) return fallback
  try {
    return JSON.parse(v) as T
  } catch {
    console.warn(`settings: ${envName(name)} is not JSON text; using the default`)
    return fallback
  }
}

function urlList(name: string, fallback: string[]): string[] {
  const v = raw(name)
  if (v === undefined) return fallback
  const list = v
    .split(',')
    .map((s) => s.trim().replace(/\/+$/, ''))
    .filter(Boolean)
  return list.length ? list : fallback
}

function defaults() {
  return {
    /** gateway base URLs (scheme, host, port; no trailing "/"); a gateway index picks one, else entry 0 */
    gatewayUrls: urlList('gatewayUrls', ['https://gateway.invalid:8083']),
    /** ms before a request, upload or download counts as a transport failure */
    requestTimeout: num('requestTimeout', 60000),
    /** put in front of stored file paths; an HTTPS address ending with "/" */
    objectStorageBaseUrl: text('objectStorageBaseUrl', ''),
    /** scheme and host serving the approval PDF */
    approvalFormHost: text('approvalFormHost', ''),
    approvalFormPort: num('approvalFormPort', 8081),
    /** the reverse geocoder (Tencent Location Service web API) */
    mapServiceBaseUrl: text('mapServiceBaseUrl', 'https://apis.map.qq.com'),
    mapServiceKey: text('mapServiceKey', ''),
    /** host of the college logos (/staticresource/images/college-logo/<name>.png) */
    staticResourceHost: text('staticResourceHost', ''),
    /** the app-store reviewer's number: the sign-in page requests no SMS code for it */
    reviewerPhone: text('reviewerPhone', ''),
    /** schools offered by the registration page */
    schoolList: json<string[]>('schoolList', ['Ardenholm大学']),
    /** operator details shown in the privacy policy and the service agreement */
    operatorName: text('operatorName', ''),
    operatorTelephone: text('operatorTelephone', ''),
    operatorEmail: text('operatorEmail', ''),
    /** the privacy policy's update and effective dates, as shown */
    privacyUpdateDate: text('privacyUpdateDate', ''),
    privacyEffectiveDate: text('privacyEffectiveDate', ''),
    /** location id of the university's own college node (the campus picker shows only it) */
    collegeLocationId: text('collegeLocationId', ''),
    /** the discipline regulation named on the punishment forms ("依据《…》") */
    disciplineRegulationTitle: text('disciplineRegulationTitle', 'Ardenholm大学学生纪律处分实施细则'),
    /** the campus whose areas and buildings the dormitory application form offers */
    dormApplicationCampusId: text('dormApplicationCampusId', ''),
    /** the business whose filter configuration the student-management list asks for */
    studentQueryBusinessId: text('studentQueryBusinessId', '101'),
    /** the information form whose answers the answer list shows when its route names none */
    defaultInformationFormId: text('defaultInformationFormId', '1538753651496677378'),
    /** the state icons of the answer list (pictures on the object storage; the package's own until set) */
    informationFormIcons: json<InformationFormIcons>('informationFormIcons', {}),
    /** the stamps of audited questions (pictures on the object storage; the package's own until set) */
    informationFormStamps: json<InformationFormStamps>('informationFormStamps', {}),
    /** the app's page in the iOS App Store */
    iosAppStoreUrl: text('iosAppStoreUrl', ''),
    /** the installed version name and code of a browser build (a phone reports its own) */
    appVersion: text('appVersion', '1.0.0'),
    appVersionCode: num('appVersionCode', 100),
    /** the process whose handlers may return an instance to the applicant */
    returnProcessId: num('returnProcessId', 9),
    /** the process whose fill-in items all start shown */
    triggerFreeProcessId: text('triggerFreeProcessId', '2001'),
    /** degree levels of the statistics search: "本科", "专升本", "研究生" with the server's degree ids */
    statisticsDegreeOptions: json<DegreeOption[]>('statisticsDegreeOptions', []),
    /** pictures on the object storage */
    emptyListImage: text('emptyListImage', ''),
    homeHeaderImage: text('homeHeaderImage', ''),
    orientationBannerImage: text('orientationBannerImage', ''),
    /** the passed and failed marks of audited approval items */
    auditPassedImage: text('auditPassedImage', ''),
    auditFailedImage: text('auditFailedImage', ''),
    /** the school years a graduation review plan can be created for, as shown and sent */
    graduatePlanSchoolYears: json<string[]>('graduatePlanSchoolYears', ['2021-2022年', '2022-2023年']),
    /** the last date the venue calendar offers (used only while it lies after today) */
    reserveCalendarLastDate: text('reserveCalendarLastDate', '2024-1-1'),
    /** the plan-class codes of the safety report's A and B registration forms, and the "other" event class */
    safetyFormAPlanClassId: text('safetyFormAPlanClassId', '4001'),
    safetyFormBPlanClassId: text('safetyFormBPlanClassId', '4002'),
    safetyOtherEventOptionId: text('safetyOtherEventOptionId', '8019'),
    /** the travel clock-in question and option ids that differ from the form's own (its defaults live beside it) */
    travelQuestionIds: json<Record<string, string>>('travelQuestionIds', {}),
    travelOptionIds: json<Record<string, string>>('travelOptionIds', {}),
    /** the empty-state picture of the repair work lists' scroll view */
    scrollViewEmptyImage: text('scrollViewEmptyImage', ''),
    /** the plan-class codes of the flag-raising and conscription-talk plans */
    hoistFlagPlanClassId: text('hoistFlagPlanClassId', '24001'),
    armsPublicizePlanClassId: text('armsPublicizePlanClassId', '30001'),
    /** the orientation menu's parent node, and the parent of the orientation handling nodes */
    welMenuParentId: text('welMenuParentId', '1002'),
    welHandlingParentId: text('welHandlingParentId', '1005'),
    /** the two enter-school check questionnaires (the second numbers its questions 100 higher) */
    enterSchoolCheck: json<EnterCheckVariant>('enterSchoolCheck', {
      questionnaireId: '1432517047831236611',
      enteredQuestionId: '205',
      enteredValue: '100',
      notEnteredValue: '101',
      mustMarkQuestionIds: ['201', '202', '203', '204', '208', '210'],
      hiddenQuestionIds: ['205', '207', '209'],
      dayListQuestionId: '208',
    }),
    enterSchoolCheckFiveMonth: json<EnterCheckVariant>('enterSchoolCheckFiveMonth', {
      questionnaireId: '1432517047831236612',
      enteredQuestionId: '305',
      enteredValue: '100',
      notEnteredValue: '101',
      mustMarkQuestionIds: ['301', '302', '303', '304', '308', '310'],
      hiddenQuestionIds: ['305', '307', '309'],
      dayListQuestionId: '308',
    }),
  }
}

export type Settings = ReturnType<typeof defaults>

const shipped: Settings = defaults()

/** The settings of this build. Read them at the moment of use, so that tests can override them. */
export const settings: Settings = structuredClone(shipped)

/** Live copy for modules that import the name directly. */
export let iosAppStoreUrl = settings.iosAppStoreUrl

function sync(): void {
  iosAppStoreUrl = settings.iosAppStoreUrl
}

/** Replaces some settings until `restoreSettings` (the test setup restores after every test). */
export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch)
  sync()
}

export function restoreSettings(): void {
  for (const key of Object.keys(settings) as Array<keyof Settings>) {
    if (!(key in shipped)) delete settings[key]
  }
  Object.assign(settings, structuredClone(shipped))
  sync()
}
