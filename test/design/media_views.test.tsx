/*
 * Renders two design components and plays the events that the device would send them. No real
 * layout or download is waited for: the tests fire the layout, load and error events by hand, then
 * read from the screen which test ids, labels and image sources are there. The picture tests look
 * the network image up again after each event, because a failure takes it off the screen and a
 * reload puts it back. The offline tests also put a hand-driven connectivity source in the shared
 * registry and reset it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'expo-image';
import { Pressable } from 'react-native';

import { CacheNetworkImage } from '@/common/design/src/components/cache_network_image';
import { ScrollTextWidget } from '@/common/design/src/components/scroll_text_widget';
import { registry } from '@/core/di/registry';
import { Connectivity } from '@/core/platform/connectivity';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('ScrollTextWidget', () => {
  // Reports both widths, as nothing is measured in a test: first the space available, then the
  // text's own width. The measuring text is hidden from accessibility, so the query finds it only
  // with includeHiddenElements.
  function lay(available: number, textWidth: number) {
    render(<ScrollTextWidget text="Front brake pads for the Falcon GT" style={{ fontSize: 14 }} />);
    fireEvent(screen.getByTestId('scroll-text'), 'layout', layout(available));
    fireEvent(
      screen.getByTestId('scroll-text-measure', { includeHiddenElements: true }),
      'layout',
      layout(textWidth),
    );
  }

  // The limit is the space less 8: with 300 available, 300 - 8 = 292 still fits and 293 is the
  // first width that moves.
  it.each([
    ['fits', 300, 200, false],
    ['fits within the 8-unit margin', 300, 292, false],
    ['is wider than the space less 8 units', 300, 293, true],
  ])('a text that %s (%d wide, text %d) scrolls: %s', (_case, available, textWidth, scrolls) => {
    lay(available, textWidth);
    expect(screen.queryByTestId('scroll-text-moving') !== null).toBe(scrolls);
  });
});

describe('CacheNetworkImage', () => {
  // Picks the image whose source has a uri, which passes over a bundled picture. The lookup by
  // type throws when there is no Image at all, so an undefined result also shows that some other
  // image is drawn in its place.
  const network = () =>
    screen.UNSAFE_getAllByType(Image).find((i) => (i.props.source as { uri?: string }).uri);

  it('shows the placeholder while loading, the car on failure, and loads again on a tap', () => {
    render(
      <CacheNetworkImage url="http://127.0.0.1:9/missing.png" width={120} height={90} radius={8} />,
    );
    expect(screen.getByTestId('shimmer')).toBeTruthy();

    fireEvent(network()!, 'error', { error: 'unreachable' });
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(network()).toBeUndefined();
    // A real button, named, as a standalone picture has nothing else to press.
    const retry = screen.getByRole('button', { name: 'Reload picture' });

    fireEvent.press(retry);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    expect(network()!.props.source).toEqual({ uri: 'http://127.0.0.1:9/missing.png' });

    fireEvent(network()!, 'load', {});
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(screen.queryByLabelText('Reload picture')).toBeNull();
  });

  it('a new address after a failure is loaded, not left on the placeholder of the old one', () => {
    render(<CacheNetworkImage url="http://127.0.0.1:9/first.png" width={120} height={90} />);
    fireEvent(network()!, 'error', { error: 'unreachable' });
    expect(screen.getByLabelText('Reload picture')).toBeTruthy();

    // Rerendering keeps the same component mounted, so its failed state would survive unless the
    // changed url clears it.
    screen.rerender(
      <CacheNetworkImage url="http://127.0.0.1:9/second.png" width={120} height={90} />,
    );
    expect(screen.queryByLabelText('Reload picture')).toBeNull();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    expect(network()!.props.source).toEqual({ uri: 'http://127.0.0.1:9/second.png' });
  });

  describe('offline and back', () => {
    // Holds the listener that Connectivity gives to the fake source. Calling it plays a change of
    // network, and until one is registered it does nothing.
    let device: (state: { isConnected: boolean | null }) => void = () => {};
    beforeEach(() => {
      registry.registerSingleton(
        Connectivity,
        new Connectivity({
          addEventListener: (listener) => {
            device = listener;
            return () => {};
          },
        }),
      );
    });
    afterEach(() => registry.reset());

    it.each([
      ['inside a card', true],
      ['on its own', false],
    ])('a failed picture %s loads again once the device is back online', (_where, inControl) => {
      render(<CacheNetworkImage url="http://127.0.0.1:9/p.svg" inControl={inControl} width={90} />);
      // The device goes offline before the picture fails, so the later report is a real change
      // from offline to online. The listener is called outside any fired event, hence act, which
      // applies the resulting updates before the next line looks.
      act(() => device({ isConnected: false }));
      fireEvent(network()!, 'error', { error: 'offline' });
      expect(screen.getByTestId('picture-failed')).toBeTruthy();

      act(() => device({ isConnected: true }));
      expect(screen.queryByTestId('picture-failed')).toBeNull();
      expect(screen.getByTestId('shimmer')).toBeTruthy();
      expect(network()!.props.source).toEqual({ uri: 'http://127.0.0.1:9/p.svg' });
    });
  });

  it("inside a card the failed picture is no control of its own: the press is the card's", () => {
    const open = jest.fn();
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="Brake pads" onPress={open}>
        <CacheNetworkImage url="http://127.0.0.1:9/p.svg" width={90} height={90} inControl />
      </Pressable>,
    );
    fireEvent(network()!, 'error', { error: 'refused' });
    expect(screen.getByTestId('picture-failed')).toBeTruthy();
    expect(screen.queryByLabelText('Reload picture')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Brake pads',
    ]);

    // A fired press goes up to the nearest ancestor that handles it. If the failed picture had a
    // handler of its own, the card's would not be called.
    fireEvent.press(screen.getByTestId('picture-failed'));
    expect(open).toHaveBeenCalledTimes(1);
    // Drawn again (the card shown anew), it asks for the picture again.
    screen.unmount();
    render(<CacheNetworkImage url="http://127.0.0.1:9/p.svg" width={90} height={90} inControl />);
    expect(network()!.props.source).toEqual({ uri: 'http://127.0.0.1:9/p.svg' });
  });
});
