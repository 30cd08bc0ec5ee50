import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { strings } from '../core/i18n';
import { RootRouteEnum, type RootStackParamList } from '../navigation/routes';
import { FixedPage } from '../ui/components/FixedPage';
import { ScaledLogo } from '../ui/components/ScaledLogo';
import { StyledButton } from '../ui/components/StyledButton';
import { Text } from '../ui/components/Text';
import { BtnStyle, TStyle } from '../ui/theme';

type Props = NativeStackScreenProps<RootStackParamList, RootRouteEnum.LANDING>;

/** The screens the landing page leads to. */
export type LandingTarget = RootRouteEnum.LOGIN | RootRouteEnum.REGISTER;

/**
 * The landing page as drawn: start-up also draws it before the navigation library has loaded, so it
 * takes what its buttons open as a function.
 */
export function LandingPage({ open }: { open: (target: LandingTarget) => void }) {
  return (
    <FixedPage addInsets style={styles.page}>
      <ScaledLogo />
      <Text type={TStyle.info} center>
        {strings.landing.hint}
      </Text>
      <View style={styles.buttons}>
        <StyledButton
          type={BtnStyle.tertiary}
          label={strings.landing.login}
          onPress={() => open(RootRouteEnum.LOGIN)}
        />
        <StyledButton
          type={BtnStyle.primary}
          label={strings.landing.register}
          onPress={() => open(RootRouteEnum.REGISTER)}
        />
      </View>
    </FixedPage>
  );
}

export function Landing({ navigation }: Props) {
  return <LandingPage open={(target) => navigation.navigate(target)} />;
}

const styles = StyleSheet.create({
  page: { gap: 24 },
  buttons: { marginTop: 'auto', gap: 12, alignSelf: 'stretch' },
});
