import { getCurrentInstance } from 'vue';

/**
 * For containers that emit `tap`: whether the owner listens, so that the container then acts as
 * a button for keyboard and screen-reader users too.
 */
export function useTapTarget(emitTap: () => void) {
  const instance = getCurrentInstance();
  const isTappable = () => typeof instance?.vnode.props?.onTap === 'function' || Array.isArray(instance?.vnode.props?.onTap);
  const onKeydown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    emitTap();
  };
  const tapAttributes = () => (isTappable() ? { role: 'button', tabindex: 0, onKeydown } : {});
  return { tapAttributes };
}
