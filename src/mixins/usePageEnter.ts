import { onBeforeUnmount, onMounted, type Ref } from 'vue';

/**
 * Runs `enter` when the page is first shown and each time the navigation stack shows it again
 * (the stack announces that on the host element it puts around each page).
 */
export function usePageEnter(page: Ref<{ $el?: Element } | Element | null>, enter: () => void) {
  let host: Element | null = null;
  onMounted(() => {
    const element = page.value instanceof Element ? page.value : (page.value?.$el ?? null);
    host = element?.parentElement ?? null;
    host?.addEventListener('ionViewWillEnter', enter);
    enter();
  });
  onBeforeUnmount(() => host?.removeEventListener('ionViewWillEnter', enter));
}
