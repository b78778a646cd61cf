import { contrastSetting as webSetting } from './contrastSetting.web';

describe('the web contrast setting', () => {
  const lists = new Map<string, { matches: boolean; listeners: Set<() => void> }>();
  beforeEach(() => {
    lists.clear();
    (window as { matchMedia?: unknown }).matchMedia = (query: string) => {
      const list = lists.get(query) ?? { matches: false, listeners: new Set<() => void>() };
      lists.set(query, list);
      return {
        get matches() {
          return list.matches;
        },
        addEventListener: (_: string, listener: () => void) => list.listeners.add(listener),
        removeEventListener: (_: string, listener: () => void) => list.listeners.delete(listener),
      };
    };
  });
  afterEach(() => {
    delete (window as { matchMedia?: unknown }).matchMedia;
  });
  const change = (query: string, matches: boolean) => {
    const list = lists.get(query)!;
    list.matches = matches;
    list.listeners.forEach((listener) => listener());
  };

  test('follows "more contrast" and forced colours, at once and on every change', () => {
    const seen: boolean[] = [];
    const stop = webSetting.watch((more) => seen.push(more));
    change('(prefers-contrast: more)', true);
    change('(forced-colors: active)', true);
    change('(prefers-contrast: more)', false);
    change('(forced-colors: active)', false);
    expect(seen).toEqual([false, true, true, true, false]);
    stop();
    expect([...lists.values()].map((list) => list.listeners.size)).toEqual([0, 0]);
  });
});
