// The app's style sheets come with the page's first script, so that the page links them itself and
// the app's script starts only once they are in.
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import '@ionic/vue/css/palettes/dark.class.css';
import './assets/styles/icons.css';
import './assets/styles/theme.css';
import './assets/styles/toolkit.css';
import './assets/styles/states.css';
import './assets/styles/auth.css';
import { browserSetting } from './platform/webSettings';
import { languageCode, loadLanguageTable } from './plugins/languageTables';
import { SettingKey } from './settingKeys';

/*
 * The page's first script. The page fetches the app's script beside it (a preload, see
 * scripts/preloadStartup.ts); this starts the app only after the browser has drawn the launch
 * screen (index.html) with its logo, so that the app's start does not keep the browser busy before
 * anything shows. A hidden page draws nothing and starts at once.
 */
const start = () => void import('./main');

// The translation table the app will ask for, fetched beside the app's script: that of the language
// chosen on the Settings screen, or else of the browser's language (which a browser reports as the
// device's). A phone keeps the choice where only the app reads it; the app then loads its table.
loadLanguageTable(languageCode(browserSetting(SettingKey.APP_LANGUAGE) ?? navigator.language)).catch(() => undefined);

async function startOnceDrawn(): Promise<void> {
  if (document.visibilityState === 'hidden') return start();
  await document.querySelector<HTMLImageElement>('#launch-screen img')?.decode().catch(() => undefined);
  requestAnimationFrame(() => setTimeout(start));
}

void startOnceDrawn();
