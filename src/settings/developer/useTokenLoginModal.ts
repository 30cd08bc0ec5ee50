import { strings } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import { useForm } from '../../ui/forms/useForm';
import { RequiredValidator } from '../../ui/forms/validators';
import { useSubmitOnce } from '../../ui/useSubmitOnce';
import { signInWithToken, type TokenValues } from './tokenSignIn';

const EMPTY: TokenValues = { accessToken: '', client: '', uid: '' };

/** The token sheet's form: each value must hold more than blanks; a valid one signs in with it. */
export function useTokenLoginModal() {
  const required = RequiredValidator(strings.general.error.notEmpty);
  const form = useForm(EMPTY, { accessToken: required, client: required, uid: required });

  const [confirm] = useSubmitOnce(() => {
    if (!form.isValid()) return;
    const values = form.values;
    // The signed-in app starts afresh for the new account, this sheet with it: no restart is needed.
    return signInWithToken(values).then(() =>
      showAlert('Logged in with token', `Signed in as ${values.uid.trim()}`),
    );
  });

  return { form, confirm };
}
