import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useDevSettings } from '../../core/useDevSettings';
import { useUserRoles, type UserRoles } from '../../core/userProfile';
import { MoreRouteEnum } from '../../navigation/routes';

/** Whether the developer settings may be shown: only to staff, and not before the roles are known. */
export type StaffAccess = 'loading' | 'shown' | 'refused';

export function staffAccess({ loading, isVarloAdmin, isVarloMember }: UserRoles): StaffAccess {
  if (isVarloAdmin || isVarloMember) return 'shown';
  return loading ? 'loading' : 'refused';
}

/**
 * The developer screen's data. It checks the role itself: a link or a stale navigation reaches the
 * route without the More tab's row, and a user who is not staff is sent back without seeing anything.
 */
export function useVarloDevSettings() {
  const navigation = useNavigation();
  const access = staffAccess(useUserRoles());
  const { backendEndpoint, setEndpoint, useCardGroups, setUseCardGroups } = useDevSettings();
  const [tokenSheetOpen, setTokenSheetOpen] = useState(false);

  useEffect(() => {
    if (access !== 'refused') return;
    // Sent after the effects of this drawing: navigators that mount together with this screen (opened
    // from a link) set their first state in their own effects, over a navigation sent from here.
    const leave = setTimeout(() => {
      // Opened alone there is nothing below it in the stack: the overview takes its place.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace(MoreRouteEnum.OVERVIEW));
    }, 0);
    return () => clearTimeout(leave);
  }, [access, navigation]);

  return {
    access,
    backendEndpoint,
    setEndpoint,
    useCardGroups,
    setUseCardGroups,
    tokenSheetOpen,
    openTokenSheet: useCallback(() => setTokenSheetOpen(true), []),
    closeTokenSheet: useCallback(() => setTokenSheetOpen(false), []),
  };
}
