/*
 * Shows the list of libraries in a bottom sheet, where choosing one sets the favourite. The
 * useLibraryModal hook holds the state and the actions; this component only wires them to the
 * sheet.
 */
import { strings } from '../../core/i18n';
import { FavoriteList } from '../../ui/selection/FavoriteList';
import { BottomModal, SizeEnum } from '../../ui/sheet/BottomModal';
import { useLibraryModal } from './useLibraryModal';

/**
 * Kept outside the component so that each render passes the same array.
 */
const SIZES = [SizeEnum.LARGE] as const;

/** The favourite sheet of the library tab. */
export function LibraryModal() {
  // Closing has two steps: close answers the sheet's request to close, and leave runs once the
  // closing animation has ended.
  const { open, loading, options, selectedId, close, choose, leave } = useLibraryModal();
  return (
    <BottomModal
      testID="library-settings-modal"
      open={open}
      onClose={close}
      onCloseAnimationEnd={leave}
      title={strings.library.modalText}
      defaultSize={SizeEnum.LARGE}
      possibleSizes={SIZES}
      loading={loading}
    >
      <FavoriteList data={options} selectedId={selectedId} onSelect={choose} />
    </BottomModal>
  );
}
