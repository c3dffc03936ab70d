import type { Component } from 'vue';
import type { NavigationFrame, ScreenInputs } from '@/navigation';

/** An in-memory navigation stack that records how it was moved. */
export class FakeNavigationFrame implements NavigationFrame {
  stack: Array<{ component: Component; props: ScreenInputs | null | undefined }> = [];
  calls: Array<{ op: string; animated?: boolean }> = [];

  constructor(root: Component) {
    this.stack.push({ component: root, props: {} });
  }

  async push(component: Component, props?: ScreenInputs | null, options?: { animated?: boolean }) {
    this.calls.push({ op: 'push', animated: options?.animated });
    this.stack.push({ component, props });
    return true;
  }

  async insert(index: number, component: Component, props?: ScreenInputs | null, options?: { animated?: boolean }) {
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
    if (start + count >= this.stack.length) throw new Error('removes the top screen');
    this.stack.splice(start, count);
    return true;
  }

  async setRoot(component: Component, props?: ScreenInputs | null, options?: { animated?: boolean }) {
    this.calls.push({ op: 'setRoot', animated: options?.animated });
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
