// The benchmarks' baseline: a blank Ionic Vue app (one page, one button) built with the same
// Vite and Ionic as the staff app.
import { createApp, h } from 'vue';
import { IonApp, IonButton, IonContent, IonPage, IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

const Page = () => h(IonPage, () => h(IonContent, { class: 'ion-padding' }, () => h(IonButton, { expand: 'block' }, () => 'Log in')));

createApp({ render: () => h(IonApp, () => h(Page)) })
  .use(IonicVue, { mode: 'md' })
  .mount('#app');
