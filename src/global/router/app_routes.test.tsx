/*
 * Checks the extra rule and the render function of one entry in the real route table, passing what
 * `readExtra` returns on to `render` just as the router does, but without mounting a page.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { PanelLiveMatchModel } from '../../connection/model';
import { appRoutes } from './app_routes';
import { RouteExtraError } from './route_extra';

const fixtureRoute = appRoutes.find((r) => r.path === '/fixture/:id')!;

describe('the match route', () => {
  it('hands a live event passed along to its screen as fallback data', () => {
    const event = new PanelLiveMatchModel();
    const extra = fixtureRoute.readExtra(event);
    expect(extra).toBe(event);
    const screen = fixtureRoute.render({ id: '42', extra });
    // The element is only created, not drawn, so its props can be read without loading the lazy
    // screen.
    expect(isValidElement(screen) && (screen.props as { panelMatch: unknown }).panelMatch).toBe(
      event,
    );
  });

  it.each([undefined, null])('takes %s as no fallback', (nothing) => {
    expect(fixtureRoute.readExtra(nothing)).toBeNull();
  });

  it('refuses an extra of another kind', () => {
    expect(() => fixtureRoute.readExtra({ id: 1 })).toThrow(RouteExtraError);
  });
});
