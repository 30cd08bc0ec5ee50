import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { StyledButton } from '../../ui/components/StyledButton';
import { Input } from '../../ui/forms/Input';
import { PasswordInput } from '../../ui/forms/PasswordInput';
import { BottomModal, SizeEnum } from '../../ui/sheet/BottomModal';
import { useTokenLoginModal } from './useTokenLoginModal';

const SIZES = [SizeEnum.LARGE] as const;

// Tokens and addresses are pasted as they are: nothing may change their letters.
const TOKEN_FIELD = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

export interface TokenLoginModalProps {
  open: boolean;
  onClose: () => void;
}

/** Signing in with the three values of a session made elsewhere. */
export function TokenLoginModal({ open, onClose }: TokenLoginModalProps) {
  const { form, confirm } = useTokenLoginModal();
  return (
    <BottomModal
      open={open}
      onClose={onClose}
      title="Log in with token"
      defaultSize={SizeEnum.LARGE}
      possibleSizes={SIZES}
    >
      <View style={styles.items}>
        {/* The access token is the session's secret: hidden unless the user shows it. */}
        <PasswordInput {...form.getInputProps('accessToken')} {...TOKEN_FIELD} placeholder="Access token" />
        <Input {...form.getInputProps('client')} {...TOKEN_FIELD} placeholder="Client token" />
        <Input
          {...form.getInputProps('uid')}
          {...TOKEN_FIELD}
          placeholder="Uid (email)"
          inputMode="email"
          onSubmitEditing={confirm}
        />
        <StyledButton label={strings.general.confirm} onPress={confirm} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  items: { gap: 12 },
});
