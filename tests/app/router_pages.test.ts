/*
 * The route table built by routerPages is checked for its size, order and unique names, and for
 * the properties some entries hand to their component. highwayEventId is checked separately for
 * where it takes the id from: the arguments first, then the parameters, then an empty string. The
 * table is reset after a case so that it is built anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { highwayEventId, resetRouterPages, routerPages } from '@/app/router_pages';
import type { PageRoute } from '@/toolkit/page_stack';

/**
 * Changes are spread last and override the defaults. With no changes the route has null arguments
 * and no parameters, which is the "nothing" case below.
 */
function route(changes: Partial<PageRoute>): PageRoute {
  return { uniqueId: 'app-1', name: '/highwayTrafficDetail', arguments: null, ...changes };
}

describe('routerPages', () => {
  afterEach(() => resetRouterPages());

  it('lists the 42 named routes of the fifteen groups in their order, each once', () => {
    const names = routerPages().map((page) => page.name);
    expect(names).toHaveLength(42);
    // A Set drops repeated names, so its size reaches 42 only if no name occurs twice.
    expect(new Set(names).size).toBe(42);
    expect(names.slice(0, 4)).toEqual(['/agreement_page', '/login', '/loginInputMessageCode', '/tab']);
    expect(names.slice(-2)).toEqual(['/walletResetPasswordPage', '/myCouponPage']);
    expect(names.every((name) => name.startsWith('/'))).toBe(true);
  });

  it.each([
    ['/tab', {}],
    ['/supplyDetails', { id: '' }],
    ['/order', {}],
    ['/order_detail', {}],
    ['/waybill_search', {}],
  ])('builds %s with the properties %j', (name, props) => {
    const page = routerPages().find((item) => item.name === name)!;
    // A page without a props function counts as giving no properties. The unknown argument must
    // not pass through: /supplyDetails still answers just an empty id.
    expect(page.props?.(route({ name, arguments: { ignored: true } })) ?? {}).toEqual(props);
  });

  it.each<[string, Partial<PageRoute>, string]>([
    ['the arguments', { arguments: { eventId: 'E1' }, parameters: { eventId: 'P1' } }, 'E1'],
    ['a numeric argument as text', { arguments: { eventId: 77 } }, '77'],
    [
      'the parameters when the argument is empty',
      { arguments: { eventId: '' }, parameters: { eventId: 'P1' } },
      'P1',
    ],
    ['the parameters without arguments', { parameters: { eventId: 'P2' } }, 'P2'],
    ['nothing', {}, ''],
  ])('takes the highway event id from %s', (_case, changes, expected) => {
    expect(highwayEventId(route(changes))).toBe(expected);
  });
});
