import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText } from '@/model/json';
import { isOlderVersion } from '@/utils/update';
import type { BusinessContacts } from '@/widgets/Users/BusinessDialog';

export interface AboutConfig extends BusinessContacts {
  /** The brand names a newer Android version than the installed one. */
  newerConfigured: boolean;
}

/**
 * The about page's reading of the brand configuration; null when it could not be read (the
 * page then stays as it is and says nothing). Versions compare as the update check does.
 */
export async function readAboutConfig(installed: string): Promise<AboutConfig | null> {
  const u = Universal.fromJson(await new Api().brandApi.getBrandConfig());
  const row = u.success ? asMap(asList(u.data)?.[0]) : null;
  if (!row) return null;
  const configured = readText(row.androidVersionName);
  return {
    customerServiceEmail: readText(row.customerServiceEmail) ?? '',
    businessCooperationEmail: readText(row.businessCooperationEmail) ?? '',
    mediaCooperationEmail: readText(row.mediaCooperationEmail) ?? '',
    newerConfigured: configured !== null && isOlderVersion(installed, configured) === true,
  };
}
