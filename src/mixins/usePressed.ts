import { ref } from 'vue';

/**
 * The pressed look of a control: on from touch-down until touch-up, touch-cancel or the finger
 * leaving it. Bind `pressHandlers` with v-on.
 */
export function usePressed(isEnabled: () => boolean = () => true) {
  const pressed = ref(false);
  const release = () => {
    pressed.value = false;
  };
  const pressHandlers = {
    pointerdown: () => {
      if (isEnabled()) pressed.value = true;
    },
    pointerup: release,
    pointercancel: release,
    pointerleave: release,
  };
  return { pressed, pressHandlers };
}
