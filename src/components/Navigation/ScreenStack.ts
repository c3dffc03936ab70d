import { Teleport, defineComponent, h, shallowRef, type Component, type PropType } from 'vue';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

/** A screen the stack shows: its component with its inputs, rendered into the element ion-nav placed. */
interface StackedScreen {
  readonly key: number;
  readonly element: HTMLElement;
  readonly component: Component;
  readonly inputs: Record<string, unknown>;
}

/**
 * The stack of screens: Ionic's ion-nav with a view delegate that renders each screen as a Vue
 * component inside the app, and unmounts the screen and takes its element out of the page when it
 * leaves the stack. (Ionic Vue's own IonNav leaves removed screens behind in the page, where they
 * cover the screen that replaced them.)
 */
export default defineComponent({
  name: 'ScreenStack',
  props: {
    root: { type: [Object, Function] as PropType<Component>, required: true },
    animated: { type: Boolean, default: false },
  },
  setup(props) {
    defineCustomElement();
    // The app's own records, not the rendered vnodes: Vue replaces rendered children with copies,
    // so a vnode kept from an earlier render would no longer be found to take a screen out.
    const screens = shallowRef<StackedScreen[]>([]);
    let nextKey = 0;

    const delegate = {
      attachViewToDom(container: HTMLElement, component: Component, inputs: Record<string, unknown> = {}, classes?: string[]) {
        const element = document.createElement('div');
        if (classes) element.classList.add(...classes);
        container.appendChild(element);
        screens.value = [...screens.value, { key: nextKey++, element, component, inputs }];
        return Promise.resolve(element);
      },
      removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
        screens.value = screens.value.filter((screen) => screen.element !== element);
        element.remove();
        return Promise.resolve();
      },
    };

    // Back goes through the app's navigation, which keeps the history; the frame's own swipe would not.
    return () =>
      h(
        'ion-nav',
        { root: props.root, animated: props.animated, swipeGesture: false, delegate },
        // Keyed, so that removing one screen never re-renders another in its place.
        screens.value.map((screen) => h(Teleport, { to: screen.element, key: screen.key }, [h(screen.component, { ...screen.inputs })])),
      );
  },
});
