import type { ContrastSetting } from './contrastSetting.types';

// A member who asks the system for more contrast, or whose system forces its own colours.
const QUERIES = ['(prefers-contrast: more)', '(forced-colors: active)'];

export const contrastSetting: ContrastSetting = {
  watch(listener) {
    if (typeof window === 'undefined' || !window.matchMedia) return () => undefined;
    const lists = QUERIES.map((query) => window.matchMedia(query));
    const report = () => listener(lists.some((list) => list.matches));
    lists.forEach((list) => list.addEventListener('change', report));
    report();
    return () => lists.forEach((list) => list.removeEventListener('change', report));
  },
};
