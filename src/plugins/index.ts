import type { App } from 'vue';
import { dismissKeyboard } from './Keyboard';
import { error, warn } from './Reporting';
import { translate } from './Translate';
import { clone } from './Clone';

/** The facilities every screen may use, in the order they are installed. */
export function installScreenFacilities(app: App): void {
  app.config.globalProperties.dismissKeyboard = dismissKeyboard;
  app.config.globalProperties.$warn = warn;
  app.config.globalProperties.$error = error;
  app.config.globalProperties.translate = translate;
  app.config.globalProperties.$clone = clone;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    dismissKeyboard: typeof dismissKeyboard;
    $warn: typeof warn;
    $error: typeof error;
    translate: typeof translate;
    $clone: typeof clone;
  }
}
