import { AnalyticsResourceType, useResourceAnalyticsClick } from '../../core/resourceAnalytics';
import { useAction, type Action } from '../../navigation/actionExecuter';
import { InfoItem, type InfoItemProps } from './InfoItem';
import { ShadowCard } from './ShadowCard';

export type InfoCardProps = InfoItemProps & {
  action?: Action;
  /** The id its clicks are counted under. */
  cardId?: string;
  testID?: string;
};

/**
 * A server card: a press runs its action first and then counts the click, so a slow or failed count
 * never holds the user back. A card without an action still counts.
 */
export function InfoCard({ action, cardId, testID, ...item }: InfoCardProps) {
  const { executeAction } = useAction(action);
  const { registerClick } = useResourceAnalyticsClick(AnalyticsResourceType.Card);
  const onPress = () => {
    executeAction?.();
    if (cardId) registerClick(cardId);
  };
  return (
    <ShadowCard onPress={onPress} testID={testID}>
      <InfoItem {...item} />
    </ShadowCard>
  );
}
