import { Teleport, defineComponent, h, shallowRef, type Component, type PropType, type VNode } from 'vue';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';

/**
 * The stack of screens: Ionic's ion-nav with a view delegate that renders each screen as a Vue
 * component inside the app, and takes the screen's element out of the page when it leaves the
 * stack. (Ionic Vue's own IonNav leaves removed screens behind in the page, where they cover the
 * screen that replaced them.)
 */
export default defineComponent({
  name: 'ScreenStack',
  props: {
    root: { type: [Object, Function] as PropType<Component>, required: true },
    animated: { type: Boolean, default: false },
  },
  setup(props) {
    defineCustomElement();
    const screens = shallowRef<VNode[]>([]);
    const hosts = new WeakMap<HTMLElement, VNode>();
    let nextKey = 0;

    const delegate = {
      attachViewToDom(container: HTMLElement, component: Component, inputs: Record<string, unknown> = {}, classes?: string[]) {
        const element = document.createElement('div');
        if (classes) element.classList.add(...classes);
        container.appendChild(element);
        // Keyed, so that removing one screen never re-renders another in its place.
        const host = h(Teleport, { to: element, key: nextKey++ }, [h(component, { ...inputs })]);
        hosts.set(element, host);
        screens.value = [...screens.value, host];
        return Promise.resolve(element);
      },
      removeViewFromDom(_container: HTMLElement, element: HTMLElement) {
        const host = hosts.get(element);
        hosts.delete(element);
        if (host) screens.value = screens.value.filter((screen) => screen !== host);
        element.remove();
        return Promise.resolve();
      },
    };

    return () => h('ion-nav', { root: props.root, animated: props.animated, delegate }, screens.value);
  },
});
