/*
 * Lays out one article as a row, with the shared info item taking the width and an optional arrow
 * at the right. It handles no presses itself; the feed wraps it in a touchable.
 */
import { parseISO } from 'date-fns';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChevronRightIcon } from '../../ui/icons';
import { colors } from '../../ui/theme';
import { InfoItem } from '../cards/InfoItem';
import { TimeIndicationFooter } from './TimeIndicationFooter';

/**
 * The text fields accept null as well as undefined; null is turned into undefined before InfoItem
 * gets it.
 */
export interface NewsItemProps {
  title?: string | null;
  summary?: string | null;
  /** ISO 8601. */
  datePublished?: string | null;
  contentProviderIconUrl?: string | null;
  showRightArrow?: boolean;
  /**
   * Applied after the row's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** One article as a row: publisher icon, title, summary and how long ago it was published. */
export function NewsItem({
  title,
  summary,
  datePublished,
  contentProviderIconUrl,
  showRightArrow = false,
  style,
}: NewsItemProps) {
  // parseISO gives an Invalid Date for text it cannot read and does not throw, so the footer may
  // be handed one.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.content}>
        <InfoItem
          imageUrl={contentProviderIconUrl ?? undefined}
          title={title ?? undefined}
          bodyText={summary ?? undefined}
        >
          <TimeIndicationFooter date={parseISO(datePublished ?? '')} />
        </InfoItem>
      </View>
      {showRightArrow ? <ChevronRightIcon size={22} color={colors.LIGHT_GREY} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  content: { flex: 1 },
});
