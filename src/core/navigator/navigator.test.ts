import { describe, expect, it } from 'vitest';
import { Navigator, type RouteSpec } from './navigator.ts';

const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
  name,
  build: () => null,
  ...extra,
});

describe('Navigator', () => {
  it('pushes, replaces the top, pops and removes until a page', async () => {
    const nav = new Navigator(page('MyApp'));
    void nav.push(page('FamilyScreen'));
    void nav.push(page('HomeSinging'));
    const loader = nav.push(page('Loader', { kind: 'dialog' }));
    void nav.replace(page('ConfirmationForgetPassword', { transition: 'plain' }), 'replaced');
    expect(await loader).toBe('replaced');
    expect(nav.names).toEqual(['MyApp', 'FamilyScreen', 'HomeSinging', 'ConfirmationForgetPassword']);
    expect(nav.top?.transition).toBe('plain');
    nav.pop();
    expect(nav.names).toEqual(['MyApp', 'FamilyScreen', 'HomeSinging']);
    void nav.pushAndRemoveUntil(
      page('HomeScreen', { args: { pageIndex: 0 } }),
      (entry) => entry.name === 'MyApp',
    );
    expect(nav.names).toEqual(['MyApp', 'HomeScreen']);
    expect(nav.top?.args).toEqual({ pageIndex: 0 });
  });

  it('never pops the root', () => {
    const nav = new Navigator(page('MyApp'));
    expect(nav.pop()).toBe(false);
    nav.handleBack();
    expect(nav.names).toEqual(['MyApp']);
  });

  it('lets dialogs refuse the back button and pages take it over', () => {
    const nav = new Navigator(page('MyApp'));
    void nav.push(page('FamilyScreen'));
    void nav.push(page('CustomDialog', { kind: 'dialog' }));
    nav.handleBack();
    expect(nav.names).toEqual(['MyApp', 'FamilyScreen', 'CustomDialog']);
    nav.pop();
    let left = 0;
    nav.setBackHandler(nav.top!.id, () => (left += 1));
    nav.handleBack();
    expect(left).toBe(1);
    expect(nav.names).toEqual(['MyApp', 'FamilyScreen']);
    void nav.push(page('JoinFamily'));
    nav.handleBack();
    expect(nav.names).toEqual(['MyApp', 'FamilyScreen']);
  });

  it('completes a push with the value it is popped with', async () => {
    const nav = new Navigator(page('MyApp'));
    const result = nav.push(page('Picker'));
    nav.pop(42);
    expect(await result).toBe(42);
  });
});
