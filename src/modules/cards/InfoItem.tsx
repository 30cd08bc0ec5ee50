import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getCompanyImageUrl } from '../../core/utils';
import { Text } from '../../ui/components/Text';
import { TStyle } from '../../ui/theme';

export interface InfoItemProps {
  /** Absolute, or a path on the app's server. */
  imageUrl?: string;
  title?: string;
  bodyText?: string;
  footnoteText?: string;
  /** Between the body and the footnote. */
  children?: ReactNode;
}

/** Image, title, body and footnote: the content of cards, news rows and notification rows. */
export function InfoItem({ imageUrl, title, bodyText, footnoteText, children }: InfoItemProps) {
  const source = getCompanyImageUrl(imageUrl);
  return (
    <View style={styles.row}>
      {source ? (
        <Image testID="info-item-image" source={{ uri: source }} style={styles.image} resizeMode="contain" />
      ) : null}
      <View style={styles.column}>
        {title ? <Text bold>{title}</Text> : null}
        {bodyText ? <Text type={TStyle.textBlock}>{bodyText}</Text> : null}
        {children}
        {footnoteText ? <Text type={TStyle.info}>{footnoteText}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  image: { width: 40, height: 40 },
  column: { flex: 1 },
});
