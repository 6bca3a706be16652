import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Colors } from '../../shell/constants';
import { ErrorText, PinInput, type PinInputHandle } from '.';

const filledDots = (): number =>
  Array.from({ length: 6 }, (_, i) => screen.getByTestId(`pin-input-dot-${i}`)).filter(
    (dot) => StyleSheet.flatten(dot.props.style).backgroundColor === Colors.COLOR_BLUE,
  ).length;

describe('PinInput', () => {
  test('fills one dot per digit and reports every change; a seventh digit, letters and signs change nothing', () => {
    const onChangeText = jest.fn();
    render(<PinInput onChangeText={onChangeText} />);
    const field = screen.getByTestId('pin-input');
    fireEvent.changeText(field, '12345');
    expect(filledDots()).toBe(5);
    fireEvent.changeText(field, '123456');
    fireEvent.changeText(field, '1234567');
    fireEvent.changeText(field, '123456a');
    expect(onChangeText.mock.calls).toEqual([['12345'], ['123456']]);
    expect(filledDots()).toBe(6);
    expect(field.props.value).toBe('123456');

    fireEvent.changeText(field, '12345');
    expect(onChangeText).toHaveBeenLastCalledWith('12345');
    expect(filledDots()).toBe(5);
    fireEvent.changeText(field, '12a3-');
    expect(onChangeText).toHaveBeenLastCalledWith('123');
  });

  test('never shows the digits; reset empties the entry', () => {
    const ref = createRef<PinInputHandle>();
    render(<PinInput ref={ref} />);
    fireEvent.changeText(screen.getByTestId('pin-input'), '987654');
    expect(screen.queryByText(/9/)).toBeNull();
    act(() => ref.current?.reset());
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('pin-input').props.value).toBe('');
  });
});

test('ErrorText is red, takes the caller style last and is drawn when empty', () => {
  render(<ErrorText text="" style={{ fontSize: 14 }} />);
  const style = StyleSheet.flatten(screen.getByTestId('error-text').props.style);
  expect(style).toMatchObject({ color: Colors.COLOR_RED, fontSize: 14 });
});
