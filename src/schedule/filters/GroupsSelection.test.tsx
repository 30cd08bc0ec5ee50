/*
 * Renders the filter tabs on the groups page against a fake GraphQL server, presses rows and
 * boxes, and checks both the screen and the operations sent. Each test starts with reset stores,
 * the group filter on and default answers. A test that needs other data or settings changes them
 * before it acts on the screen, mostly before opening it. Operations are sent asynchronously, so
 * the tests let things settle before they read what the server got.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { SchedulesDocument } from '../../core/graphql/graphqlOperations';
import { graphqlClient } from '../../core/graphqlClient';
import { resetAllStores } from '../../core/stores';
import {
  advanceClock,
  deferredAnswer,
  installFakeGraphqlServer,
  settle,
} from '../../core/testing/fakeGraphqlServer';
import { ScheduleFiltersRouteEnum, ScheduleRouteEnum } from '../../navigation/routes';
import { ScheduleFiltersTopTabsNavigator } from '../ScheduleNavigator';
import { renderScheduleScreens } from '../testing/renderScheduleScreens';
import { course, friendsListAnswer, group, lessonSchedule } from '../testing/scheduleFixtures';
import { useLocalScheduleSettingsStore } from '../useLocalScheduleSettingsStore';
import { SCROLL_TO_COURSE_DELAY_MS } from './GroupsSelection';

const server = installFakeGraphqlServer();

// Statistics: one part with 2 of 5 groups selected; Algebra: two parts, "Tutorial" listed before "Lab"
// in the answer; Programming: no groups at all.
const STATISTICS = course('st', 'Statistics', [
  [group('s1', true), group('s2', false), group('s3', true), group('s4', false), group('s5', null)],
]);
const ALGEBRA = {
  ...course('la', 'Algebra', [[group('t1', true)], [group('l1', true)]]),
};
// The parts keep their ids and groups and only get new names, the alphabetically later one first.
// The order test therefore cannot pass by simply following the answer.
ALGEBRA.courseParts = [
  { ...ALGEBRA.courseParts![0]!, name: 'Tutorial' },
  { ...ALGEBRA.courseParts![1]!, name: 'Lab' },
];
const PROGRAMMING = course('pr', 'Programming', [[]]);

/**
 * Provider '2' does not bring up the partner notice and '1' does, so the default keeps the notice
 * out of the other tests.
 */
const schedulesAnswer = (courses = [STATISTICS, ALGEBRA, PROGRAMMING], providerId = '2') => ({
  data: { schedules: [lessonSchedule('lessons', providerId, true, courses)] },
});

beforeEach(async () => {
  await server.reset();
  resetAllStores();
  useLocalScheduleSettingsStore.setState({ groupsEnabled: true });
  server.answer('Schedules', schedulesAnswer());
  server.answer('FriendsList', friendsListAnswer());
  // Echoes the requested state back as the new one. The course part is fixed, so this answer fits
  // the groups of Statistics only.
  server.answer('SelectGroup', ({ id, selected }) => ({
    data: { selectGroup: { ...group(id as string, selected as boolean), coursePartId: 'st-part-0' } },
  }));
});
// Put back here and not at the end of the test that fakes the timers, so that a failure there does
// not leave later tests with a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * Without an argument no course is asked for: all rows start closed and no scroll is planned.
 */
const openGroups = (showCoursePartId?: string) =>
  renderScheduleScreens(
    { [ScheduleRouteEnum.FILTERS]: ScheduleFiltersTopTabsNavigator },
    {
      name: ScheduleRouteEnum.FILTERS,
      params: { screen: ScheduleFiltersRouteEnum.GROUPS, params: { showCoursePartId } },
    },
  );

/**
 * The title is followed by its count, as in "Algebra (2/2)", so callers match only the start of
 * the name.
 */
const courseHeader = (title: RegExp) => screen.getByRole('button', { name: title });
const groupRow = (id: string) => screen.getByTestId(`group-${id}`);
const ticked = (id: string) => groupRow(id).props.accessibilityState.checked;
const groupsPage = () => within(screen.getByTestId('groups-selection'));

test('courses with groups by name, with their counts; a course without groups is left out', async () => {
  await openGroups();
  // Buttons without a count such as "(2/5)" give undefined here and are filtered out, which leaves
  // the course titles in screen order.
  const titles = groupsPage()
    .getAllByRole('button')
    .map((button) => within(button).queryByText(/\(\d+\/\d+\)$/)?.props.children)
    .filter(Boolean);
  expect(titles).toEqual(['Algebra (2/2)', 'Statistics (2/5)']);
  expect(groupsPage().queryByText(/Programming/)).toBeNull();
});

test('a course of several parts names each part, in name order; a course of one part names none', async () => {
  await openGroups();
  fireEvent.press(courseHeader(/^Algebra/));
  fireEvent.press(courseHeader(/^Statistics/));
  // "Part 0" is in the pattern so that a name shown for the single part of Statistics would turn
  // up in the list and fail the test.
  const texts = groupsPage()
    .getAllByText(/^(Lab|Tutorial|Part 0|Group \w+)$/)
    .map((text) => text.props.children);
  expect(texts).toEqual([
    'Lab',
    'Group l1',
    'Tutorial',
    'Group t1',
    'Group s1',
    'Group s2',
    'Group s3',
    'Group s4',
    'Group s5',
  ]);
});

// The wanted state follows from the counts: Statistics has 2 of 5 selected, so the box asks for
// true; Algebra has 2 of 2, so it asks for false.
test.each([
  ['some groups selected: all are selected', STATISTICS, 'st', true],
  ['every group selected: all are deselected', ALGEBRA, 'la', false],
])("the course's box with %s", async (_case, target, id, selected) => {
  await openGroups();
  fireEvent.press(within(courseHeader(new RegExp(`^${target.name}`))).getByRole('checkbox'));
  await settle();
  expect(server.variablesOf('SelectGroupsOnCourse')).toEqual([{ id, selected }]);
});

test('a group row asks the server; its tick and the count follow only the answer', async () => {
  const pending = deferredAnswer();
  // The answer is held back until pending.send, which gives the test time to look at the screen
  // while the request is still open.
  server.answer('SelectGroup', () => pending.pending);
  await openGroups();
  fireEvent.press(courseHeader(/^Statistics/));
  fireEvent.press(groupRow('s2'));
  await settle();
  expect(server.variablesOf('SelectGroup')).toEqual([{ id: 's2', selected: true }]);
  // The request has gone out, yet the tick and the count 2/5 still show the old state; a tick set
  // ahead of the answer would fail here.
  expect(ticked('s2')).toBe(false);
  expect(groupsPage().getByText('Statistics (2/5)')).toBeTruthy();

  pending.send({ data: { selectGroup: { ...group('s2', true), coursePartId: 'st-part-0' } } });
  await settle();
  expect(ticked('s2')).toBe(true);
  expect(groupsPage().getByText('Statistics (3/5)')).toBeTruthy();
});

test('with the filter off the courses neither open nor send; the switch itself sends nothing', async () => {
  useLocalScheduleSettingsStore.setState({ groupsEnabled: false });
  await openGroups('st-part-0');
  // Opened by the lesson it was asked for, the course stays open.
  expect(groupRow('s1')).toBeTruthy();
  // None of these three presses may have an effect: the row sends nothing, Statistics does not
  // close and Algebra does not open.
  fireEvent.press(groupRow('s2'));
  fireEvent.press(courseHeader(/^Statistics/));
  fireEvent.press(courseHeader(/^Algebra/));
  await settle();
  expect(groupRow('s1')).toBeTruthy();
  expect(groupsPage().queryByTestId('group-t1')).toBeNull();

  // Loading the screen has already sent operations, so only those after this position are counted
  // against the switch.
  const sentBefore = server.sent.length;
  fireEvent.press(screen.getByTestId('groups-enable'));
  expect(useLocalScheduleSettingsStore.getState().groupsEnabled).toBe(true);
  await settle();
  expect(server.sent.slice(sentBefore).map((operation) => operation.operationName)).toEqual([]);
  expect(server.variablesOf('SelectGroup')).toEqual([]);
});

test("a lesson's course is opened and scrolled to once, 400 ms after the courses are known", async () => {
  // The clock must be faked before the screen opens, or the scroll timer would be started on the
  // real one.
  jest.useFakeTimers();
  // Replaced on the prototype, so the call is recorded whichever list instance makes it, and no
  // real scrolling is tried.
  const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  await openGroups('st-part-0');
  expect(groupRow('s1')).toBeTruthy();
  // At 370 ms nothing has moved; the next 30 ms complete the 400. The index is 1 because Algebra
  // comes before Statistics.
  await advanceClock(SCROLL_TO_COURSE_DELAY_MS - 30);
  expect(scrollToIndex).not.toHaveBeenCalled();
  await advanceClock(30);
  expect(scrollToIndex.mock.calls).toEqual([[{ index: 1, animated: true }]]);

  // New courses do not move the list again.
  graphqlClient.cache.writeQuery({
    query: SchedulesDocument,
    ...schedulesAnswer([ALGEBRA, STATISTICS, course('zz', 'Zoology', [[group('z1', true)]])]),
  });
  await settle();
  expect(groupsPage().getByText('Zoology (1/1)')).toBeTruthy();
  // 800 ms is twice the wait, enough for a second timer to have fired if the changed list had
  // started one.
  await advanceClock(SCROLL_TO_COURSE_DELAY_MS * 2);
  expect(scrollToIndex).toHaveBeenCalledTimes(1);
  scrollToIndex.mockRestore();
});

test.each([
  ['a lesson schedule of the partner institution', '1', true],
  ['only other institutions', '2', false],
])('the partner institution notice shows with %s', async (_case, providerId, shown) => {
  // Passing undefined keeps the default courses, so only the provider differs between the two
  // cases.
  server.answer('Schedules', schedulesAnswer(undefined, providerId));
  await openGroups();
  expect(groupsPage().queryByText('Harvu Loket group selection is being used!') !== null).toBe(shown);
});

test('without groups the switch shows with the empty text', async () => {
  // Programming has a course part but no groups in it, so the list is empty although the schedule
  // has a course.
  server.answer('Schedules', schedulesAnswer([PROGRAMMING]));
  await openGroups();
  expect(groupsPage().getByText('Enable group filter')).toBeTruthy();
  expect(groupsPage().getByText("You don't have any groups in your lesson calendars")).toBeTruthy();
});
