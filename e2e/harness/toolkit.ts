// A signed-in page frame without the sign-in flow: the app shell with one list screen as root.
// It starts as the app does (language from the device), and takes the "backbutton" event that
// Capacitor fires for Android's back button, which Ionic only listens for inside the native app.
import { createApp } from 'vue';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@ionic/vue/css/padding.css';
import '@ionic/vue/css/flex-utils.css';
import '@ionic/vue/css/display.css';
import '@/assets/styles/icons.css';
import '@/assets/styles/theme.css';
import '@/assets/styles/toolkit.css';

import NavigationBar from '@/components/Navigation/NavigationBar.vue';
import { provideNavigationBar } from '@/components/UI/frame';
import { configureDates } from '@/plugins/Dates';
import { installScreenFacilities } from '@/plugins';
import { loadDeviceInfo } from '@/platform/device';
import { languageCode, loadLanguageTable } from '@/plugins/languageTables';
import { ApplicationSettings } from '@/settings';
import { store } from '@/store';
import HarnessApp from './HarnessApp.vue';

async function start(): Promise<void> {
  const device = await loadDeviceInfo();
  await Promise.all([ApplicationSettings.load(), loadLanguageTable(languageCode(device.language))]);
  configureDates(device.language);
  const app = createApp(HarnessApp);
  installScreenFacilities(app);
  app.use(IonicVue, { mode: 'md', animated: true, hardwareBackButton: true });
  app.use(store);
  provideNavigationBar(app, NavigationBar);
  app.mount('#app');
}

void start();
