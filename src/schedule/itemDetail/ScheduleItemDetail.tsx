/*
 * Draws the detail page of one schedule item and connects its controls to navigation and to the
 * handlers of useScheduleItemDetail. That hook supplies the content, the own item if there is one,
 * and the refreshing state; the component decides from these which rows and buttons appear. Rows
 * without values are left out, and the edit, colour, group and delete controls need an own item. A
 * delete starts in the hook, which can open the scope sheet at the end of the page; the scope
 * confirmed there goes back to the hook.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '../../core/i18n';
import { openExternalUrl, withWebScheme } from '../../core/openExternalUrl';
import { ScheduleFiltersRouteEnum, ScheduleRouteEnum } from '../../navigation/routes';
import { ColorPicker } from '../../ui/color/ColorPicker';
import { PageWrapper } from '../../ui/components/PageWrapper';
import { Separator } from '../../ui/components/Separator';
import { StyledButton } from '../../ui/components/StyledButton';
import { HeaderActionButton } from '../../ui/header/HeaderActionButton';
import {
  EditIcon,
  FriendsIcon,
  LocationIcon,
  LockIcon,
  MapsIcon,
  ScheduleIcon,
  UserIcon,
} from '../../ui/icons';
import { ColoredRectangle } from '../../ui/layout/ColoredRectangle';
import { ContentWithIcon, columnWidth } from '../../ui/layout/ContentWithIcon';
import { DisplayLocation } from '../../ui/location/DisplayLocation';
import { BtnStyle, scheduleColors } from '../../ui/theme';
import { isLesson } from '../scheduleTypeGuards';
import { CalendarDetailItemHeading } from './CalendarDetailItemHeading';
import { CalendarDetailItemProperty } from './CalendarDetailItemProperty';
import { EditRepeatedEventModal } from './EditRepeatedEventModal';
import { useScheduleItemDetail, type ScheduleItemDetailProps } from './useScheduleItemDetail';

/**
 * Pulling the page down loads nothing: the refresh control is there to show `detail.refreshing`,
 * for example while a colour change waits for its answer.
 */
const noRefresh = () => undefined;

/** One item of the week view: an own item, a friend's item or a phone event. */
export function ScheduleItemDetail({ route, navigation }: ScheduleItemDetailProps) {
  const detail = useScheduleItemDetail({ route, navigation });
  const { ownItem, content } = detail;
  // The effect below depends on the id and not on the item, so a change of colour or title does
  // not set the header again.
  const ownItemId = ownItem?.id;

  // Runs before the early return, because React needs the same hooks in the same order on each
  // render. As a layout effect it sets the button before the screen is painted. When the own item
  // goes away, headerRight becomes undefined and the button with it, so it can't open the editor
  // for an item that is gone.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: ownItemId
        ? () => (
            <HeaderActionButton
              testID="item-detail-edit"
              label={strings.general.edit}
              Icon={EditIcon}
              onPress={() => navigation.navigate(ScheduleRouteEnum.ITEM_EDIT, { eventId: ownItemId })}
            />
          )
        : undefined,
    });
  }, [navigation, ownItemId]);

  // Reached when the source for the route's type holds no item with this id.
  if (!content) return <View style={styles.empty} testID="item-detail-empty" />;

  const openLocation = (index: number) => {
    const url = content.namedLocations[index]?.url;
    if (url) void openExternalUrl(withWebScheme(url));
  };
  // Narrowed once here, which gives the group button a typed `coursePartId`. It stays undefined
  // for friends' items and phone events, which are no own items.
  const lesson = ownItem && isLesson(ownItem) ? ownItem : undefined;

  // The address row has no separator, as the map or the buttons follow it. The scope sheet is
  // rendered even while closed: mounting it only when open would lose the choice it keeps between
  // openings.
  return (
    <PageWrapper
      testID="item-detail"
      refreshControlProps={{ refreshing: detail.refreshing, onRefresh: noRefresh }}
    >
      <ContentWithIcon icon={<ColoredRectangle color={content.color} />} style={styles.heading}>
        <CalendarDetailItemHeading {...content.heading} />
      </ContentWithIcon>
      {content.separated ? <Separator left={columnWidth} /> : null}
      {content.locationNames.length > 0 ? (
        <CalendarDetailItemProperty
          testID="item-detail-location"
          values={content.locationNames}
          Icon={LocationIcon}
          pressable={content.linkedLocationNames}
          onPress={openLocation}
        />
      ) : null}
      {content.teachers.length > 0 ? (
        <CalendarDetailItemProperty values={content.teachers} Icon={UserIcon} />
      ) : null}
      {content.groups.length > 0 ? (
        <CalendarDetailItemProperty values={content.groups} Icon={FriendsIcon} />
      ) : null}
      {content.calendar.length > 0 ? (
        <CalendarDetailItemProperty values={content.calendar} Icon={ScheduleIcon} />
      ) : null}
      {content.privacy.length > 0 ? (
        <CalendarDetailItemProperty values={content.privacy} Icon={LockIcon} />
      ) : null}
      {content.addresses.length > 0 ? (
        <CalendarDetailItemProperty
          testID="item-detail-address"
          values={content.addresses}
          Icon={MapsIcon}
          noSeparator
        />
      ) : null}
      {content.mapLocation ? <DisplayLocation location={content.mapLocation} /> : null}
      {ownItem ? (
        <View style={styles.buttons}>
          {lesson ? (
            <>
              <ColorPicker
                colors={scheduleColors}
                value={content.color}
                onChange={detail.updateCoursePartColor}
              />
              <StyledButton
                type={BtnStyle.secondary}
                label={strings.schedule.groups.editSelection}
                onPress={() =>
                  navigation.navigate(ScheduleRouteEnum.FILTERS, {
                    screen: ScheduleFiltersRouteEnum.GROUPS,
                    params: { showCoursePartId: lesson.coursePartId ?? undefined },
                  })
                }
              />
            </>
          ) : null}
          <StyledButton
            testID="item-detail-delete"
            type={BtnStyle.delete}
            label={strings.schedule.event.delete}
            onPress={detail.deleteEvent}
          />
        </View>
      ) : null}
      <EditRepeatedEventModal
        modalOpen={detail.repeatedChoiceOpen}
        onClose={() => detail.setRepeatedChoiceOpen(false)}
        onConfirmChoice={detail.deleteRepeated}
        actionText={strings.schedule.confirm.deleteVerb}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
  heading: { marginTop: 0, marginBottom: 24, paddingVertical: 0 },
  buttons: { gap: 12, marginTop: 24 },
});
