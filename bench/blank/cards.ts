// The scrolling baseline: a blank Ionic Vue page of 300 plain Ionic cards, all in the page.
import { createApp, h } from 'vue';
import { IonApp, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent, IonPage, IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

/**
 * The key is the zero-based index while the title counts from one: index 0 shows "Card 1", index
 * 299 "Card 300".
 */
const card = (index: number) =>
  h(IonCard, { key: index }, () => [
    h(IonCardHeader, () => [h(IonCardTitle, () => `Card ${index + 1}`), h(IonCardSubtitle, () => 'Wednesday 5 March, 09:00 – 17:00')]),
    h(IonCardContent, () => 'Kitchen · Morning team'),
  ]);
/**
 * Children go in as functions because Vue components take them as slots; Array.from calls the
 * mapper for indexes 0 to 299.
 */
const Page = () => h(IonPage, () => h(IonContent, () => Array.from({ length: 300 }, (_, index) => card(index))));

createApp({ render: () => h(IonApp, () => h(Page)) })
  .use(IonicVue, { mode: 'md' })
  .mount('#app');
