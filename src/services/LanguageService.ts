import { ApiServiceClass } from '@/services/ApiService';
import { UserServiceClass } from '@/services/Repository/UserService';
import { deviceInfo } from '@/platform/device';
import { setDateLocale } from '@/plugins/Dates';
import { applyLanguageChoice, currentLanguage, languageCode, loadLanguageTable, type LanguageChoice } from '@/plugins/Translate';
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

  /**
   * Switches the app to a language of the Settings screen: every screen, the dates and the numbers
   * at once, and the service, so that what it sends follows. Fails only when the language's texts
   * cannot be loaded; the app then stays in its language.
   */
  async choose(choice: LanguageChoice): Promise<void> {
    const tag = choice === 'device' ? deviceInfo().language : choice;
    await loadLanguageTable(languageCode(tag));
    setDateLocale(tag);
    applyLanguageChoice(choice);
    document.documentElement.lang = currentLanguage();
    if (UserServiceClass.isSignedIn()) await this.setLanguage(tag);
  }
}

export const LanguageServiceClass = new LanguageService();
export type { LanguageService };
