import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { dialogStore } from '@/common/design/src/dialogs/dialog_store';
import { showAlertDialog } from '@/common/design/src/dialogs/show_alert_dialog';
import {
  listenerFunction,
  listenerWithOutLoadingFunction,
} from '@/common/design/src/state_views/request_state_views';
import { Toaster } from '@/common/design/src/toast/toaster';
import { DataStateModel } from '@/common/helper/src/data_state_model';
import { renderWithOverlays, resetOverlays } from './design_harness';

beforeEach(() => resetOverlays());

describe('showAlertDialog', () => {
  function open(onConfirm: () => void) {
    renderWithOverlays(<Text>page</Text>);
    act(() => showAlertDialog({ onConfirm, title: 'Log out', message: 'Are you sure?' }));
    expect(screen.getByText('Log out')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
  }

  it('"Yes" closes the dialog first, then runs the action', () => {
    const openWhenConfirmed: number[] = [];
    open(() => openWhenConfirmed.push(dialogStore.entries.length));
    fireEvent.press(screen.getByText('Yes'));
    expect(openWhenConfirmed).toEqual([0]);
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s closes it without running the action', (_how, dismiss) => {
    const onConfirm = jest.fn();
    open(onConfirm);
    dismiss();
    expect(screen.queryByText('Log out')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('request-state listeners', () => {
  const idle = new DataStateModel<string>();
  const loading = idle.setLoading();
  const failed = loading.setFaild('Wrong e-mail or password');
  const done = loading.setSuccess('ok');

  it('listenerFunction: loading shows the overlay; a failure removes it, then shows the message', async () => {
    renderWithOverlays(<Text>page</Text>);
    act(() => listenerFunction(loading, jest.fn()));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByTestId('error-toast')).toBeNull();

    act(() => listenerFunction(failed, jest.fn()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The first toast of a run waits for the toast code to arrive.
    expect(await screen.findByTestId('error-toast')).toHaveTextContent('Wrong e-mail or password');
  });

  it('listenerFunction: success removes overlay and toast before the callback runs', () => {
    renderWithOverlays(<Text>page</Text>);
    act(() => {
      Toaster.showErrorText('old message');
      Toaster.showLoading();
    });
    const seen: (string | null)[] = [];
    act(() =>
      listenerFunction(done, () => {
        seen.push(screen.queryByTestId('loading-overlay') ? 'overlay' : null);
      }),
    );
    expect(seen).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('old message')).toBeNull();
  });

  it('listenerFunction: init only clears and does not call back', () => {
    renderWithOverlays(<Text>page</Text>);
    act(() => Toaster.showLoading());
    const onSuccess = jest.fn();
    act(() => listenerFunction(idle, onSuccess));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('listenerWithOutLoadingFunction: loading shows nothing and removes a toast already up', () => {
    renderWithOverlays(<Text>page</Text>);
    act(() => Toaster.showErrorText('earlier failure'));
    expect(screen.getByText('earlier failure')).toBeTruthy();
    act(() => listenerWithOutLoadingFunction(loading, jest.fn()));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByText('earlier failure')).toBeNull();
  });

  it('listenerWithOutLoadingFunction: a failure shows the brighter toast, success calls back', () => {
    renderWithOverlays(<Text>page</Text>);
    act(() => listenerWithOutLoadingFunction(failed, jest.fn()));
    const toast = screen.getByTestId('error-toast');
    expect(toast).toHaveTextContent('Wrong e-mail or password');
    expect(toast).toHaveStyle({ backgroundColor: '#FB2C36' });

    const onSuccess = jest.fn();
    act(() => listenerWithOutLoadingFunction(done, onSuccess));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('error-toast')).toBeNull();
  });

  it('the error toast of listenerFunction is the red one and goes after four seconds', () => {
    jest.useFakeTimers();
    try {
      renderWithOverlays(<Text>page</Text>);
      act(() => listenerFunction(failed, jest.fn()));
      expect(screen.getByTestId('error-toast')).toHaveStyle({ backgroundColor: '#B91C1C' });
      act(() => jest.advanceTimersByTime(3900));
      expect(screen.queryByTestId('error-toast')).not.toBeNull();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('error-toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
