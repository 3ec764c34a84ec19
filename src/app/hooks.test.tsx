/*
 * Exercises the hooks that tie a component to a `Notifier`: how long a view model lives, and when
 * a selector renders again or reads afresh. The models are changed by hand and then notified,
 * since a plain field assignment tells React nothing.
 */
import { describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { Notifier } from './Notifier';
import { useNotifier, useSelector, useViewModel } from './hooks';

class Model extends Notifier {
  static created: Model[] = [];
  a = 0;
  b = 0;
  constructor() {
    super();
    Model.created.push(this);
  }
}

describe('view model hooks', () => {
  it('keeps one model through StrictMode and disposes it after the page unmounts', async () => {
    Model.created = [];
    let seen: Model | undefined;
    function Page() {
      seen = useNotifier(useViewModel(() => new Model()));
      return <button type="button" onClick={() => { seen!.a++; seen!.notify(); }}>{seen.a}</button>;
    }
    const view = render(<StrictMode><Page /></StrictMode>);
    // Lets queued microtasks run. StrictMode's trial unmount queues a disposal, and the check
    // below means something only once that disposal had its chance to run.
    await act(async () => {});
    const model = seen!;
    expect(model.isDisposed).toBe(false);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button')).toHaveTextContent('1');
    view.unmount();
    // The disposal comes one microtask after the unmount, so it has to be flushed before the
    // check.
    await act(async () => {});
    expect(model.isDisposed).toBe(true);
  });

  it('re-renders a selector only when its picked value changes', () => {
    const model = new Model();
    let renders = 0;
    function Reader() {
      renders++;
      const a = useSelector(model, (m) => m.a);
      return <span>{a}</span>;
    }
    render(<Reader />);
    const before = renders;
    // The notification raises the version, so the pick runs again, but `a` is still 0 and no
    // render follows.
    act(() => { model.b++; model.notify(); });
    expect(renders).toBe(before);
    act(() => { model.a++; model.notify(); });
    expect(renders).toBe(before + 1);
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('reads afresh when the pick or the model changes, also at an equal version', () => {
    const first = new Model();
    const second = new Model();
    first.a = 1;
    first.b = 2;
    second.a = 3;
    function Reader({ model, field }: { model: Model; field: 'a' | 'b' }) {
      return <span>{useSelector(model, (m) => m[field])}</span>;
    }
    const view = render(<Reader model={first} field="a" />);
    expect(view.container).toHaveTextContent('1');
    // Model and version are the same as before; only the new pick tells the cache that its stored
    // 1 no longer applies.
    view.rerender(<Reader model={first} field="b" />);
    expect(view.container).toHaveTextContent('2');
    // Both models are at version 0.
    view.rerender(<Reader model={second} field="a" />);
    expect(view.container).toHaveTextContent('3');
  });

  it('settles with an inline pick that builds a fresh value on every call', () => {
    const model = new Model();
    let renders = 0;
    function Reader() {
      renders++;
      // Each call builds a new array, which never equals the last one by Object.is. Without the
      // cache in `useSelector`, React would see a changed snapshot at every read and render
      // without end.
      const [a] = useSelector(model, (m) => [m.a]);
      return <span>{a}</span>;
    }
    const view = render(<Reader />);
    view.rerender(<Reader />);
    act(() => { model.a = 1; model.notify(); });
    expect(screen.getByText('1')).toBeInTheDocument();
    // The mount, the re-render and the notification need one render each; the bound leaves some
    // slack but still catches a loop.
    expect(renders).toBeLessThan(6);
  });
});
