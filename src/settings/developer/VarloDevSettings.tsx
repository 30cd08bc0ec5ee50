/*
 * Lays out the staff settings from a single hook that holds the access check, the chosen endpoint,
 * the card-groups switch and the state of the token sheet. Access is decided first: a spinner
 * while it is loading, nothing when refused, and the page otherwise. The controls keep no state
 * here; each passes its change to the hook and shows the value that comes back. The modes and the
 * push permission bring their own hooks, which therefore run only once access has been given.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BackendEndpoint } from '../../core/devSettings';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { StyledButton } from '../../ui/components/StyledButton';
import { Text } from '../../ui/components/Text';
import { Picker, type PickerItem } from '../../ui/selection/Picker';
import { SwitchItem } from '../../ui/selection/SwitchItem';
import { fonts, TStyle } from '../../ui/theme';
import { PushNotificationsPermission } from './PushNotificationsPermission';
import { TokenLoginModal } from './TokenLoginModal';
import { useVarloDevSettings } from './useVarloDevSettings';
import { VarloModes } from './VarloModes';

// The developer screens are for staff only and speak English in every language.
const ENDPOINTS: readonly (PickerItem & { value: BackendEndpoint })[] = [
  { label: 'Default', value: 'default' },
  { label: 'Production', value: 'production' },
  { label: 'Beta', value: 'beta' },
];

/**
 * Title and explanation above whatever control is passed in. The card-groups switch does without
 * it, since SwitchItem takes a title and an extra text of its own.
 */
function Section({ title, info, children }: { title: string; info: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text bold>{title}</Text>
      <Text type={TStyle.info}>{info}</Text>
      {children}
    </View>
  );
}

/** Server, modes, card groups, token sign-in and push permission, for staff. */
export function VarloDevSettings() {
  // Called before the early returns below, as React needs the same hooks in the same order on
  // every render.
  const dev = useVarloDevSettings();

  if (dev.access === 'loading') {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="dev-settings-loading" />
      </View>
    );
  }
  // Only draws nothing. Sending the user back is not done in this component, which has no access
  // to navigation; it just keeps the settings out of sight meanwhile.
  if (dev.access === 'refused') return null;

  // The sheet stands beside the page and not inside it, and stays mounted with its open flag
  // false. The cast in the picker's onChange holds as long as the picker hands back a value from
  // ENDPOINTS, whose entries are typed as BackendEndpoint.
  return (
    <>
      <PageWrapper paddingHorizontalType="small" testID="dev-settings">
        <Section
          title="Endpoint"
          info="Make sure you have a varlo account which is marked as varlo member on the endpoint you are switching to (otherwise you won't be able to access this setting to switch back) As soon as you change this, you will be logged out"
        >
          <View style={styles.control}>
            <Picker
              testID="endpoint-picker"
              value={dev.backendEndpoint}
              items={ENDPOINTS}
              onChange={(value) => dev.setEndpoint(value as BackendEndpoint)}
            />
          </View>
        </Section>
        <Section
          title="Varlo modes"
          info="If you enter an unknown varlo header this will result in a lot of error messages. Remove all varlo modes here if you want to switch to a user who is not a varlo member"
        >
          <VarloModes />
        </Section>
        <View style={styles.section}>
          <SwitchItem
            title="Use cardgroups"
            extra="Only show one card of each card group"
            titleStyle={styles.bold}
            value={dev.useCardGroups}
            onChange={dev.setUseCardGroups}
          />
        </View>
        <Section title="Log in with token" info="If this is a bit buggy, restarting the app should fix it">
          <StyledButton label="Log in with token" onPress={dev.openTokenSheet} style={styles.below} />
        </Section>
        <Section
          title="Push notifications permission"
          info="To be able to receive push notifications this has to be enabled on your varlo account, ask a backend member to change this. When experiencing any issues with giving the permission or receiving notifications, please notify someone"
        >
          <View style={styles.below}>
            <PushNotificationsPermission />
          </View>
        </Section>
      </PageWrapper>
      <TokenLoginModal open={dev.tokenSheetOpen} onClose={dev.closeTokenSheet} />
    </>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { marginBottom: 16, paddingHorizontal: 12, gap: 4 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  control: { marginTop: 8 },
  below: { marginTop: 12 },
});
