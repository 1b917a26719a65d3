import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ExpandedTextFiledWidget } from '@/common/design/src/widgets/expanded_text_filed_widget';

const handle = () => screen.getByTestId('expand-notes-handle');
const lines = () => handle().props.accessibilityValue.now as number;

/** Drags the handle vertically by `total` units, in moves of `step` units. */
function drag(total: number, step: number) {
  let y = 100;
  fireEvent(handle(), 'responderGrant', { nativeEvent: { pageY: y } });
  for (let moved = 0; moved < Math.abs(total); moved += step) {
    y += Math.sign(total) * Math.min(step, Math.abs(total) - moved);
    fireEvent(handle(), 'responderMove', { nativeEvent: { pageY: y } });
  }
  fireEvent(handle(), 'responderRelease', { nativeEvent: { pageY: y } });
}

describe('ExpandedTextFiledWidget', () => {
  it.each`
    drags                  | expected | case
    ${[[95, 5]]}           | ${6}     | ${'down by 95 in small moves'}
    ${[[95, 95]]}          | ${4}     | ${'down by 95 in one move (a step, then from 0)'}
    ${[[100, 50]]}         | ${5}     | ${'down by two moves of 50 (no remainder carried)'}
    ${[[29, 5]]}           | ${3}     | ${'down by 29'}
    ${[[-400, 7]]}         | ${3}     | ${'up by a lot'}
    ${[[1000, 9]]}         | ${10}    | ${'down by a lot'}
    ${[[90, 5], [-60, 5]]} | ${4}     | ${'down 90, then up 60'}
    ${[[20, 5], [20, 5]]}  | ${3}     | ${'two drags of 20 (each drag counts from 0)'}
  `('dragging $case gives $expected lines', ({ drags, expected }) => {
    render(<ExpandedTextFiledWidget value="" onChanged={() => undefined} />);
    expect(lines()).toBe(3);
    for (const [total, step] of drags as [number, number][]) drag(total, step);
    expect(lines()).toBe(expected);
  });

  it('the field takes no touches while the handle is dragged, and keeps its text', async () => {
    render(<ExpandedTextFiledWidget value="Pack separately" onChanged={() => undefined} />);
    const field = () => screen.getByTestId('order-notes-input');
    fireEvent(handle(), 'responderGrant', { nativeEvent: { pageY: 0 } });
    expect(screen.getByTestId('expanded-text-field').children[0].props.pointerEvents).toBe('none');
    fireEvent(handle(), 'responderRelease', { nativeEvent: { pageY: 0 } });
    expect(screen.getByTestId('expanded-text-field').children[0].props.pointerEvents).toBe('auto');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(field().props.value).toBe('Pack separately');
  });
});
