/*
 * Builds a page transition that fades one screen in while the other fades out.
 */
import { createAnimation, type AnimationBuilder } from '@ionic/vue';

interface TransitionElements {
  enteringEl?: Element;
  leavingEl?: Element;
}

/** A cross-fade between two screens. */
export function fadeTransition(duration: number): AnimationBuilder {
  return (_baseEl: Element, options?: TransitionElements) => {
    // The parent sets the duration and easing for both fades, so they run together. Either screen
    // may be absent, and its fade is then left out.
    const transition = createAnimation().duration(duration).easing('ease-in-out');
    if (options?.enteringEl) transition.addAnimation(createAnimation().addElement(options.enteringEl).fromTo('opacity', '0', '1'));
    if (options?.leavingEl) transition.addAnimation(createAnimation().addElement(options.leavingEl).fromTo('opacity', '1', '0'));
    return transition;
  };
}
