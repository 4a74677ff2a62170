/*
 * Tries the state layer from both ends: a container that makes and keeps holders, and React
 * components that re-render when a holder notifies. The container tests compare instances by
 * identity, while the last test counts renders to tell a watcher of the whole holder from one that
 * selects a single field.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier, Container, ProviderScope, family, provider, useSelect, useWatch } from '.';

class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
  bumpOther() {
    this.other++;
    this.notifyListeners();
  }
}

describe('Container', () => {
  it('keeps one instance per holder and per family key', () => {
    const counter = provider('counter', () => new Counter());
    const byId = family('byId', (id: number) => ({ id }));
    const c = new Container();
    expect(c.read(counter)).toBe(c.read(counter));
    expect(c.read(byId(7))).toBe(c.read(byId(7)));
    expect(c.read(byId(7))).not.toBe(c.read(byId(8)));
    expect(c.read(byId(8)).id).toBe(8);
    expect([counter.name, byId.name, byId(8).name]).toEqual(['counter', 'byId', 'byId(8)']);
    expect(new Container().read(counter)).not.toBe(c.read(counter));
  });

  it('hands out given instances for overridden holders, to readers and dependent holders', () => {
    const counter = provider('counter', () => new Counter());
    const byId = family('byId', (id: number) => ({ id }));
    const doubled = provider('doubled', (c) => ({ of: c.read(counter) }));
    const fake = new Counter();
    const fake7 = { id: -7 };
    // Overriding a family member works because `byId(7)` gives the same definition object each
    // time; `byId(8)` is another definition and is made as usual.
    const c = new Container([
      [counter, fake],
      [byId(7), fake7],
    ]);
    expect(c.exists(counter)).toBe(true);
    expect(c.read(counter)).toBe(fake);
    expect(c.read(doubled).of).toBe(fake);
    expect(c.read(byId(7))).toBe(fake7);
    expect(c.read(byId(8))).toEqual({ id: 8 });
    expect(new Container().read(counter)).not.toBe(fake);
  });
});

describe('screens watching holders', () => {
  it('re-render on notifications; a selector ignores unrelated ones', () => {
    const counter = provider('counter', () => new Counter());
    const container = new Container();
    // Both components end up on this instance: `Watching` finds it through the scope's container,
    // `Selecting` takes it from the closure.
    const holder = container.read(counter);
    let watchRenders = 0;
    let selectRenders = 0;
    function Watching() {
      const h = useWatch(counter);
      watchRenders++;
      return <p>watch {h.count}</p>;
    }
    function Selecting() {
      const count = useSelect(holder, (h) => h.count);
      selectRenders++;
      return <p>select {count}</p>;
    }
    render(
      <ProviderScope container={container}>
        <Watching />
        <Selecting />
      </ProviderScope>,
    );
    act(() => holder.bump());
    expect(screen.getByText('watch 1')).toBeInTheDocument();
    expect(screen.getByText('select 1')).toBeInTheDocument();
    const before = selectRenders;
    act(() => holder.bumpOther());
    // One render at mount, one for `bump` and one for `bumpOther` make 3. The selector gives 1
    // before and after `bumpOther`, so `Selecting` is not rendered again.
    expect(watchRenders).toBe(3);
    expect(selectRenders).toBe(before);
  });
});
