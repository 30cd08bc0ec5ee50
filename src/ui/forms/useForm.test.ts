/*
 * Checks the form hook from the outside, through the values, messages and flags it returns. The
 * first group covers checks made with `isValid` and how messages behave afterwards, the second
 * covers validators that run on a change, and the third covers values, resets and dirty flags. A
 * message needs two things: a field marked by a check, and a value that fails now. Most tests type
 * into a field, run a check and read the message through the same `getInputProps` a screen would
 * use.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useForm, type FormValidators } from './useForm';
import {
  EmailValidator,
  MinLengthValidator,
  PASSWORD_MIN_LENGTH,
  RepeatPasswordValidator,
  RequiredValidator,
  type Validator,
} from './validators';

const initial = { email: '', password: '', passwordRepeat: '' };
type Values = typeof initial;

/**
 * The order of rules matters, since the first failing one supplies the message: an empty password
 * gives "Fill in a value" and not "Password too short". The repeat rule names the field it
 * compares with.
 */
const registration: FormValidators<Values> = {
  email: [RequiredValidator('Fill in a value'), EmailValidator('Use a valid email address')],
  password: [
    RequiredValidator('Fill in a value'),
    MinLengthValidator(PASSWORD_MIN_LENGTH, 'Password too short'),
  ],
  passwordRepeat: [
    RequiredValidator('Fill in a value'),
    RepeatPasswordValidator('password', "Passwords don't match"),
  ],
};

/**
 * Mounts the hook with validators as a prop, so a test can swap them by a rerender, while the
 * starting values stay fixed.
 */
function renderForm(validators: FormValidators<Values> = registration, values: Values = initial) {
  let renders = 0;
  const hook = renderHook(
    ({ v }: { v: FormValidators<Values> }) => {
      // Counts runs of the hook, which lets a test prove that a call caused no redraw.
      renders += 1;
      return useForm(values, v);
    },
    { initialProps: { v: validators } },
  );
  // Asks for the input props anew on every call, so the handler belongs to the latest render.
  // `act` applies the state update before the test reads on.
  const type = (name: keyof Values, text: string) =>
    act(() => hook.result.current.getInputProps(name).onChange(text));
  const error = (name: keyof Values) => hook.result.current.getInputProps(name).error;
  return { ...hook, type, error, renders: () => renders };
}

describe('checking and messages', () => {
  test('an empty submit marks every failing field with its first message', () => {
    const form = renderForm();
    // Starts as the opposite of the expected answer, so the test cannot pass unless `isValid`
    // really returned false.
    let result = true;
    act(() => {
      result = form.result.current.isValid();
    });
    expect(result).toBe(false);
    expect(form.error('email')).toBe('Fill in a value');
    expect(form.error('password')).toBe('Fill in a value');
    expect(form.error('passwordRepeat')).toBe('Fill in a value');
  });

  test('no message shows before a check, even for a failing value', () => {
    const form = renderForm();
    form.type('email', 'not-an-address');
    expect(form.error('email')).toBeUndefined();
  });

  test('while marked, the message follows the typing without another check', () => {
    const form = renderForm();
    // `void` drops the returned boolean, because `act` expects its callback to return nothing or a
    // promise.
    act(() => void form.result.current.isValid());
    // The mark from the failed check stays, so the message is worked out from each new text: "abc"
    // is too short, "abcdefgh" passes, and an empty text brings back the first rule.
    form.type('password', 'abc');
    expect(form.error('password')).toBe('Password too short');
    form.type('password', 'abcdefgh');
    expect(form.error('password')).toBeUndefined();
    form.type('password', '');
    expect(form.error('password')).toBe('Fill in a value');
  });

  test('an e-mail field shows the address rule only once it holds text', () => {
    const form = renderForm();
    act(() => void form.result.current.isValid());
    // The text is no longer empty, so the required rule passes and the address rule is the first
    // to fail.
    form.type('email', 'jan@');
    expect(form.error('email')).toBe('Use a valid email address');
  });

  test('a repeat field follows the password it must match', () => {
    const form = renderForm();
    form.type('password', 'secret123');
    form.type('passwordRepeat', 'secret12');
    act(() => void form.result.current.isValid());
    expect(form.error('passwordRepeat')).toBe("Passwords don't match");
    // Only the password changes here, yet the repeat field's message goes: its rule is judged
    // against the current values of the whole form.
    form.type('password', 'secret12');
    expect(form.error('passwordRepeat')).toBeUndefined();
  });

  test('after a passing check, emptying a field shows nothing until the next check', () => {
    const form = renderForm();
    form.type('email', 'jan@example.nl');
    form.type('password', 'secret123');
    form.type('passwordRepeat', 'secret123');
    let result = false;
    act(() => {
      result = form.result.current.isValid();
    });
    expect(result).toBe(true);
    // The passing check cleared the marks, so the now failing value stays silent until `isValid`
    // marks the field again.
    form.type('email', '');
    expect(form.error('email')).toBeUndefined();
    act(() => void form.result.current.isValid());
    expect(form.error('email')).toBe('Fill in a value');
  });

  test('checking one field by name marks only that field', () => {
    const form = renderForm();
    act(() => void form.result.current.isValid('password'));
    expect(form.error('password')).toBe('Fill in a value');
    expect(form.error('email')).toBeUndefined();
  });

  test('a field without rules always passes', () => {
    // Password and its repeat have no rules and stay empty without failing the form. This also
    // shows that a single validator may stand in place of a list.
    const form = renderForm({ email: RequiredValidator('x') });
    form.type('email', 'a');
    let result = false;
    act(() => {
      result = form.result.current.isValid();
    });
    expect(result).toBe(true);
  });

  test('the valid map is written only when a flag changes, so checking while drawing settles', () => {
    const form = renderForm();
    act(() => void form.result.current.isValid());
    // Taken after the first check, which itself redraws by marking the fields. The two checks
    // after it find the same flags and must add no render.
    const afterFirst = form.renders();
    act(() => void form.result.current.isValid());
    act(() => void form.result.current.isValid('email'));
    expect(form.renders()).toBe(afterFirst);
  });

  test('the validators of the latest call are used', () => {
    const form = renderForm({ email: RequiredValidator('first') });
    form.rerender({ v: { email: RequiredValidator('second') } });
    act(() => void form.result.current.isValid());
    expect(form.error('email')).toBe('second');
  });
});

describe('checks on change', () => {
  // Gives the e-mail rule the type under test and leaves the password rule without one, so a
  // message on the password can come only from a check of the whole form.
  const typed = (type: Validator['type']): FormValidators<Values> => ({
    email: { ...RequiredValidator('email needed'), type },
    password: RequiredValidator('password needed'),
  });

  // No type and `default` behave alike: a change marks nothing. The field type marks just the
  // changed field, and the form type marks the untouched password as well.
  test.each([
    [undefined, undefined, undefined],
    ['default' as const, undefined, undefined],
    ['validateFieldOnChange' as const, 'email needed', undefined],
    ['validateFormOnChange' as const, 'email needed', 'password needed'],
  ])('type %s: a change marks email %s and password %s', (type, emailError, passwordError) => {
    const form = renderForm(typed(type));
    // Three spaces are a real change of value that the required rule still rejects. No test here
    // calls `isValid`, so a message can come only from the change itself.
    form.type('email', '   ');
    expect(form.error('email')).toBe(emailError);
    expect(form.error('password')).toBe(passwordError);
  });
});

describe('values and dirty flags', () => {
  test('a change followed by overwriteValues in the same event keeps both', () => {
    const form = renderForm();
    // Both calls run before the hook draws again. If either built on the values of the last
    // render, it would wipe out what the other wrote.
    act(() => {
      form.result.current.getInputProps('password').onChange('start');
      form.result.current.overwriteValues({ passwordRepeat: 'moved' });
    });
    expect(form.result.current.values).toEqual({ email: '', password: 'start', passwordRepeat: 'moved' });
  });

  // Both handlers come from the same render, so the second must add to the first one's result
  // instead of to the values it was created with.
  test('two changes in one event both survive', () => {
    const form = renderForm();
    act(() => {
      form.result.current.getInputProps('email').onChange('a@b.nl');
      form.result.current.getInputProps('password').onChange('secret');
    });
    expect(form.result.current.values).toMatchObject({ email: 'a@b.nl', password: 'secret' });
  });

  test('dirty follows changes only; overwriteValues and resetField leave it as it was', () => {
    const form = renderForm();
    expect(form.result.current.isDirty()).toBe(false);
    // Replaces a value without marking it dirty, as opposed to typing, which goes through
    // `onChange`.
    act(() => form.result.current.overwriteValues({ email: 'x@y.nl' }));
    expect(form.result.current.isDirty()).toBe(false);
    form.type('password', 'p');
    expect(form.result.current.isDirty()).toBe(true);
    expect(form.result.current.isDirty('password')).toBe(true);
    expect(form.result.current.isDirty('email')).toBe(false);
    act(() => form.result.current.resetField('password'));
    expect(form.result.current.values.password).toBe('');
    // Dirty means changed by typing at some point, not different from the start: the password is
    // empty again and still counts as dirty.
    expect(form.result.current.isDirty('password')).toBe(true);
    act(() => form.result.current.resetDirty());
    expect(form.result.current.isDirty()).toBe(false);
  });

  test('resetDirty with a name cleans that field only', () => {
    const form = renderForm();
    form.type('password', 'p');
    form.type('email', 'e');
    act(() => form.result.current.resetDirty('password'));
    expect(form.result.current.isDirty('password')).toBe(false);
    // The e-mail field is still dirty, and one dirty field is enough for the form as a whole.
    expect(form.result.current.isDirty()).toBe(true);
  });

  test('the values are taken from the first initial values; later ones only change what resets put back', () => {
    let start = { email: 'first' };
    // The callback reads `start` on each render, so the assignment below takes effect at the next
    // rerender.
    const hook = renderHook(() => useForm(start, {}));
    start = { email: 'second' };
    hook.rerender({});
    expect(hook.result.current.values.email).toBe('first');
    act(() => hook.result.current.resetField('email'));
    expect(hook.result.current.values.email).toBe('second');
  });

  test('resetField keeps the valid flag, so a marked field still shows its message', () => {
    const form = renderForm();
    act(() => void form.result.current.isValid());
    // A valid address hides the message but leaves the mark from the failed check. Resetting puts
    // back the empty text, which fails again, so the message returns without a new check.
    form.type('email', 'jan@example.nl');
    act(() => form.result.current.resetField('email'));
    expect(form.error('email')).toBe('Fill in a value');
  });
});
