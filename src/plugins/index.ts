import type { App } from 'vue';
import { dismissKeyboard } from './Keyboard';
import { error, warn } from './Reporting';
import { currentLanguage, installLanguage, translate } from './Translate';
import { clone } from './Clone';
import { icon, plusminus, round, time } from '@/formats';

const filters = { round, plusminus, time, icon };

/** The facilities every screen may use, in the order they are installed. */
export function installScreenFacilities(app: App): void {
  app.config.globalProperties.dismissKeyboard = dismissKeyboard;
  app.config.globalProperties.$warn = warn;
  app.config.globalProperties.$error = error;
  installLanguage();
  // Screen readers speak the page in the language of its texts.
  document.documentElement.lang = currentLanguage();
  app.config.globalProperties.translate = translate;
  app.config.globalProperties.$clone = clone;
  app.config.globalProperties.$filters = filters;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    dismissKeyboard: typeof dismissKeyboard;
    $warn: typeof warn;
    $error: typeof error;
    translate: typeof translate;
    $clone: typeof clone;
    $filters: typeof filters;
  }
}
