import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { useChangePassword } from '../../core/auth';
import { strings } from '../../core/i18n';
import type { RestError } from '../../core/rest';
import type { MoreRouteEnum, MoreStackParamList } from '../../navigation/routes';
import { useForm } from '../../ui/forms/useForm';
import {
  MinLengthValidator,
  PASSWORD_MIN_LENGTH,
  RepeatPasswordValidator,
  RequiredValidator,
} from '../../ui/forms/validators';
import { useSubmitOnce } from '../../ui/useSubmitOnce';

export type ChangePasswordProps = NativeStackScreenProps<
  MoreStackParamList,
  MoreRouteEnum.ACCOUNT_PERSONAL_PASSWORD
>;

/** The line under the fields: a refused current password, or anything else that went wrong. */
export function changePasswordFailure(error: RestError | undefined): string | undefined {
  if (!error) return undefined;
  return error.status === 422
    ? strings.more.changePassword.invalidCurrentPassword
    : strings.general.noResponse;
}

function changePasswordValidators() {
  const required = RequiredValidator(strings.general.error.notEmpty);
  return {
    passwordOld: required,
    passwordNew: [required, MinLengthValidator(PASSWORD_MIN_LENGTH, strings.register.passTooShort)],
    passwordNew2: [required, RepeatPasswordValidator('passwordNew', strings.register.passDontMatch)],
  };
}

/** The password form: sent when every rule passes; goes back once the server has taken it. */
export function useChangePasswordForm({ navigation }: Pick<ChangePasswordProps, 'navigation'>) {
  const { changePassword, loading, error } = useChangePassword();
  const form = useForm({ passwordOld: '', passwordNew: '', passwordNew2: '' }, changePasswordValidators());
  const submitted = useRef(false);

  const [submit] = useSubmitOnce(() => {
    if (!form.isValid()) return;
    const { passwordOld, passwordNew, passwordNew2 } = form.values;
    submitted.current = true;
    return changePassword({
      current_password: passwordOld,
      password: passwordNew,
      password_confirmation: passwordNew2,
    });
  });

  // The request's state, not its promise, tells success: the error stays until a later success.
  useEffect(() => {
    if (!submitted.current || loading || error) return;
    submitted.current = false;
    navigation.goBack();
  }, [loading, error, navigation]);

  return { getInputProps: form.getInputProps, failure: changePasswordFailure(error), submit };
}
