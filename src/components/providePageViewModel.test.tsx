/*
 * Checks that two models shared by class reach a nested component, that a change re-renders it,
 * and that both are disposed on unmount. One model is created by the page, the other handed in
 * from outside. StrictMode wraps the page, so the checks also cover its repeated renders and
 * effects.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Notifier } from '../app/Notifier';
import { useNotifier, useViewModel } from '../app/hooks';
import { useProvided } from '../app/Provide';
import { providePageViewModel, provideStateModel } from './providePageViewModel';

class CounterViewModel extends Notifier {
  count = 0;
  increment(): void {
    this.count++;
    this.notify();
  }
}

class FormState extends Notifier {
  name = '张三';
}

/**
 * Collects every instance the factory builds, since StrictMode may run it more than once; the test
 * takes the last as the live one.
 */
const made: CounterViewModel[] = [];

function Count() {
  // Only the counter is subscribed to; the form is read without listening.
  const model = useNotifier(useProvided(CounterViewModel));
  const form = useProvided(FormState);
  return (
    <div data-testid="count">
      {form.name} {model.count}
    </div>
  );
}

function Page({ form }: { form: FormState }) {
  const model = useViewModel(() => {
    const created = new CounterViewModel();
    made.push(created);
    return created;
  });
  return providePageViewModel(CounterViewModel, model, provideStateModel(FormState, form, <Count />));
}

describe('providePageViewModel / provideStateModel', () => {
  it('share the models the page holds by their class, rebuild dependants on change and dispose them when the page closes', async () => {
    made.length = 0;
    const form = new FormState();
    const view = render(
      <StrictMode>
        <Page form={form} />
      </StrictMode>,
    );
    // Lets effects and queued microtasks finish, so a disposal left over from StrictMode's trial
    // unmount would show in the next checks.
    await act(async () => {});
    const live = made[made.length - 1];
    expect(live.isDisposed).toBe(false);
    expect(form.isDisposed).toBe(false);
    expect(screen.getByTestId('count')).toHaveTextContent('张三 0');
    act(() => live.increment());
    expect(screen.getByTestId('count')).toHaveTextContent('张三 1');

    view.unmount();
    // Gives disposal one microtask to run after the unmount.
    await Promise.resolve();
    expect(live.isDisposed).toBe(true);
    expect(form.isDisposed).toBe(true);
  });
});
