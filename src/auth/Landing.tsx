import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { strings } from '../core/i18n';
import { RootRouteEnum, type RootStackParamList } from '../navigation/routes';
import { PageWrapper } from '../ui/components/PageWrapper';
import { ScaledLogo } from '../ui/components/ScaledLogo';
import { StyledButton } from '../ui/components/StyledButton';
import { Text } from '../ui/components/Text';
import { BtnStyle, TStyle } from '../ui/theme';

type Props = NativeStackScreenProps<RootStackParamList, RootRouteEnum.LANDING>;

export function Landing({ navigation }: Props) {
  return (
    <PageWrapper type="noScroll" addInsets style={styles.page}>
      <ScaledLogo />
      <Text type={TStyle.info} center>
        {strings.landing.hint}
      </Text>
      <View style={styles.buttons}>
        <StyledButton
          type={BtnStyle.tertiary}
          label={strings.landing.login}
          onPress={() => navigation.navigate(RootRouteEnum.LOGIN)}
        />
        <StyledButton
          type={BtnStyle.primary}
          label={strings.landing.register}
          onPress={() => navigation.navigate(RootRouteEnum.REGISTER)}
        />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  page: { gap: 24 },
  buttons: { marginTop: 'auto', gap: 12, alignSelf: 'stretch' },
});
