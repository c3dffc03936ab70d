/*
 * Stands in for the navigation frame in tests, with an array as the screen stack, bottom first.
 * Each move is logged in `calls` before the stack changes, so a test can check both the steps
 * taken and the screens left. Nothing is drawn or animated; the `animated` option is only
 * recorded.
 */
import { defineComponent, type Component } from 'vue';
import { loadedScreen, type FrameProps, type NavigationFrame } from '@/navigation';

/**
 * A screen component that draws nothing, named `name`, with the optional inputs `id` and `shift`;
 * `screen` is what `goTo` takes, `component` what the frame then shows.
 */
export function stubScreen(name: string) {
  const component = defineComponent({ name, props: { id: { type: Number, default: undefined }, shift: { type: Object, default: undefined } }, render: () => null });
  return { component, screen: loadedScreen(component) };
}

/** An in-memory navigation stack that records how it was moved. */
export class FakeNavigationFrame implements NavigationFrame {
  stack: Array<{ component: Component; props: FrameProps | null | undefined }> = [];
  calls: Array<{ op: string; animated?: boolean }> = [];

  /**
   * The root is placed without a log entry, so `calls` starts empty and holds only later moves.
   */
  constructor(root: Component) {
    this.stack.push({ component: root, props: {} });
  }

  async push(component: Component, props?: FrameProps | null, options?: { animated?: boolean }) {
    this.calls.push({ op: 'push', animated: options?.animated });
    this.stack.push({ component, props });
    return true;
  }

  async insert(index: number, component: Component, props?: FrameProps | null, options?: { animated?: boolean }) {
    this.calls.push({ op: 'insert', animated: options?.animated });
    this.stack.splice(index, 0, { component, props });
    return true;
  }

  async pop(options?: { animated?: boolean }) {
    this.calls.push({ op: 'pop', animated: options?.animated });
    this.stack.pop();
    return true;
  }

  async removeIndex(start: number, count = 1, options?: { animated?: boolean }) {
    this.calls.push({ op: 'removeIndex', animated: options?.animated });
    // The top screen must stay. With three screens, start 1 and count 1 removes the middle one (2
    // < 3), but count 2 reaches the top (3 >= 3) and the promise rejects; the attempt is already
    // in `calls`.
    if (start + count >= this.stack.length) throw new Error('removes the top screen');
    this.stack.splice(start, count);
    return true;
  }

  async setRoot(component: Component, props?: FrameProps | null, options?: { animated?: boolean }) {
    this.calls.push({ op: 'setRoot', animated: options?.animated });
    // A new array replaces the old one, so a reference to `stack` taken earlier no longer follows
    // the frame.
    this.stack = [{ component, props }];
    return true;
  }

  async getLength() {
    return this.stack.length;
  }

  get top(): Component {
    return this.stack[this.stack.length - 1].component;
  }
}
