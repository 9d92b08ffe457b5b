import { CustomLanguageAppType } from '@/api/gen/workplaces_pb';
import { addCustomerLanguage, getLanguages, updateLanguages, type LanguageEntry } from '@/i18n';
import { readLanguageName } from '@/i18n/customerLanguage';
import { utils } from '@/meetings/utils';
import { callWithToken, roomClients, type RoomServices } from './roomCalls';
import { describeError, logFailure } from '@/core/clients/logFailure';

/** One language the customer has set up, as the panel reads it from the listing. */
export interface CustomerLanguageChoice {
  id: string;
  /** A customer language's code, and the name it is offered under. */
  name: string;
  /** A built-in language code, for an entry that stands for one. */
  value: string;
  isGlobal: boolean;
}

const LABEL = 'listCustomerLanguages';

function readChoice(entry: unknown): CustomerLanguageChoice | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, name, value, isGlobal } = entry as Record<string, unknown>;
  if (typeof id !== 'string' || id === '' || typeof name !== 'string') return null;
  return { id, name, value: typeof value === 'string' ? value : '', isGlobal: isGlobal === true };
}

/** The customer's languages for this panel; entries without an id or a name are left out. */
export async function listCustomerLanguages(
  services: RoomServices,
  customerId: string,
): Promise<CustomerLanguageChoice[]> {
  const { response } = await callWithToken(services)(async (options) =>
    (await roomClients(services)).workplaces.listCustomerLanguages(
      { customerId, appType: CustomLanguageAppType.ZEB },
      options,
    ),
  );
  const data: unknown = (response as { data?: unknown } | undefined)?.data;
  if (!Array.isArray(data)) throw new Error('the answer holds no language list');
  const choices = data.map(readChoice);
  const usable = choices.filter((choice): choice is CustomerLanguageChoice => choice != null);
  if (usable.length < choices.length) {
    console.warn(`${LABEL} - left out ${choices.length - usable.length} entries without an id or a name`);
  }
  return usable;
}

async function retrieveTexts(
  services: RoomServices,
  customerId: string,
  language: CustomerLanguageChoice,
): Promise<Uint8Array> {
  const { response } = await callWithToken(services)(async (options) =>
    (await roomClients(services)).workplaces.retrieveCustomerGlobalCustomLanguages(
      { customerId, id: language.id },
      options,
    ),
  );
  const data = utils.base64.toBytes((response as { languageData?: unknown } | undefined)?.languageData);
  if (data == null) throw new Error('the answer holds no language data');
  return data;
}

/**
 * Loads the customer's global languages into the catalogue and offers the new ones first. Each language
 * stands on its own: one whose texts cannot be fetched or read is logged and skipped, the others are
 * added. Never rejects.
 */
export async function loadCustomerLanguages(services: RoomServices, customerId: string): Promise<void> {
  let languages: CustomerLanguageChoice[];
  try {
    languages = await listCustomerLanguages(services, customerId);
  } catch (error) {
    logFailure(LABEL)(error);
    return;
  }

  const wanted = languages.filter((language) => {
    if (!language.isGlobal) return false;
    const naming = readLanguageName(language.name);
    if (naming.ok) return true;
    console.warn(`${LABEL} - skipped ${JSON.stringify(language.name)}: ${naming.reason}`);
    return false;
  });
  const results = await Promise.allSettled(
    wanted.map((language) => retrieveTexts(services, customerId, language)),
  );

  // Merged in the order listed once all have settled, so that two entries of one code merge the same way every time.
  const added: LanguageEntry[] = [];
  results.forEach((result, index) => {
    const language = wanted[index];
    if (language == null) return;
    if (result.status === 'rejected') {
      console.warn(`${LABEL} - skipped "${language.name}": ${describeError(result.reason)}`);
      return;
    }
    const code = addCustomerLanguage(language.name, result.value);
    if (code == null) console.warn(`${LABEL} - skipped "${language.name}": its texts could not be read`);
    else added.push({ code, isCustom: true, name: code, translated: true });
  });

  const listed = new Set(getLanguages().map((language) => language.code));
  const fresh = added.filter((language) => {
    if (listed.has(language.code)) return false;
    listed.add(language.code);
    return true;
  });
  if (fresh.length > 0) updateLanguages(fresh);
}

/** The entry that stands for `code`, by its built-in code or its own name. */
export function findCustomerLanguage(
  languages: readonly CustomerLanguageChoice[],
  code: string,
): CustomerLanguageChoice | undefined {
  if (code === '') return undefined;
  // A customer language's code is its name as the back office gives it, trimmed.
  return languages.find((language) => language.value === code || language.name.trim() === code);
}
