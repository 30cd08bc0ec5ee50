import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';

import { strings } from '../../core/i18n';
import { useSettings } from '../../core/useSettings';
import { alphabetCompare } from '../../core/utils';
import { ScheduleRouteEnum, type ScheduleStackParamList } from '../../navigation/routes';
import { useForm } from '../../ui/forms/useForm';
import { RequiredValidator } from '../../ui/forms/validators';
import { scheduleColors } from '../../ui/theme';
import { useSubmitOnce } from '../../ui/useSubmitOnce';
import { useScheduleProviders, type ScheduleProvider } from '../auth/useScheduleProviders';
import { useScheduleChanges } from '../useScheduleChanges';
import { useSchedules } from '../useSchedules';
import { defaultScheduleTitle } from './scheduleTitles';

export type AddScheduleProps = NativeStackScreenProps<ScheduleStackParamList, ScheduleRouteEnum.SCHEDULE_ADD>;

interface AddScheduleForm {
  /** The provider the user picked; empty until a row is pressed. */
  cpId: string;
  title: string;
  color: string;
}

const byName = (a: ScheduleProvider, b: ScheduleProvider) => alphabetCompare(a.name ?? '', b.name ?? '');

/** Creates a lesson schedule of a provider, then signs in to it, or a personal calendar. */
export function useAddSchedule({ route, navigation }: Pick<AddScheduleProps, 'route' | 'navigation'>) {
  const { type } = route.params;
  const { scheduleContentProviders, loading: providersLoading } = useScheduleProviders({
    refetchOnShow: true,
  });
  const { lessonSchedules } = useSchedules();
  const { schedulesPrivate } = useSettings();
  const changes = useScheduleChanges();

  const form = useForm<AddScheduleForm>(
    {
      cpId: '',
      title: defaultScheduleTitle(type),
      color: scheduleColors[0],
    },
    // Checked at each change, so an empty title shows its error at once.
    { title: { ...RequiredValidator(strings.general.error.notEmpty), type: 'validateFieldOnChange' } },
  );

  // A provider the user already has a lesson schedule of is not offered again.
  const offeredProviders = useMemo(() => {
    const used = new Set(lessonSchedules.map((schedule) => schedule.contentProvider?.id));
    return scheduleContentProviders.filter((provider) => !used.has(provider.id)).sort(byName);
  }, [scheduleContentProviders, lessonSchedules]);
  // Until the user picks one, the first offered provider is taken, also when the list comes in late.
  const cpId = form.values.cpId || offeredProviders[0]?.id || '';
  const [providerProblem, setProviderProblem] = useState<string>();
  const chooseProvider = (id: string) => {
    form.getInputProps('cpId').onChange(id);
    setProviderProblem(undefined);
  };

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const createLessonSchedule = () => {
    if (!offeredProviders.some((provider) => provider.id === cpId)) {
      const nothingOffered = !providersLoading && offeredProviders.length === 0;
      setProviderProblem(
        nothingOffered
          ? strings.schedule.schedules.noContentProviders
          : strings.schedule.schedules.noContentProvider,
      );
      return undefined;
    }
    const request = changes.createLessonSchedule({ contentProviderId: cpId, title: form.values.title });
    // The sign-in takes this screen's place at once; a failure is reported by the client's error link.
    navigation.replace(ScheduleRouteEnum.SCHEDULE_AUTH, { contentProviderId: cpId });
    return request;
  };

  const returnAfterCreating = () => {
    // The user may have left while the request ran; then there is nowhere to return from.
    if (!mounted.current || !navigation.isFocused()) return;
    const { routes, index } = navigation.getState();
    const below = routes[index - 1];
    if (below?.name === ScheduleRouteEnum.ITEM_EDIT) {
      navigation.dispatch({
        ...CommonActions.setParams({ justAddedEventSchedule: true }),
        source: below.key,
      });
    }
    navigation.goBack();
  };

  // A failure is reported by the client's error link; the screen stays with its values for another try.
  const createPersonalCalendar = () =>
    changes.createPersonalCalendar(
      {
        title: form.values.title,
        color: form.values.color,
        // Left out until the settings are known.
        ...(schedulesPrivate === undefined ? {} : { private: schedulesPrivate === true }),
      },
      returnAfterCreating,
    );

  // A second press while the request runs (or once the screen is on its way out) sends nothing.
  const [create, sending] = useSubmitOnce(
    () => {
      if (!form.isValid()) return;
      return type === 'LessonSchedule' ? createLessonSchedule() : createPersonalCalendar();
    },
    { leavesOnSuccess: true },
  );

  return {
    type,
    getInputProps: form.getInputProps,
    offeredProviders,
    providersLoading,
    cpId,
    chooseProvider,
    providerProblem,
    sending,
    create,
  };
}
