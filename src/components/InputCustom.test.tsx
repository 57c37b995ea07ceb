import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { Text } from 'react-native';
import { useForm, type UseFormGetValues } from 'react-hook-form';

import { InputCustom, type InputCustomHandle, type InputCustomProps } from './InputCustom';
import { MaskedInput } from './MaskedInput';

interface Form {
  phone?: string;
  time?: string;
  name?: string;
  city?: string;
}

type FieldProps = Omit<InputCustomProps<Form>, 'control' | 'setValue' | 'name'> & {
  name?: keyof Form;
};

let values: UseFormGetValues<Form>;

function Field({ defaults, ...props }: FieldProps & { defaults?: Form }) {
  const { control, setValue, getValues } = useForm<Form>({ defaultValues: defaults });
  useEffect(() => {
    values = getValues;
  });
  return <InputCustom control={control} setValue={setValue} name="name" {...props} />;
}

describe('the phone field', () => {
  const typeDigits = (digits: string) => {
    for (const digit of digits) {
      const input = screen.getByPlaceholderText('+7 (000) 000 00-00');
      fireEvent.changeText(input, `${input.props.value}${digit}`);
    }
  };

  it('formats typed digits into the form and gives "+7" and the ten digits as its raw value', () => {
    const ref = createRef<InputCustomHandle>();
    render(<Field name="phone" maskType="phone" ref={ref} />);
    expect(ref.current?.getRawValue()).toBe('');

    typeDigits('999');
    expect(values('phone')).toBe('+7 (999');
    expect(ref.current?.getRawValue()).toBe('+7999');

    typeDigits('1234567');
    const input = screen.getByPlaceholderText('+7 (000) 000 00-00');
    expect(input.props.value).toBe('+7 (999) 123-45-67');
    expect(values('phone')).toBe('+7 (999) 123-45-67');
    expect(ref.current?.getRawValue()).toBe('+79991234567');
  });

  it('takes no digit beyond the tenth', () => {
    render(<Field name="phone" maskType="phone" />);
    typeDigits('99912345678');
    expect(values('phone')).toBe('+7 (999) 123-45-67');
  });

  it('shows a stored number without formatting through the pattern', () => {
    const ref = createRef<InputCustomHandle>();
    render(<Field name="phone" maskType="phone" defaults={{ phone: '+79161234567' }} ref={ref} />);
    expect(screen.getByDisplayValue('+7 (916) 123-45-67')).toBeOnTheScreen();
    expect(ref.current?.getRawValue()).toBe('+79161234567');
  });

  it('keeps its own placeholder whatever the screen passes', () => {
    render(<Field name="phone" maskType="phone" placeholder="Введите номер телефона" />);
    expect(screen.getByPlaceholderText('+7 (000) 000 00-00')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Введите номер телефона')).toBeNull();
  });

  it('selects its text on focus only when there is text to select', () => {
    render(<Field name="phone" maskType="phone" />);
    const field = () => screen.getByPlaceholderText('+7 (000) 000 00-00');
    expect(field().props.selectTextOnFocus).toBe(false);
    fireEvent.changeText(field(), '9');
    expect(field().props.selectTextOnFocus).toBe(true);
  });

  it('is read-only when disabled', () => {
    render(<Field name="phone" maskType="phone" disabled />);
    expect(screen.getByPlaceholderText('+7 (000) 000 00-00').props.editable).toBe(false);
  });

  it('the large sign-in field hands on the formatted text', () => {
    const setValue = jest.fn();
    render(<MaskedInput value="+7 (999) 12" setValue={setValue} />);
    fireEvent.changeText(screen.getByDisplayValue('+7 (999) 12'), '+7 (999) 123');
    expect(setValue).toHaveBeenLastCalledWith('+7 (999) 123');
  });

  it.each(['89151234567', '+79151234567', '8 (915) 123-45-67'])(
    'a pasted %p shows "+7 (915) 123-45-67" in both fields',
    (pasted) => {
      const setValue = jest.fn();
      render(
        <>
          <Field name="phone" maskType="phone" />
          <MaskedInput value="" setValue={setValue} />
        </>,
      );
      const [formField, signInField] = screen.getAllByPlaceholderText('+7 (000) 000 00-00');
      fireEvent.changeText(formField, pasted);
      fireEvent.changeText(signInField, pasted);
      expect(values('phone')).toBe('+7 (915) 123-45-67');
      expect(setValue).toHaveBeenLastCalledWith('+7 (915) 123-45-67');
    },
  );
});

describe('the time field', () => {
  const PLACEHOLDER = 'Введите время';

  function press(keys: string[]): string[] {
    const seen: string[] = [];
    for (const key of keys) {
      const input = screen.getByPlaceholderText(PLACEHOLDER);
      const shown: string = input.props.value;
      fireEvent.changeText(input, key === 'del' ? shown.slice(0, -1) : `${shown}${key}`);
      seen.push(screen.getByPlaceholderText(PLACEHOLDER).props.value);
    }
    return seen;
  }

  it.each([
    [['1'], '1'],
    [['1', '2'], '12:'],
    [['1', '2', '3'], '12:3'],
    [['1', '2', '3', '4'], '12:34'],
    [['1', '2', '3', '4', '5'], '12:34'],
    [['2', '4'], '2'],
    [['1', '2', '6', '0'], '12:6'],
    [['1', '2', '7', '5'], '12:7'],
    [['3', '0'], '3'],
    [['1', '2', '3', 'del'], '12'],
    [['1', '2', 'del'], '12'],
    [['1', ':'], '1'],
  ])('keys %j show and write "%s"', (keys, text) => {
    render(<Field name="time" maskType="militaryTime" placeholder={PLACEHOLDER} />);
    press(keys);
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe(text);
    expect(values('time')).toBe(text);
  });

  it('deletes back to empty and then holds "00:00"', () => {
    render(<Field name="time" maskType="militaryTime" placeholder={PLACEHOLDER} />);
    press(['1', '2', '3', '4']);
    expect(press(['del', 'del', 'del', 'del'])).toEqual(['12:3', '12', '1', '']);
    expect(values('time')).toBe('00:00');
  });

  it('takes four pasted digits as a whole time', () => {
    render(<Field name="time" maskType="militaryTime" placeholder={PLACEHOLDER} />);
    fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), '0930');
    expect(screen.getByDisplayValue('09:30')).toBeOnTheScreen();
    expect(values('time')).toBe('09:30');
  });

  it('starts from the form default', () => {
    render(
      <Field
        name="time"
        maskType="militaryTime"
        placeholder={PLACEHOLDER}
        defaults={{ time: '09:00' }}
      />,
    );
    expect(screen.getByDisplayValue('09:00')).toBeOnTheScreen();
  });
});

describe('the plain, list and hidden fields', () => {
  it('writes the typed text and shows the error under the box', () => {
    render(<Field placeholder="Имя" error="Введите имя" />);
    fireEvent.changeText(screen.getByPlaceholderText('Имя'), 'Анна');
    expect(values('name')).toBe('Анна');
    expect(screen.getByText('Введите имя')).toBeOnTheScreen();
  });

  it('shows a default text without writing it into the form', () => {
    render(<Field placeholder="Имя" defaultValue="Гость" />);
    expect(screen.getByDisplayValue('Гость')).toBeOnTheScreen();
    expect(values('name')).toBeUndefined();
  });

  it('a list field calls its picker from the box but not from its icon', () => {
    const list = jest.fn();
    const onPressIcon = jest.fn();
    render(
      <Field
        name="city"
        list={list}
        listValue=""
        placeholder="Выберите категорию"
        label="Категория"
        svg={<Text>v</Text>}
        onPressIcon={onPressIcon}
      />,
    );
    expect(screen.queryByPlaceholderText('Выберите категорию')).toBeNull();
    fireEvent.press(screen.getByText('Категория'));
    fireEvent.press(screen.getByText('Выберите категорию'));
    expect(list).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('v'));
    expect(list).toHaveBeenCalledTimes(2);
    expect(onPressIcon).toHaveBeenCalledTimes(1);
    expect(values('city')).toBeUndefined();
  });

  it('hides the text at mount with a switcher and reveals it after the icon callback', () => {
    const order: string[] = [];
    render(
      <Field
        placeholder="Пароль"
        svg={<Text>shown</Text>}
        svgSwitcher={<Text>hidden</Text>}
        onPressIcon={() =>
          order.push(String(screen.getByPlaceholderText('Пароль').props.secureTextEntry))
        }
      />,
    );
    expect(screen.getByPlaceholderText('Пароль').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('hidden'));
    expect(order).toEqual(['true']);
    expect(screen.getByPlaceholderText('Пароль').props.secureTextEntry).toBe(false);
    expect(screen.getByText('shown')).toBeOnTheScreen();
  });

  it('names the eye by what a press does, for screen readers', () => {
    render(
      <Field placeholder="Пароль" svg={<Text>shown</Text>} svgSwitcher={<Text>hidden</Text>} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(screen.getByPlaceholderText('Пароль').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(screen.getByPlaceholderText('Пароль').props.secureTextEntry).toBe(true);
  });

  it('a plain icon never hides the text', () => {
    render(<Field placeholder="Цена" svg={<Text>₽</Text>} />);
    fireEvent.press(screen.getByText('₽'));
    expect(screen.getByPlaceholderText('Цена').props.secureTextEntry).toBe(false);
  });
});
