import { createAnimation, type AnimationBuilder } from '@ionic/vue';

interface TransitionElements {
  enteringEl?: Element;
  leavingEl?: Element;
}

/**
 * A cross-fade between two screens. With `startsAt` (a time on the `now` clock) it begins then, or
 * at once when that time has passed: the entering screen may be built ahead of it, hidden until
 * the fade begins.
 */
export function fadeTransition(duration: number, startsAt?: number, now: () => number = () => performance.now()): AnimationBuilder {
  return (_baseEl: Element, options?: TransitionElements) => {
    const transition = createAnimation()
      .duration(duration)
      .delay(startsAt === undefined ? 0 : Math.max(0, startsAt - now()))
      .easing('ease-in-out');
    if (options?.enteringEl) transition.addAnimation(createAnimation().addElement(options.enteringEl).fromTo('opacity', '0', '1'));
    if (options?.leavingEl) transition.addAnimation(createAnimation().addElement(options.leavingEl).fromTo('opacity', '1', '0'));
    return transition;
  };
}
