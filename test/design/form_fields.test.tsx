import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { menuFrame } from '@/common/design/src/components/floating_menu';
import { forgetViewLayout, measureViewsAs } from '../support/device_layout';
import { FormDropDown } from '@/common/design/src/components/form_drop_down';
import { FormTextField, useAppForm } from '@/common/design/src/components/form_fields';
import { MyAppDropDown2 } from '@/common/design/src/components/my_app_drop_down';
import { MyAppTextField } from '@/common/design/src/components/my_app_text_field';
import { codePoints, fitText } from '@/common/helper/src/field_limits';

/** The form's button: validates every field and hands the values on only when all pass. */
function CheckButton<Values extends FieldValues>({
  form,
  onValid,
}: {
  form: ReturnType<typeof useAppForm<Values>>;
  onValid: (values: Values) => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => void form.handleSubmit(onValid)()}>
      <Text>Check</Text>
    </Pressable>
  );
}

// Submitting settles on promises, so the press is awaited inside act.
const pressCheck = () =>
  act(async () => {
    fireEvent.press(screen.getByText('Check'));
  });

const tooShort = (t: string | undefined) => (t && t.length > 1 ? undefined : 'Too short');

function TwoFieldForm({ onValid }: { onValid: (values: { a: string; b: string }) => void }) {
  const form = useAppForm<{ a: string; b: string }>({ a: '', b: '' });
  return (
    <>
      <FormTextField
        control={form.control}
        name="a"
        hintText="A"
        testID="a"
        validator={tooShort}
        textInputAction="next"
        onSubmitted={() => form.setFocus('b')}
      />
      <FormTextField control={form.control} name="b" hintText="B" testID="b" validator={tooShort} />
      <CheckButton form={form} onValid={onValid} />
    </>
  );
}

describe('MyAppTextField', () => {
  it('starts hidden in password mode; the eye shows the text, a second tap hides it again', () => {
    const typed: string[] = [];
    render(
      <MyAppTextField
        hintText="Enter your password"
        isPassword
        onChanged={(text) => typed.push(text)}
      />,
    );
    const field = screen.getByPlaceholderText('Enter your password');
    fireEvent.changeText(field, 'secret12');
    expect(typed).toEqual(['secret12']);
    expect(field.props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-hidden-icon')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByPlaceholderText('Enter your password').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('password-shown-icon')).toBeTruthy();
    expect(screen.queryByTestId('password-hidden-icon')).toBeNull();

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByPlaceholderText('Enter your password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-hidden-icon')).toBeTruthy();
    // The typed text survives the toggling.
    expect(screen.getByPlaceholderText('Enter your password').props.value).toBe('secret12');
  });

  it('outside password mode never hides the text and has no eye', () => {
    render(<MyAppTextField hintText="Enter your email" />);
    expect(screen.getByPlaceholderText('Enter your email').props.secureTextEntry).toBe(false);
    expect(screen.queryByLabelText('Show password')).toBeNull();
  });
});

describe("a field's limit", () => {
  it.each([
    ['an emoji counts once', '🔧'.repeat(3), 3, false, '🔧🔧🔧'],
    [
      'a text past the limit is cut at a whole character',
      `ab${'🔧'.repeat(4)}`,
      4,
      false,
      'ab🔧🔧',
    ],
    ['control characters are left out', 'a\u0000b\u0007c\td\u007fe\u0085', 10, false, 'abcde'],
    ['direction overrides are left out', '\u202Eevil\u202C \u2066x\u2069', 10, false, 'evil x'],
    ['half of a pair is left out', 'a\uD83Db\uDD27c', 10, false, 'abc'],
    ['a line break stays where lines are allowed', 'one\ntwo\r\n', 10, true, 'one\ntwo\n'],
    ['a line break is a space on one line', 'one\ntwo', 10, false, 'one two'],
  ])('%s', (_case, typed, max, lines, kept) => {
    expect(fitText(typed, max, lines)).toBe(kept);
    expect(codePoints(fitText(typed, max, lines))).toBeLessThanOrEqual(max);
  });

  it('typing stops at the limit, and the counter shows from four fifths, red when full', () => {
    const typed: string[] = [];
    render(
      <MyAppTextField
        hintText="Search"
        testID="search"
        onChanged={(text) => typed.push(text)}
        limit={{ max: 10, counter: 'near' }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('search'), 'brake');
    expect(screen.queryByTestId('search-counter')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search'), 'brake pads 12');
    expect(typed.at(-1)).toBe('brake pads');
    expect(screen.getByTestId('search').props.value).toBe('brake pads');
    expect(screen.getByTestId('search-counter')).toHaveTextContent('10/10');
    expect(screen.getByLabelText('10 of 10 characters')).toBeTruthy();
  });

  it('where the form refuses on "Save", typing goes on past the limit and the counter says so', () => {
    render(
      <MyAppTextField
        hintText="Job"
        testID="job"
        value={'j'.repeat(12)}
        limit={{ max: 10, counter: 'near', stopsAtMax: false }}
      />,
    );
    expect(screen.getByLabelText('12 of 10 characters, too long')).toBeTruthy();
  });
});

describe('FormTextField', () => {
  it('shows its validator message only when the form is validated, and clears it on a later pass', async () => {
    const sent: object[] = [];
    render(<TwoFieldForm onValid={(values) => sent.push(values)} />);
    fireEvent.changeText(screen.getByPlaceholderText('A'), 'a');
    fireEvent.changeText(screen.getByPlaceholderText('B'), 'bb');
    expect(screen.queryByText('Too short')).toBeNull();

    await pressCheck();
    expect(screen.getAllByText('Too short')).toHaveLength(1);
    expect(sent).toEqual([]);

    // Typing does not check again: the message stays until the next press.
    fireEvent.changeText(screen.getByPlaceholderText('A'), 'ab');
    await act(async () => undefined);
    expect(screen.getByText('Too short')).toBeTruthy();

    await pressCheck();
    expect(screen.queryByText('Too short')).toBeNull();
    expect(sent).toEqual([{ a: 'ab', b: 'bb' }]);
  });

  it('every failing field shows its message at once', async () => {
    render(<TwoFieldForm onValid={() => undefined} />);
    await pressCheck();
    expect(screen.getAllByText('Too short')).toHaveLength(2);
  });

  it('the keyboard action moves the focus to the field the form names', () => {
    const focus = jest.mocked(TextInput.prototype.focus);
    focus.mockClear();
    render(<TwoFieldForm onValid={() => undefined} />);
    fireEvent(screen.getByPlaceholderText('A'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(
      (focus.mock.contexts[0] as TextInput & { props: { testID?: string } }).props.testID,
    ).toBe('b');
  });
});

const countries = ['Syria', 'Lebanon', 'Jordan'];

function CountryForm({
  value,
  fallback,
  onValid = () => undefined,
  onPicked,
}: {
  value?: string;
  fallback?: string;
  onValid?: (values: { country?: string }) => void;
  onPicked?: (country: string) => void;
}) {
  const form = useAppForm<{ country?: string }>({ country: value });
  return (
    <>
      <FormDropDown
        control={form.control}
        name="country"
        items={countries}
        itemLabel={(c) => c ?? ''}
        fallbackValue={fallback}
        onChanged={(c) => onPicked?.(c!)}
        testID="country"
      />
      <CheckButton form={form} onValid={onValid} />
    </>
  );
}

describe('MyAppDropDownWithInitVal in a form', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['the current value when listed', 'Lebanon', 'Syria', 'Lebanon'],
    ['the fallback when the value is not listed', 'Atlantis', 'Syria', 'Syria'],
    ['the fallback when there is no value', undefined, 'Jordan', 'Jordan'],
    ['nothing when neither is listed', 'Atlantis', 'Narnia', undefined],
  ])('preselects %s', async (_case, value, fallback, shown) => {
    const sent: object[] = [];
    render(<CountryForm value={value} fallback={fallback} onValid={(v) => sent.push(v)} />);
    const field = screen.getByTestId('country');
    await pressCheck();
    if (shown) {
      expect(field).toHaveTextContent(new RegExp(`^${shown}$`));
      expect(sent).toHaveLength(1);
      expect(screen.queryByText('This field is required')).toBeNull();
    } else {
      expect(field).not.toHaveTextContent(/Syria|Lebanon|Jordan|Atlantis|Narnia/);
      expect(sent).toHaveLength(0);
      expect(screen.getByText('This field is required')).toBeTruthy();
    }
  });

  it('an empty field becomes valid once the user picks an item, which is reported', async () => {
    const picked: string[] = [];
    const sent: object[] = [];
    render(<CountryForm onPicked={(c) => picked.push(c)} onValid={(v) => sent.push(v)} />);
    await pressCheck();
    expect(sent).toHaveLength(0);
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByText('Jordan'));
    expect(picked).toEqual(['Jordan']);
    expect(screen.queryByText('Lebanon')).toBeNull(); // the menu closed
    await pressCheck();
    expect(sent).toEqual([{ country: 'Jordan' }]);
    expect(screen.queryByText('This field is required')).toBeNull();
  });
});

describe('MyAppDropDown2', () => {
  const base = { hintText: 'Company', items: countries, onChanged: jest.fn(), testID: 'filter' };

  it('while loading shows only the placeholder bar', () => {
    render(<MyAppDropDown2 {...base} isLoading isFailed={false} />);
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    expect(screen.queryByText('Company')).toBeNull();
    expect(screen.queryByTestId('filter')).toBeNull();
  });

  it('when failed offers nothing to tap', () => {
    render(<MyAppDropDown2 {...base} isLoading={false} isFailed />);
    const box = screen.getByTestId('filter-failed');
    // The box's background is faded, not the box: its refresh icon stays at full strength.
    const look = StyleSheet.flatten(box.props.style);
    expect(look.opacity ?? 1).toBe(1);
    expect(look.backgroundColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.6\)$/);
    fireEvent.press(box);
    expect(screen.queryByText('Syria')).toBeNull();
    expect(base.onChanged).not.toHaveBeenCalled();
  });

  it('shows the hint for a value that is not listed and reports a pick', () => {
    const onChanged = jest.fn();
    render(
      <MyAppDropDown2
        {...base}
        onChanged={onChanged}
        value="Atlantis"
        isLoading={false}
        isFailed={false}
      />,
    );
    expect(screen.getByTestId('filter')).toHaveTextContent('Company');
    fireEvent.press(screen.getByTestId('filter'));
    fireEvent.press(screen.getByText('Lebanon'));
    expect(onChanged).toHaveBeenCalledWith('Lebanon');
  });
});

describe('the open menu floats over the page', () => {
  const phone = { width: 320, height: 640 };
  // 3 rows of 48 and the border.
  const rows3 = 146;

  it.each<[string, { x: number; y: number; width: number; height: number }, object]>([
    [
      'under a field with room below',
      { x: 26, y: 100, width: 268, height: 56 },
      { left: 26, width: 268, top: 160 },
    ],
    [
      'over a field near the bottom',
      { x: 26, y: 540, width: 268, height: 56 },
      { left: 26, width: 268, bottom: 104 },
    ],
    [
      'inside the sides of a 320 screen, whatever the field',
      { x: -20, y: 100, width: 400, height: 56 },
      { left: 8, width: 304, top: 160 },
    ],
  ])('%s', (_case, anchor, expected) => {
    expect(menuFrame(anchor, phone, rows3)).toMatchObject(expected);
  });

  it('with little room either side it takes the larger one and scrolls within it', () => {
    const frame = menuFrame(
      { x: 0, y: 300, width: 320, height: 56 },
      { width: 320, height: 420 },
      300,
    );
    expect(frame).toEqual({ left: 8, width: 304, bottom: 124, maxHeight: 288 });
  });

  it('opens anchored to its field; a tap outside or Back closes it without a pick', () => {
    // The field as the device measures it.
    measureViewsAs([26, 120, 268, 56]);
    const onChanged = jest.fn();
    render(
      <MyAppDropDown2
        hintText="Company"
        items={countries}
        onChanged={onChanged}
        isLoading={false}
        isFailed={false}
        testID="filter"
      />,
    );
    fireEvent.press(screen.getByTestId('filter'));
    expect(screen.getByTestId('filter-menu')).toHaveStyle({ top: 180, left: 26, width: 268 });
    expect(screen.getByTestId('filter')).toBeExpanded();

    fireEvent.press(screen.getByTestId('floating-menu-backdrop'));
    expect(screen.queryByTestId('filter-menu')).toBeNull();

    fireEvent.press(screen.getByTestId('filter'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('filter-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    forgetViewLayout();
  });
});
