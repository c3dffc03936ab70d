import { ApiServiceClass } from '@/services/ApiService';
import { Report } from '@/report';

/** Language codes the service knows, by the device language exactly as the device reports it. */
const SERVICE_CODES: Readonly<Record<string, string>> = {
  Deutsch: 'de-DE',
  'de-DE': 'de-DE',
  de: 'de-DE',
  Nederlands: 'nl-NL',
  'nl-nl': 'nl-NL',
  nl: 'nl-NL',
  'nl-NL': 'nl-NL',
};

const FALLBACK_CODE = 'en-GB';

/** Tells the service the user's language, so that what it sends and mails is in that language. */
class LanguageService {
  /** The service's code for a device language; anything not listed exactly (de-AT, nl-BE) is "en-GB". */
  parseLanguage(deviceLanguage: string): string {
    return Object.hasOwn(SERVICE_CODES, deviceLanguage) ? SERVICE_CODES[deviceLanguage] : FALLBACK_CODE;
  }

  /** Never fails: the app works on in its own language when the service cannot be told. */
  async setLanguage(deviceLanguage: string): Promise<void> {
    try {
      await ApiServiceClass.post('/auth/language', { lang: this.parseLanguage(deviceLanguage) });
    } catch (error) {
      Report.error(error, 'LanguageServiceClass');
    }
  }
}

export const LanguageServiceClass = new LanguageService();
export type { LanguageService };
