// The baseline of a tap on "My shifts": a blank Ionic Vue page whose one button sends the request
// that the app sent for its list (address and headers in the page's address after "#", as JSON)
// and shows the first rows of the answer as plain Ionic cards, nothing else.
import { createApp, h, ref } from 'vue';
import { IonApp, IonButton, IonCard, IonCardHeader, IonCardSubtitle, IonCardTitle, IonContent, IonPage, IonicVue } from '@ionic/vue';
import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

const FIRST_ROWS = 10;

interface SentSetup {
  workplace?: { workplace_name?: string };
  planned_start?: string;
  planned_end?: string;
}

interface Row {
  id: number;
  title: string;
  when: string;
}

const { url, headers } = JSON.parse(decodeURIComponent(location.hash.slice(1)) || '{}') as { url: string; headers: Record<string, string> };
const rows = ref<Row[]>([]);

async function show(): Promise<void> {
  const answer = await (await fetch(url, { headers })).json();
  const setups: SentSetup[] = Array.isArray(answer.setup) ? answer.setup : [];
  rows.value = setups.slice(0, FIRST_ROWS).map((setup, index) => ({
    id: index,
    title: setup.workplace?.workplace_name ?? 'Shift',
    when: `${setup.planned_start ?? ''} – ${setup.planned_end ?? ''}`,
  }));
}

const card = (row: Row) =>
  h(IonCard, { key: row.id, class: 'first-row' }, () => h(IonCardHeader, () => [h(IonCardTitle, () => row.title), h(IonCardSubtitle, () => row.when)]));
const Page = () =>
  h(IonPage, () =>
    h(IonContent, { class: 'ion-padding' }, () => [h(IonButton, { expand: 'block', onClick: () => void show() }, () => 'My shifts'), ...rows.value.map(card)]),
  );

createApp({ render: () => h(IonApp, () => h(Page)) })
  .use(IonicVue, { mode: 'md' })
  .mount('#app');
