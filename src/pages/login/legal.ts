import { settings } from '@/settings'
import type { LegalParties } from './legal-texts'

/** The parties named by the legal texts, as this deployment configures them. */
export function legalParties(): LegalParties {
  return {
    appName: 'Quorvane办公系统',
    operatorName: settings.operatorName || '本应用运营方',
    phone: settings.operatorTelephone,
    email: settings.operatorEmail,
    updateDate: settings.privacyUpdateDate,
    effectiveDate: settings.privacyEffectiveDate,
  }
}
