/*
 * Drives `Navigation` and `Menu` against a fake frame and checks that the frame's stack, the
 * browser history and the selected menu item stay in step. The fake records each operation in
 * `calls` and its built screens in `stack`, while `window.history` is the real one of the test
 * environment. Each test attaches a new frame with Root as the first screen and detaches it
 * afterwards. The stack can be shorter than the history, since only the top screens stay built;
 * the depth in the history state counts them all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isReactive } from 'vue';
import type { AnimationBuilder } from '@ionic/vue';
import { NavigationItem } from '@/enums/NavigationItem';
import { ScreenHistoryHelper } from '@/helpers/ScreenHistoryHelper';
import { WebSettingsBackend } from '@/platform/settings';
import { ApplicationSettings } from '@/settings';
import { appStore } from '@/store';
import { FakeNavigationFrame, stubScreen } from '@/testing/fakes/fakeNavigationFrame';
import { Navigation, attachNavigation, lazyScreen, type MenuItem } from '.';
import { MENU_ITEMS, Menu } from './menu';

const { component: Root } = stubScreen('Root');
const { component: First, screen: FirstScreen } = stubScreen('First');
const { component: Second, screen: SecondScreen } = stubScreen('Second');

/**
 * Resolves at the next popstate. Call it before moving through the history, or the event may be
 * missed; `once` removes the listener after it has fired.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

beforeEach(async () => {
  localStorage.clear();
  await ApplicationSettings.load(new WebSettingsBackend(localStorage));
  appStore.commit('resetState');
});

describe('moving between screens', () => {
  let nav: FakeNavigationFrame;
  let detach: () => void;

  let beforeClearHistory: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    nav = new FakeNavigationFrame(Root);
    // Writes into the frame's own log, so that its order relative to the frame's operations can be
    // checked.
    beforeClearHistory = vi.fn(async () => {
      nav.calls.push({ op: 'beforeClearHistory' });
    });
    detach = attachNavigation(nav, Root, { beforeClearHistory });
  });

  afterEach(() => {
    // Undoes the attach of this test, so that each frame is attached only for the length of its
    // own test.
    detach();
  });

  it('fades a screen in with its animation, and at once when the phone asks for less motion', async () => {
    const fade = vi.fn() as unknown as AnimationBuilder;
    // The empty inputs are needed to put the options in third place; as second argument they would
    // be taken for the screen's inputs.
    await Navigation.goTo(FirstScreen, {}, { animation: fade });
    expect(nav.calls.at(-1)).toMatchObject({ op: 'push', animated: true });

    // Answers yes only to the reduced-motion query, so asking for anything else would leave the
    // animation on.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' }));
    await Navigation.goTo(SecondScreen, {}, { animation: fade });
    // Compared in full, unlike the push above: no animation may be handed over either, besides
    // `animated` being false.
    expect(nav.calls.at(-1)).toEqual({ op: 'push', animated: false });
    vi.unstubAllGlobals();
  });

  it('shows a screen on top without animation, with its inputs, and comes back', async () => {
    const historyLength = window.history.length;
    await Navigation.goTo(FirstScreen, { id: 4 });

    expect(nav.top).toBe(First);
    expect(nav.stack[1].props).toEqual({ id: 4 });
    expect(nav.calls).toEqual([{ op: 'push', animated: false }]);
    // `componentOf` marks components raw; without that, Vue could wrap the definition in a
    // reactive proxy when it is kept in reactive state.
    expect(isReactive(nav.top)).toBe(false);
    // One screen adds one history entry, which is what lets the browser's own back button leave
    // exactly one screen.
    expect(window.history.length).toBe(historyLength + 1);

    await Navigation.goBack();
    expect(nav.top).toBe(Root);
    expect(nav.calls.at(-1)).toEqual({ op: 'pop', animated: false });
    // Depth counts the screens below the current one, so the first screen has 0.
    expect(window.history.state.zenvaroScreen.depth).toBe(0);
  });

  it('stays on the first screen when going back there', async () => {
    await Navigation.goBack();
    expect(nav.stack).toHaveLength(1);
    expect(nav.calls).toEqual([]);
  });

  it('leaves one screen when the browser goes back', async () => {
    await Navigation.goTo(FirstScreen);
    await Navigation.goTo(SecondScreen);

    const arrived = popped();
    window.history.back();
    await arrived;
    // The event tells that the browser has moved, not that the frame has followed, so the stack is
    // polled until it has.
    await vi.waitFor(() => expect(nav.top).toBe(First));
    expect(nav.stack).toHaveLength(2);
  });

  const components = () => nav.stack.map((entry) => entry.component);
  const depth = () => window.history.state.zenvaroScreen.depth;

  it('takes an older copy of a screen out of the history when it is opened again; back returns through the rest', async () => {
    // Table rows are frozen, so a copy gets the stub screen in place of the real one.
    const menuItem: MenuItem = { ...MENU_ITEMS[1], component: FirstScreen };
    for (let trip = 0; trip < 5; trip++) {
      await Menu.goToBy(menuItem);
      await Navigation.goTo(SecondScreen);
    }
    // From the second trip on, opening First turns Root, First, Second into Root, Second, First,
    // and opening Second turns it back. Five trips thus leave two screens above Root, not ten.
    expect(components()).toEqual([Root, First, Second]);
    expect(depth()).toBe(2);

    await Navigation.goTo(FirstScreen);
    expect(components()).toEqual([Root, Second, First]);
    // The new copy is pushed before the old one is removed, so the old copy leaves from below the
    // top.
    expect(nav.calls.slice(-2)).toEqual([
      { op: 'push', animated: false },
      { op: 'removeIndex', animated: false },
    ]);
    // The push adds one and the removal takes one away, so the depth stays 2.
    expect(depth()).toBe(2);

    await Navigation.goBack();
    expect(nav.top).toBe(Second);
    await Navigation.goBack();
    expect(nav.top).toBe(Root);
    expect(await Navigation.canGoBack()).toBe(false);
  });

  it('tells screens apart by their inputs', async () => {
    await Navigation.goTo(FirstScreen, { shift: { id: 1 } });
    await Navigation.goTo(FirstScreen, { shift: { id: 2 } });
    await Navigation.goTo(FirstScreen, { shift: { id: 1 } });
    // Inputs are compared by value: the third call passes a new object equal to the first one, and
    // that replaces the first copy. Root has empty inputs.
    expect(nav.stack.map((entry) => entry.props)).toEqual([{}, { shift: { id: 2 } }, { shift: { id: 1 } }]);
  });

  it('keeps the top screens built and builds a released one anew from its inputs when back reaches it', async () => {
    // Six screens above Root make seven in the history, more than the frame keeps built.
    const opened = [1, 2, 3, 4, 5, 6].map((id) => ({ ...stubScreen(`Screen${id}`), inputs: { id } }));
    for (const { screen, inputs } of opened) await Navigation.goTo(screen, inputs);
    expect(nav.stack).toHaveLength(ScreenHistoryHelper.BUILT_SCREENS);
    // Screens 3 to 6 are still built; Root and screens 1 and 2 have been released, yet the depth
    // stays 6.
    expect(nav.stack.map((entry) => entry.props)).toEqual([{ id: 3 }, { id: 4 }, { id: 5 }, { id: 6 }]);
    expect(depth()).toBe(6);

    // Goes back through 5, 4, 3, 2 and 1; the last one opened is left out because it is already on
    // top.
    for (const { component, inputs } of opened.slice(0, -1).reverse()) {
      await Navigation.goBack();
      expect(nav.top).toBe(component);
      expect(nav.stack.at(-1)?.props).toEqual(inputs);
    }
    // Screens 5, 4 and 3 were still built, so only 2 and 1 had to be inserted again. Root is not
    // counted, as it is reached only after this check.
    expect(nav.calls.filter((call) => call.op === 'insert')).toHaveLength(2);
    await Navigation.goBack();
    expect(components()).toEqual([Root]);
    expect(depth()).toBe(0);
  });

  it('goes back several screens at once when the browser does, into released ones too', async () => {
    const opened = [1, 2, 3, 4, 5, 6].map((id) => stubScreen(`Screen${id}`));
    for (const { screen } of opened) await Navigation.goTo(screen);

    const arrived = popped();
    // From depth 6 to depth 1, which is the first screen opened and one that was released.
    window.history.go(-5);
    await arrived;
    await vi.waitFor(() => expect(nav.top).toBe(opened[0].component));
    // Only the screen arrived at is built; Root, still below it in the history, is built when the
    // next step back needs it.
    expect(nav.stack).toHaveLength(1);
    await Navigation.goBack();
    expect(components()).toEqual([Root]);
  });

  it('replaces the whole stack when the history is cleared', async () => {
    await Navigation.goTo(FirstScreen);
    await Navigation.goTo(SecondScreen, {}, { clearHistory: true });

    expect(nav.stack.map((entry) => entry.component)).toEqual([Second]);
    // The callback runs before the stack is replaced, while the old screens are still there.
    expect(nav.calls.slice(-2)).toEqual([{ op: 'beforeClearHistory' }, { op: 'setRoot', animated: false }]);
    expect(window.history.state.zenvaroScreen.depth).toBe(0);
    expect(await Navigation.canGoBack()).toBe(false);
  });

  it('opens the screen of a menu item and selects the item; an item without screen does nothing', async () => {
    const withScreen: MenuItem = { ...MENU_ITEMS[1], component: FirstScreen };
    const help = MENU_ITEMS.find((menuItem) => menuItem.key === NavigationItem.HELP) as MenuItem;
    await Menu.goToBy(help);
    expect(nav.calls).toEqual([]);
    // The item without a screen returns before the commit, so the selection keeps its value from
    // the reset store.
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.HOME);

    await Menu.goToBy(withScreen);
    expect(nav.top).toBe(First);
    expect(appStore.state.selectedNavigation).toBe(NavigationItem.MY_SHIFTS);
  });

  it('loads a lazy screen once, and again after a failed load', async () => {
    const loader = vi
      .fn<() => Promise<{ default: typeof Second }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Second });
    const lazy = lazyScreen(loader);

    await expect(Navigation.goTo(lazy)).rejects.toThrow('offline');
    // The code is fetched before the stack changes, so a failed download leaves the user on the
    // screen they had.
    expect(nav.stack).toHaveLength(1);
    await Navigation.goTo(lazy, { id: 1 });
    await Navigation.goTo(lazy, { id: 2 });
    // The same component may stand in the stack twice, because the inputs differ.
    expect(nav.stack.map((entry) => entry.component)).toEqual([Root, Second, Second]);
    // Three openings, two loads: the first fails and is forgotten, the second succeeds, and the
    // third reuses its result.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
