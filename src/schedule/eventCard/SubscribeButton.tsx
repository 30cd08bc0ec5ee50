/*
 * Draws a bell that shows whether one organiser is followed and passes a press on to the shared
 * subscription queue. The button keeps no state: the check mark appears once the followed list
 * contains the id, which happens after the server's answer.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../core/i18n';
import { TouchableItem } from '../../ui/components/TouchableItem';
import { CheckIcon, SubscribeIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { useSubscribedCompanies } from './useSubscribedCompanies';

export interface SubscribeButtonProps {
  companyId: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Extends the 24-point icon by 12 on each side, to a touch area of 48 by 48.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** Whether the user gets notifications of an organiser's new events; a press switches it. */
export function SubscribeButton({ companyId, style }: SubscribeButtonProps) {
  const { subscribedCompanyIds, toggleSubscription } = useSubscribedCompanies();
  // The list is empty while unknown, so the button then looks switched off, and a press has no
  // effect.
  const followed = subscribedCompanyIds.includes(companyId);
  const texts = strings.events.subscribe;
  return (
    <TouchableItem
      testID={`subscribe-${companyId}`}
      accessibilityRole="switch"
      accessibilityState={{ checked: followed }}
      accessibilityLabel={followed ? texts.subscribedTitle : texts.unsubscribedTitle}
      hitSlop={HIT_SLOP}
      borderless
      onPress={() => toggleSubscription(companyId)}
      style={style}
    >
      <View>
        <SubscribeIcon size={24} color={followed ? colors.BLACK : colors.GREY} />
        {followed ? (
          <View style={styles.check} testID={`subscribed-${companyId}`}>
            <CheckIcon size={14} color={colors.BLACK} />
          </View>
        ) : null}
      </View>
    </TouchableItem>
  );
}

const styles = StyleSheet.create({
  // Stands over the bell's top right corner.
  check: { position: 'absolute', top: -4, right: -4 },
});
