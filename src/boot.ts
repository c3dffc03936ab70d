// The app's style sheets come with the page's first script, so that the page links them itself and
// the app's script starts only once they are in.
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import '@ionic/vue/css/palettes/dark.system.css';
import './assets/styles/icons.css';
import './assets/styles/theme.css';
import './assets/styles/toolkit.css';
import './assets/styles/states.css';
import './assets/styles/auth.css';

/*
 * The page's first script. It fetches and starts the app only after the browser has drawn the
 * launch screen (index.html) with its logo: the app's script would otherwise compete with the
 * screen, and on a fast network arrive first and keep the browser busy before anything shows. On
 * a slow network this costs a first visit one round trip before the sign-in form; the phone apps
 * and later visits read the files from the device. A hidden page draws nothing and starts at once.
 */
const start = () => void import('./main');

async function startOnceDrawn(): Promise<void> {
  if (document.visibilityState === 'hidden') return start();
  await document.querySelector<HTMLImageElement>('#launch-screen img')?.decode().catch(() => undefined);
  requestAnimationFrame(() => setTimeout(start));
}

void startOnceDrawn();
