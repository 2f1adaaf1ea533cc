/*
 * Checks the rules that turn a route parameter and the user's rights into the page, the tabs and
 * the add button of the dashboard. The rights are passed in as plain booleans, so no service or
 * component is needed.
 */
import { floatingButton, getSize, shownPage, visibleTabs } from './dashboard-pages';

describe('shownPage', () => {
  it.each([
    [undefined, true, 1],
    [null, true, 1],
    ['', true, 1],
    ['1', true, 1],
    ['2', true, 2],
    ['3', true, 3],
    ['4', true, 4],
    ['02', true, 2],
    ['0', true, null],
    ['5', true, null],
    ['7', true, null],
    ['x', true, null],
    ['2abc', true, null],
    [' 2', true, null],
    ['2.0', true, null],
    ['-1', true, null],
    ['1e0', true, null],
    // Clients without a contacts right is no page, as an unknown one.
    ['2', false, null],
    ['3', false, 3],
    [undefined, false, 1],
  ])('%j with contacts rights %s shows %j', (param, contacts, page) => {
    // Only digits are accepted before the conversion. "02" therefore counts as 2, while " 2",
    // "2.0" and "1e0" give null, although `Number` would read them as 2, 2 and 1.
    expect(shownPage(param, contacts)).toBe(page);
  });
});

describe('tabs by rights', () => {
  it('offers four tabs of three columns with a contacts right, else three of four', () => {
    expect(visibleTabs(true).map((tab) => tab.label)).toEqual([
      'Home',
      'Clients',
      'All Comments',
      'Reports',
    ]);
    expect(visibleTabs(false).map((tab) => tab.label)).toEqual(['Home', 'All Comments', 'Reports']);
    // The tabs must fill the twelve columns either way: 4 × 3 or 3 × 4.
    expect(visibleTabs(true).length * getSize(true)).toBe(12);
    expect(visibleTabs(false).length * getSize(false)).toBe(12);
  });

  it('names the lit and unlit icons of each tab', () => {
    expect(visibleTabs(true).map((tab) => [tab.litIcon, tab.icon])).toEqual([
      ['home.svg', 'home-1.svg'],
      ['client-3.svg', 'client-2.svg'],
      ['all-comments-1.svg', 'all-comments.svg'],
      ['graph_active.svg', 'graph.svg'],
    ]);
  });
});

describe('floatingButton', () => {
  it.each([
    [1, false, { text: '+\u00a0\u00a0Add Task', action: 'task' }],
    [1, true, { text: '+\u00a0\u00a0Add Task', action: 'task' }],
    [2, true, { text: '+\u00a0\u00a0Add Client', action: 'client' }],
    [2, false, null],
    [3, true, null],
    [4, true, null],
    [null, true, null],
  ] as const)('page %j, may add clients %s', (page, canAdd, button) => {
    // The right to add clients matters on page 2 alone; page 1 offers its button without it, and
    // null, an unknown page, has none.
    expect(floatingButton(page, canAdd)).toEqual(button);
  });
});
