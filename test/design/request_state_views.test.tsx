/*
 * Renders what the two builder functions choose for a request state and checks the text on screen.
 * The single-value model picks a view by its status alone, while for the paged model items already
 * held win over a loading or failed status. The sliver variant falls back to shared empty and
 * error views when none are given. Retry callbacks are counted by pressing the rendered texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { builder, builderSliver } from '@/common/design/src/state_views/request_state_views';
import { BlocStatus } from '@/common/enums';
import { DataStateModel } from '@/common/helper/src/data_state_model';
import { PaginationStateModel } from '@/common/helper/src/pagination_state_model';

const show = (node: ReactNode) => render(<View>{node}</View>);

describe('DataStateModel builder', () => {
  // The models in the table are built from this one before a test runs, so the setters must return
  // new models. If they changed this object, the four rows would share one state.
  const base = new DataStateModel<string>();
  it.each([
    ['init', base, 'loading view'],
    ['loading', base.setLoading(), 'loading view'],
    ['success', base.setSuccess('brake pads'), 'data: brake pads'],
    ['failed', base.setFaild('offline'), 'failed view'],
  ])('%s shows the %s', (_status, model, expected) => {
    show(
      builder(model, <Text>failed view</Text>, <Text>loading view</Text>, (data) => (
        <Text>data: {data}</Text>
      )),
    );
    expect(screen.getByText(expected)).toBeTruthy();
    // The pattern matches the three possible outputs, so a length of 1 proves that the views
    // exclude one another.
    expect(screen.getAllByText(/view|data:/)).toHaveLength(1);
  });
});

describe('PaginationStateModel builder', () => {
  const empty = new PaginationStateModel<string>();
  const withItems = empty.setLoading(true).setSuccess(['filter', 'belt']);
  const list = (m: PaginationStateModel<string>) => <Text>items: {m.list.join(',')}</Text>;

  // Items in the list outrank the status, so a failing or loading next page does not blank the
  // screen. With an empty list the status decides: a list not yet asked for counts as loading, and
  // the empty view needs a success.
  it.each([
    ['items while the next page fails', withItems.setFaild('offline'), 'items: filter,belt'],
    ['items while the next page loads', withItems.setLoading(false), 'items: filter,belt'],
    ['the loading view for a fresh list', empty, 'loading view'],
    ['the loading view while the first page loads', empty.setLoading(true), 'loading view'],
    ['the empty view for an empty answer', empty.setLoading(true).setSuccess([]), 'empty view'],
  ])('shows %s', (_case, model, expected) => {
    show(builder(model, <Text>empty view</Text>, <Text>loading view</Text>, () => list(model)));
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('a failed first page shows the message; the view and its button retry', () => {
    const onTapRetry = jest.fn();
    const failed = empty.setLoading(true).setFaild('No internet connection');
    show(
      builder(failed, <Text>empty view</Text>, <Text>loading view</Text>, () => list(failed), {
        onTapRetry,
      }),
    );
    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    // The message has no press handler of its own here; the press climbs to the surrounding view.
    // Together with the button that makes two calls, so the button press must not also trigger the
    // view behind it.
    fireEvent.press(screen.getByText('No internet connection'));
    expect(onTapRetry).toHaveBeenCalledTimes(2);
  });

  it('a given failed view replaces the shared one', () => {
    const failed = empty.setFaild('offline');
    // The empty and loading views may be null, as a failed state with no items uses neither. The
    // replacement also takes the shared "Retry" button away.
    show(builder(failed, null, null, () => null, { failedWidget: <Text>own failure</Text> }));
    expect(screen.getByText('own failure')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('PaginationStateModel builderSliver', () => {
  const empty = new PaginationStateModel<string>();

  it('an empty answer without an empty view shows the shared one with its default texts', () => {
    // The empty view is an option here and not a positional argument as in builder, so leaving it
    // out selects the shared one.
    show(builderSliver(empty.setSuccess([]), <Text>loading view</Text>, () => <Text>items</Text>));
    expect(screen.getByText('No Orders Yet')).toBeTruthy();
    expect(
      screen.getByText('There are no details to display for this order at the moment.'),
    ).toBeTruthy();
  });

  it('a failed first page shows the centred error with "Reload" wired to the retry', () => {
    const onTapRetry = jest.fn();
    show(
      builderSliver(empty.setFaild('offline'), <Text>loading view</Text>, () => null, {
        onTapRetry,
      }),
    );
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(onTapRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['items', empty.setSuccess(['a']), 'items'],
    ['the loading view', empty, 'loading view'],
    ['the given empty view', empty.setSuccess([]), 'own empty'],
  ])('shows %s', (_case, model, expected) => {
    show(
      builderSliver(model, <Text>loading view</Text>, () => <Text>items</Text>, {
        emptyWidget: <Text>own empty</Text>,
      }),
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('without a retry action the error view has no "Reload"', () => {
    // The failed state is built directly, with neither a message nor a callback. The error view
    // must still show its title but offer no button that would do nothing.
    show(
      builderSliver(
        new PaginationStateModel<string>({ status: BlocStatus.failed }),
        null,
        () => null,
      ),
    );
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByText('Reload')).toBeNull();
  });
});
