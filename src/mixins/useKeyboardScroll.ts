import { onMounted, type Ref } from 'vue';

/**
 * Lets keyboard users scroll a page body that holds nothing to tab to (tables, figures): its
 * scroll area, inside the IonContent, takes the focus.
 */
export function useKeyboardScroll(content: Ref<{ $el?: Element } | null>): void {
  onMounted(async () => {
    const host = content.value?.$el as HTMLIonContentElement | undefined;
    if (typeof host?.getScrollElement !== 'function') return;
    const scrollArea = await host.getScrollElement();
    scrollArea.tabIndex = 0;
  });
}
