import type { Component } from 'vue';
import { lazyScreen, type LazyScreen } from '@/navigation';

const LINE_CORRECTION = './HourChangeRequest.vue';

/**
 * The screen that asks a correction of one hour line, loaded on first use. The build only holds
 * it once that screen is part of the app; until then the detail screen's button opens nothing.
 */
const loaders = import.meta.glob<{ default: Component }>('./HourChangeRequest.vue');

export const correctionScreen: LazyScreen | null = loaders[LINE_CORRECTION] ? lazyScreen(loaders[LINE_CORRECTION]) : null;
