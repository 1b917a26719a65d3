import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from '@/common/bloc';
import { useBlocListener, useBlocSelector, useBlocState } from '@/common/bloc/react';

interface CartBadge {
  count: number;
  label: string;
}

class BadgeCubit extends Cubit<CartBadge> {
  constructor() {
    super({ count: 0, label: 'Cart' });
  }

  increment(): void {
    this.emit({ ...this.state, count: this.state.count + 1 });
  }

  rename(label: string): void {
    this.emit({ ...this.state, label });
  }
}

function StateView({ cubit, onRender }: { cubit: BadgeCubit; onRender: () => void }) {
  const state = useBlocState(cubit);
  onRender();
  return <Text>{`${state.label}: ${state.count}`}</Text>;
}

function CountView({ cubit, onRender }: { cubit: BadgeCubit; onRender: () => void }) {
  const count = useBlocSelector(cubit, (state) => state.count);
  onRender();
  return <Text>{`count ${count}`}</Text>;
}

function ListenerView({
  cubit,
  onChange,
  listenWhen,
}: {
  cubit: BadgeCubit;
  onChange: (previous: number, current: number) => void;
  listenWhen?: (previous: CartBadge, current: CartBadge) => boolean;
}) {
  useBlocListener(
    cubit,
    (previous, current) => onChange(previous.count, current.count),
    listenWhen,
  );
  return <Text>listening</Text>;
}

describe('useBlocState', () => {
  it('renders the current state and again on every emit', async () => {
    const cubit = new BadgeCubit();
    const onRender = jest.fn();
    render(<StateView cubit={cubit} onRender={onRender} />);
    expect(screen.getByText('Cart: 0')).toBeTruthy();

    await act(async () => cubit.increment());
    expect(screen.getByText('Cart: 1')).toBeTruthy();

    await act(async () => cubit.rename('Basket'));
    expect(screen.getByText('Basket: 1')).toBeTruthy();
    expect(onRender).toHaveBeenCalledTimes(3);
  });
});

describe('useBlocSelector', () => {
  it('renders again only when the selected part changes', async () => {
    const cubit = new BadgeCubit();
    const onRender = jest.fn();
    render(<CountView cubit={cubit} onRender={onRender} />);
    expect(onRender).toHaveBeenCalledTimes(1);

    await act(async () => cubit.rename('Basket'));
    expect(onRender).toHaveBeenCalledTimes(1);

    await act(async () => cubit.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(onRender).toHaveBeenCalledTimes(2);
  });
});

describe('useBlocListener', () => {
  it('hears previous and current, filtered by listenWhen, and stops on unmount', async () => {
    const cubit = new BadgeCubit();
    const onChange = jest.fn();
    const evenOnly = (_: CartBadge, current: CartBadge) => current.count % 2 === 0;
    const view = render(<ListenerView cubit={cubit} onChange={onChange} listenWhen={evenOnly} />);

    await act(async () => cubit.increment());
    await act(async () => cubit.increment());
    await act(async () => cubit.increment());
    await act(async () => cubit.increment());
    // previous moves on for filtered states too: 1 → 2, then 3 → 4
    expect(onChange.mock.calls).toEqual([
      [1, 2],
      [3, 4],
    ]);

    view.unmount();
    await act(async () => cubit.increment());
    await act(async () => cubit.increment());
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('without listenWhen hears every state, and uses the newest listener after a re-render', async () => {
    const cubit = new BadgeCubit();
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<ListenerView cubit={cubit} onChange={first} />);
    await act(async () => cubit.increment());

    view.rerender(<ListenerView cubit={cubit} onChange={second} />);
    await act(async () => cubit.rename('Basket'));
    expect(first.mock.calls).toEqual([[0, 1]]);
    expect(second.mock.calls).toEqual([[1, 1]]);
  });
});
