import { computed, getCurrentInstance, onBeforeUnmount, onMounted, reactive, shallowReactive, shallowRef, type ComputedRef } from 'vue';

/**
 * The side drawer with the main menu. There is one drawer for the whole app (in the app shell);
 * a page frame that offers it calls `useDrawer()`, which also lets the drawer be swiped open
 * while that page is the one on top. Pages without it (sign-in, sub-pages) keep it shut.
 */
const state = reactive({ open: false });
const drawerPages = shallowReactive(new Set<Node>());
const activePage = shallowRef<Element | null>(null);

/** Whether the page on top of the navigation stack offers the drawer. */
export const drawerAvailable: ComputedRef<boolean> = computed(() => {
  const page = activePage.value;
  if (page === null) return false;
  return [...drawerPages].some((node) => page.contains(node));
});

/** The app shell tells which page is on top after every move; a move closes the drawer. */
export function setActivePage(page: Element | null): void {
  activePage.value = page;
  state.open = false;
}

/** The drawer's open flag as the main menu reports it (gestures, the backdrop). */
export const drawerState: { open: boolean } = state;

export interface Drawer {
  readonly isOpen: ComputedRef<boolean>;
  open(): void;
  close(): void;
  toggle(): void;
}

export function useDrawer(): Drawer {
  const instance = getCurrentInstance();
  let marker: Node | null = null;
  if (instance !== null) {
    onMounted(() => {
      marker = (instance.proxy?.$el as Node | undefined) ?? null;
      if (marker !== null) drawerPages.add(marker);
    });
    onBeforeUnmount(() => {
      if (marker !== null) drawerPages.delete(marker);
    });
  }
  return {
    isOpen: computed(() => state.open),
    open: () => {
      state.open = true;
    },
    close: () => {
      state.open = false;
    },
    toggle: () => {
      state.open = !state.open;
    },
  };
}
