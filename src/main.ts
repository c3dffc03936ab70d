import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import App from './App.vue';
import { configureDates } from './plugins/Dates';
import { installScreenFacilities } from './plugins';
import { languageCode, languageTag, loadLanguageTable } from './plugins/Translate';
import { applyLook, chosenLook } from './platform/look';
import { loadDeviceInfo } from './platform/device';
import { ApplicationSettings } from './settings';
import { store } from './store';
import { provideNavigationBar } from './components/UI/frame';
import { NavigationBar } from './components/Navigation/mainFrame';
import { prefersReducedMotion } from './platform/motion';
import { registerServiceWorker } from './platform/serviceWorker';
import { showTooManyRequestsAlert } from './components/UI/dialogs';
import { ApiServiceClass } from './services/ApiService';
import { Report } from './report';

async function start(): Promise<void> {
  await Promise.all([loadDeviceInfo(), ApplicationSettings.load()]);
  // Only one table: the language chosen on the Settings screen, or else the device's.
  const language = languageTag();
  await loadLanguageTable(languageCode(language));
  configureDates(language);
  applyLook(chosenLook());
  ApiServiceClass.onTooManyRequests(showTooManyRequestsAlert);

  const app = createApp(App);
  installScreenFacilities(app);
  provideNavigationBar(app, NavigationBar);
  // Screens, sheets and the menu come in without their slide when the phone asks for less motion.
  app.use(IonicVue, { mode: 'md', animated: !prefersReducedMotion() });
  app.use(store);
  app.mount('#app');
  // The notice of a new version is rare: its code comes when one is waiting (the worker keeps it).
  void registerServiceWorker(
    (reload) =>
      void import('./components/UI/updateNotice').then(
        ({ showUpdateNotice }) => showUpdateNotice(reload),
        (error: unknown) => Report.warn(error, 'updateNotice'),
      ),
  );
}

void start();
