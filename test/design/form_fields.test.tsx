import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppForm, FormKey, TextController } from '@/common/design/src/components/form';
import {
  MyAppDropDown2,
  MyAppDropDownWithInitVal,
} from '@/common/design/src/components/my_app_drop_down';
import { MyAppTextField } from '@/common/design/src/components/my_app_text_field';

describe('MyAppTextField', () => {
  it('starts hidden in password mode; the eye shows the text, a second tap hides it again', () => {
    const controller = new TextController();
    render(<MyAppTextField hintText="Enter your password" isPassword controller={controller} />);
    const field = screen.getByPlaceholderText('Enter your password');
    fireEvent.changeText(field, 'secret12');
    expect(controller.text).toBe('secret12');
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

  it('shows its validator message only when the form is validated, and clears it on a later pass', () => {
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <MyAppTextField
          hintText="Name"
          validator={(t) => (t && t.length > 1 ? undefined : 'Too short')}
        />
      </AppForm>,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'a');
    expect(screen.queryByText('Too short')).toBeNull();
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Too short')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Name'), 'ab');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Too short')).toBeNull();
  });
});

const countries = ['Syria', 'Lebanon', 'Jordan'];

function validate(formKey: FormKey): boolean {
  let valid = false;
  act(() => {
    valid = formKey.validate();
  });
  return valid;
}

describe('MyAppDropDownWithInitVal', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['the current value when listed', 'Lebanon', 'Syria', 'Lebanon'],
    ['the fallback when the value is not listed', 'Atlantis', 'Syria', 'Syria'],
    ['the fallback when there is no value', undefined, 'Jordan', 'Jordan'],
    ['nothing when neither is listed', 'Atlantis', 'Narnia', undefined],
  ])('preselects %s', (_case, value, fallback, shown) => {
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <MyAppDropDownWithInitVal
          items={countries}
          itemLabel={(c) => c}
          onChanged={() => undefined}
          value={value}
          fallbackValue={fallback}
          testID="country"
        />
      </AppForm>,
    );
    const field = screen.getByTestId('country');
    if (shown) {
      expect(field).toHaveTextContent(new RegExp(`^${shown}$`));
      expect(validate(formKey)).toBe(true);
      expect(screen.queryByText('This field is required')).toBeNull();
    } else {
      expect(field).not.toHaveTextContent(/Syria|Lebanon|Jordan|Atlantis|Narnia/);
      expect(validate(formKey)).toBe(false);
      expect(screen.getByText('This field is required')).toBeTruthy();
    }
  });

  it('an empty field becomes valid once the user picks an item, which is reported', () => {
    const formKey = new FormKey();
    const picked: string[] = [];
    render(
      <AppForm formKey={formKey}>
        <MyAppDropDownWithInitVal
          items={countries}
          itemLabel={(c) => c}
          onChanged={(c) => picked.push(c)}
          testID="country"
        />
      </AppForm>,
    );
    expect(validate(formKey)).toBe(false);
    fireEvent.press(screen.getByTestId('country'));
    fireEvent.press(screen.getByText('Jordan'));
    expect(picked).toEqual(['Jordan']);
    expect(screen.queryByText('Lebanon')).toBeNull(); // the menu closed
    expect(validate(formKey)).toBe(true);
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
