import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { strings } from '../../core/i18n';
import { StyledButton } from '../components/StyledButton';
import { confirm } from '../confirm';
import { HeaderButtonIcon } from '../header/HeaderButtonIcon';
import { HeaderCancelIcon, HeaderDoneIcon } from '../icons';
import { BtnStyle } from '../theme';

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
}

function HeaderControl({ kind, onPress }: { kind: 'cancel' | 'done'; onPress: () => void }) {
  if (Platform.OS === 'android') {
    return (
      <HeaderButtonIcon
        testID={`header-${kind}`}
        accessibilityLabel={kind === 'cancel' ? strings.general.cancel : strings.general.done}
        Icon={kind === 'cancel' ? HeaderCancelIcon : HeaderDoneIcon}
        onPress={onPress}
      />
    );
  }
  return (
    <StyledButton
      testID={`header-${kind}`}
      type={BtnStyle.header}
      label={kind === 'cancel' ? strings.general.cancel : strings.general.done}
      onPress={onPress}
    />
  );
}

/**
 * Header Cancel and Done for an editing screen, shown only once something has changed. Cancel asks
 * before going back without saving; leaving by the system's back action asks nothing.
 */
export function useEditingButtons({ navigation, onDone, changesMade }: EditingButtonsArgs): void {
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
      headerLeft: () => <HeaderControl kind="cancel" onPress={askCancel} />,
      headerRight: () => <HeaderControl kind="done" onPress={() => latestDone.current()} />,
    });
  }, [navigation, changesMade]);
}
