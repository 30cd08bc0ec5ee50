/*
 * Renders the top part of an event, from the banner down through tags, title, date line and
 * organisers to whatever children the caller passes. Two exported helpers without side effects
 * build the date line and the hint that follows it, so the component itself decides what to show
 * and in which style. `showDetail` is handed down to the date text and the organiser rows and
 * switches between the short and the detailed form. No state is kept here; the subscribe button in
 * a detailed row reads the followed organisers for itself.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../core/i18n';
import { getCompanyImageUrl } from '../../core/utils';
import { Text } from '../../ui/components/Text';
import { fullDateAndTimeText } from '../../ui/dates/eventHelpers';
import { colors, PaddingHorizontal, TStyle } from '../../ui/theme';
import { parseTime } from '../recordTimes';
import type { EventCompany, EventTag, EventTime } from './eventTypes';
import { SubscribeButton } from './SubscribeButton';
import { Tags } from './Tags';

export interface EventCardHeaderProps {
  /** Full address of the banner image; no banner without one. */
  imageUrl?: string;
  /**
   * Null, absent and empty all mean no tag row.
   */
  tags?: EventTag[] | null;
  title?: string | null;
  time: EventTime;
  /**
   * Null, absent and empty all leave the organiser block out. Ids serve as React keys, so they
   * must be unique within one event.
   */
  companies?: EventCompany[] | null;
  /** How many other occasions the event has; the hint shows above 0. */
  otherTimes?: number;
  /** Insets the text block by 12 on the left and right. */
  verticalPadding?: boolean;
  /**
   * Adds the end time and the subscribe buttons, rounds the banner's lower corners, and makes the
   * hint blue and pressable. Off by default.
   */
  showDetail?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Placed below the text block and outside its inset; a falsy value also drops the wrapper with
   * its top margin of 12.
   */
  children?: ReactNode;
  /** Runs when the other-occasions hint is pressed in detail mode. */
  onRepeatedPress?: () => void;
}

/**
 * Turns a NaN from parseTime into undefined. An invalid Date object is still truthy, so without
 * this step it would pass the `!start` check in eventDateText.
 */
const dateOf = (text: string | null | undefined): Date | undefined => {
  const ms = parseTime(text);
  return Number.isNaN(ms) ? undefined : new Date(ms);
};

/** The event's date line: the start, and in detail mode also the end when it has one. */
export function eventDateText(time: EventTime, showDetail: boolean): string {
  const start = dateOf(time.startTime);
  // Without a readable start the line stays empty, even if the end is known.
  if (!start) return '';
  return fullDateAndTimeText(start, showDetail ? dateOf(time.endTime) : undefined);
}

/** ", +2 different occasions"; nothing unless there are other occasions. */
export function otherTimesHint(otherTimes: number | undefined): string {
  // Also stops negative counts and NaN. The empty string is falsy, which is how the component
  // knows to leave the hint element out.
  if (!otherTimes || otherTimes <= 0) return '';
  return `, +${otherTimes} ${strings.events.event.otherMoments.toLowerCase()}`;
}

/** An event's banner, tags, title, date and organisers, as the event list's cards and the event page show them. */
export function EventCardHeader({
  imageUrl,
  tags,
  title,
  time,
  companies,
  otherTimes,
  verticalPadding = false,
  showDetail = false,
  style,
  children,
  onRepeatedPress,
}: EventCardHeaderProps) {
  // Nested inside the date's Text, so it runs on directly behind the date; that is why the hint
  // begins with a comma.
  const hint = otherTimesHint(otherTimes);
  return (
    <View style={style}>
      {imageUrl ? (
        <Image
          testID="event-banner"
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={[styles.banner, showDetail ? styles.bannerDetail : undefined]}
        />
      ) : null}
      <View style={[styles.texts, verticalPadding ? styles.inset : undefined]}>
        <Tags tags={tags} />
        <Text type={TStyle.subTitle} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.date} testID="event-date">
          {eventDateText(time, showDetail)}
          {hint ? (
            <Text
              testID="event-other-times"
              style={[styles.date, showDetail ? styles.hintPressable : undefined]}
              onPress={showDetail ? onRepeatedPress : undefined}
              suppressHighlighting={!showDetail}
            >
              {hint}
            </Text>
          ) : null}
        </Text>
        {companies?.length ? (
          <View style={styles.companies}>
            {companies.map((company) => (
              <CompanyRow key={company.id} company={company} showDetail={showDetail} />
            ))}
          </View>
        ) : null}
      </View>
      {children ? <View style={styles.children}>{children}</View> : null}
    </View>
  );
}

/**
 * The name takes the free width and so pushes the subscribe button to the right edge. Without an
 * icon address both the image and the name's left margin are left out, so the name starts at the
 * row's edge.
 */
function CompanyRow({ company, showDetail }: { company: EventCompany; showDetail: boolean }) {
  const icon = getCompanyImageUrl(company.icon);
  return (
    <View style={styles.company} testID={`event-company-${company.id}`}>
      {icon ? <Image source={{ uri: icon }} resizeMode="contain" style={styles.companyIcon} /> : null}
      <Text style={[styles.companyName, icon ? styles.companyNameBesideIcon : undefined]}>
        {company.name}
      </Text>
      {showDetail ? <SubscribeButton companyId={company.id} /> : null}
    </View>
  );
}

/**
 * The banner's height follows from its width: 320 wide gives 180 high, which reserves the space
 * before the remote image has loaded.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colors.LIGHTER_GREY,
  },
  bannerDetail: { borderRadius: 8 },
  texts: { marginTop: 8, marginBottom: 4 },
  inset: { paddingHorizontal: PaddingHorizontal.small },
  title: { marginTop: 4 },
  date: { fontSize: 14, color: colors.DARK_GREY },
  hintPressable: { color: colors.BLUE },
  companies: { marginTop: 8, gap: 4 },
  company: { flexDirection: 'row', alignItems: 'center' },
  companyIcon: { width: 30, height: 30 },
  companyName: { flex: 1, color: colors.DARK_GREY },
  companyNameBesideIcon: { marginLeft: 8 },
  children: { marginTop: 12 },
});
