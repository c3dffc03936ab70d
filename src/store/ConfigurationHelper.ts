import { Configuration, ConfigurationDefault } from '@/enums/Configuration';
import { appStore } from '@/store';

function isKnownKey(key: string): key is Configuration {
  return Object.prototype.hasOwnProperty.call(ConfigurationDefault, key);
}

export class ConfigurationHelper {
  /**
   * The value of the first entry for the key in the stored configuration list; the default when
   * there is none (the key's usual default when none is passed). A stored null stays null.
   */
  static getConfig(key: Configuration | string, defaultValue?: string | null): string | null {
    const entry = appStore.getters.getConfigurations.find((candidate) => candidate.config === key);
    if (entry !== undefined) return entry.value;
    if (defaultValue !== undefined) return defaultValue;
    return isKnownKey(key) ? ConfigurationDefault[key] : null;
  }

  /** On means exactly the text "1". */
  static isOn(key: Configuration | string, defaultValue?: string | null): boolean {
    return ConfigurationHelper.getConfig(key, defaultValue) === '1';
  }
}
