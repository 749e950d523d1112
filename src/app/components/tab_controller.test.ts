import { describe, expect, it } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  it('moves among its pages and refuses a page it does not have', () => {
    const tabs = new TabController(3);
    tabs.animateTo(2);
    expect(tabs.index).toBe(2);
    expect(() => tabs.animateTo(3)).toThrow(RangeError);
    expect(() => tabs.animateTo(-1)).toThrow(RangeError);
    expect(tabs.index).toBe(2);
  });

  it('stays where it was once disposed', () => {
    const tabs = new TabController(3);
    tabs.animateTo(1);
    tabs.dispose();
    tabs.animateTo(0);
    expect(tabs.index).toBe(1);
  });
});
