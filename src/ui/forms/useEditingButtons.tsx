import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { strings } from '../../core/i18n';
import { confirm } from '../confirm';
import { HeaderActionButton } from '../header/HeaderActionButton';
import { headerTintColor } from '../header/headerStyle';
import { HeaderCancelIcon, HeaderDoneIcon } from '../icons';

interface EditingHeaderOptions {
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
}

/** The part of a screen's navigation that the editing buttons use; any stack's navigation fits. */
export interface EditingNavigation {
  setOptions(options: EditingHeaderOptions): void;
  goBack(): void;
}

export interface EditingButtonsArgs {
  navigation: EditingNavigation;
  onDone: () => void;
  changesMade: boolean;
  /** Done has been pressed and the screen waits for the server: Done shows progress in its place. */
  saving?: boolean;
}

/**
 * Header Cancel and Done for an editing screen, shown only once something has changed. Cancel asks
 * before going back without saving; leaving by the system's back action asks nothing.
 */
export function useEditingButtons({
  navigation,
  onDone,
  changesMade,
  saving = false,
}: EditingButtonsArgs): void {
  // Callers hand in a new `onDone` with every keystroke; the header is set again only when it shows or hides.
  const latestDone = useRef(onDone);
  useLayoutEffect(() => {
    latestDone.current = onDone;
  });

  useLayoutEffect(() => {
    if (!changesMade) {
      navigation.setOptions({ headerLeft: undefined, headerRight: undefined });
      return;
    }
    const askCancel = () =>
      confirm({
        title: strings.general.cancelEditTitle,
        message: strings.general.cancelEditMessage,
        cancelLabel: strings.general.no,
        confirmLabel: strings.general.yes,
        onConfirm: () => navigation.goBack(),
      });
    navigation.setOptions({
      headerLeft: () => (
        <HeaderActionButton
          testID="header-cancel"
          label={strings.general.cancel}
          Icon={HeaderCancelIcon}
          onPress={askCancel}
        />
      ),
      headerRight: () =>
        saving ? (
          <ActivityIndicator
            testID="header-done-progress"
            accessibilityLabel={strings.general.loading}
            color={headerTintColor}
          />
        ) : (
          <HeaderActionButton
            testID="header-done"
            label={strings.general.done}
            Icon={HeaderDoneIcon}
            onPress={() => latestDone.current()}
          />
        ),
    });
  }, [navigation, changesMade, saving]);
}
