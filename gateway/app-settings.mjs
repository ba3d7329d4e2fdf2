// The build settings that point a development or test build at the stand-in: every deployment value
// the stand-in can serve, so that nothing a newcomer opens is blank. Shipped defaults stay as they are.
import { COLLEGE_ID } from './fixtures/base.mjs'
import { DORM_CAMPUS_ID } from './fixtures/dorm.mjs'
import { degrees } from './fixtures/student.mjs'

/**
 * @param {string} url the stand-in's base URL (scheme, host and port)
 * @returns {Record<string, string>} VITE_ variables
 */
export function standInAppSettings(url) {
  const { protocol, hostname, port } = new URL(url)
  const pictures = `${url}/staticresource/images`
  return {
    VITE_GATEWAY_URLS: url,
    // the stand-in also serves each instance's approval PDF, as the approval-form host does
    VITE_APPROVAL_FORM_HOST: `${protocol}//${hostname}`,
    VITE_APPROVAL_FORM_PORT: port,
    VITE_COLLEGE_LOCATION_ID: COLLEGE_ID,
    // the campus of the dormitory application form
    VITE_DORM_APPLICATION_CAMPUS_ID: DORM_CAMPUS_ID,
    VITE_STATIC_RESOURCE_HOST: url,
    // the stand-in answers the map service's reverse geocoder with a sample address
    VITE_MAP_SERVICE_BASE_URL: url,
    VITE_MAP_SERVICE_KEY: 'stand-in',
    // stored pictures (repair photos and the like) are the stand-in's files
    VITE_OBJECT_STORAGE_BASE_URL: `${url}/__files/`,
    VITE_HOME_HEADER_IMAGE: `${pictures}/home-header.svg`,
    VITE_ORIENTATION_BANNER_IMAGE: `${pictures}/orientation-banner.svg`,
    VITE_EMPTY_LIST_IMAGE: `${pictures}/empty-list.svg`,
    VITE_STATISTICS_DEGREE_OPTIONS: JSON.stringify(
      degrees().map((d) => ({ label: d.degreeName, value: d.id })),
    ),
    VITE_OPERATOR_NAME: 'Ardenholm大学学生工作部（示例）',
    VITE_OPERATOR_TELEPHONE: '010-00000000',
    VITE_OPERATOR_EMAIL: 'privacy@example.invalid',
    VITE_PRIVACY_UPDATE_DATE: '2027年1月1日',
    VITE_PRIVACY_EFFECTIVE_DATE: '2027年1月1日',
  }
}
