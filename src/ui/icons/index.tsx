/*
 * Turns line drawings into the app's icon components, which share one set of props for size,
 * colour and stroke. fromLines wraps a drawing when the module loads, and the component it returns
 * settles size and tint at each render before handing them down. The two radio marks are built
 * here from circles and settle size and tint in the same order. The long list of exports names
 * drawings by their use, so the picture behind one use can be swapped in one place even where
 * several uses share a drawing.
 */
import type { ComponentType } from 'react';
import Svg, { Circle } from 'react-native-svg';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Bell from 'lucide-react-native/icons/bell';
import BookOpen from 'lucide-react-native/icons/book-open';
import CalendarCheck from 'lucide-react-native/icons/calendar-check';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CircleX from 'lucide-react-native/icons/circle-x';
import Clock from 'lucide-react-native/icons/clock';
import CodeXml from 'lucide-react-native/icons/code-xml';
import Coffee from 'lucide-react-native/icons/coffee';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FunnelX from 'lucide-react-native/icons/funnel-x';
import Hourglass from 'lucide-react-native/icons/hourglass';
import House from 'lucide-react-native/icons/house';
import Info from 'lucide-react-native/icons/info';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import Library from 'lucide-react-native/icons/library';
import List from 'lucide-react-native/icons/list';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import Newspaper from 'lucide-react-native/icons/newspaper';
import Pencil from 'lucide-react-native/icons/pencil';
import Plus from 'lucide-react-native/icons/plus';
import RotateCw from 'lucide-react-native/icons/rotate-cw';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import Shield from 'lucide-react-native/icons/shield';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Square from 'lucide-react-native/icons/square';
import SquareCheck from 'lucide-react-native/icons/square-check';
import SquareMinus from 'lucide-react-native/icons/square-minus';
import Star from 'lucide-react-native/icons/star';
import Ticket from 'lucide-react-native/icons/ticket';
import Trash2 from 'lucide-react-native/icons/trash-2';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import Undo2 from 'lucide-react-native/icons/undo-2';
import User from 'lucide-react-native/icons/user';
import UserCheck from 'lucide-react-native/icons/user-check';
import UserMinus from 'lucide-react-native/icons/user-minus';
import UserPlus from 'lucide-react-native/icons/user-plus';
import UserX from 'lucide-react-native/icons/user-x';
import Users from 'lucide-react-native/icons/users';
import Utensils from 'lucide-react-native/icons/utensils';
import X from 'lucide-react-native/icons/x';

import { colors } from '../theme';

/**
 * Every picture of the app takes a square `size` or a `width` and `height`, and a colour given as
 * `color` or `fill` (callers use either; `color` wins when both are set).
 */
export interface IconProps {
  /**
   * Sets both sides at once. A width or height given as well wins for its own side, so size 20
   * with width 30 gives 30 by 20.
   */
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  /**
   * Stands in for color when that is absent and does not fill the shape: with only a red fill, an
   * outline icon gets red strokes and an empty inside.
   */
  fill?: string;
  /**
   * Thickness of the lines, for icons made by fromLines; the radio marks keep their ring at 2
   * whatever is passed.
   */
  strokeWidth?: number;
  testID?: string;
}

/**
 * The type for components that take an icon as a prop and render it themselves, as the header
 * buttons do.
 */
export type IconComponent = ComponentType<IconProps>;

/**
 * Used for a side only when neither its own prop nor size is given. A 0 counts as given, because
 * ?? skips only null and undefined.
 */
const DEFAULT_SIZE = 24;

/**
 * What fromLines asks of a drawing. There is no size, since both sides are settled before the
 * drawing gets them. Here color is the stroke and fill is the inside, unlike in IconProps, where
 * both name the one tint.
 */
export type LineDrawing = ComponentType<{
  width?: number;
  height?: number;
  color?: string;
  strokeWidth?: number;
  fill?: string;
  testID?: string;
}>;

// The line drawings are strokes, so the asked-for fill colour becomes the stroke colour.
// A `solid` picture is also filled inside its outline.
export function fromLines(Drawing: LineDrawing, name: string, solid = false): IconComponent {
  // Each call of fromLines makes a new component type, so call it at module level. Called during a
  // render, it would give React a different type each time, and the icon would be unmounted and
  // mounted again.
  function Icon({ size, width, height, color, fill, strokeWidth, testID }: IconProps) {
    const tint = color ?? fill ?? colors.BLACK;
    return (
      <Drawing
        width={width ?? size ?? DEFAULT_SIZE}
        height={height ?? size ?? DEFAULT_SIZE}
        color={tint}
        fill={solid ? tint : 'none'}
        strokeWidth={strokeWidth}
        testID={testID}
      />
    );
  }
  // Without a name of its own, every wrapped drawing would appear as Icon in React's developer
  // tools and warnings.
  Icon.displayName = name;
  return Icon;
}

/**
 * Draws both radio states, so the ring is identical and only the dot comes and goes. The ring's
 * stroke covers 9 to 11 units from the centre, which stays inside the 24-unit box, and the dot's
 * radius of 5.5 leaves 3.5 free between them.
 */
function RadioMark({ size, width, height, color, fill, testID, checked }: IconProps & { checked: boolean }) {
  const tint = color ?? fill ?? colors.BLACK;
  return (
    <Svg
      width={width ?? size ?? DEFAULT_SIZE}
      height={height ?? size ?? DEFAULT_SIZE}
      viewBox="0 0 24 24"
      testID={testID}
    >
      <Circle cx={12} cy={12} r={10} stroke={tint} strokeWidth={2} fill="none" />
      {checked ? <Circle cx={12} cy={12} r={5.5} fill={tint} /> : null}
    </Svg>
  );
}

/**
 * checked comes after the spread, so nothing in the passed props can override it.
 */
export const RadioCheckedIcon: IconComponent = (props) => <RadioMark {...props} checked />;
RadioCheckedIcon.displayName = 'RadioCheckedIcon';
export const RadioUncheckedIcon: IconComponent = (props) => <RadioMark {...props} checked={false} />;
RadioUncheckedIcon.displayName = 'RadioUncheckedIcon';

// Modules (tab bar and More list).
export const DashboardIcon = fromLines(LayoutDashboard, 'DashboardIcon');
export const ScheduleIcon = fromLines(CalendarDays, 'ScheduleIcon');
export const LibraryIcon = fromLines(Library, 'LibraryIcon');
export const RestaurantIcon = fromLines(Utensils, 'RestaurantIcon');
export const FriendsIcon = fromLines(Users, 'FriendsIcon');
export const NewsIcon = fromLines(Newspaper, 'NewsIcon');
export const EventIcon = fromLines(Ticket, 'EventIcon');
export const MoreIcon = fromLines(Ellipsis, 'MoreIcon');

// Check box states.
export const CheckboxCheckedIcon = fromLines(SquareCheck, 'CheckboxCheckedIcon');
export const CheckboxUncheckedIcon = fromLines(Square, 'CheckboxUncheckedIcon');
export const CheckboxPartialIcon = fromLines(SquareMinus, 'CheckboxPartialIcon');

// Password toggle: the eye offers to show hidden text, the crossed eye to hide it again.
export const PasswordShowIcon = fromLines(Eye, 'PasswordShowIcon');
/**
 * The crossed eye is also used further down for friends' schedules and for being hidden. Those
 * have their own names, so another drawing here changes only the password toggle.
 */
export const PasswordHideIcon = fromLines(EyeOff, 'PasswordHideIcon');

// Header buttons.
export const HeaderCancelIcon = fromLines(X, 'HeaderCancelIcon');
/**
 * The same drawing as CheckIcon, under its own name so that the header can change without the
 * marks.
 */
export const HeaderDoneIcon = fromLines(Check, 'HeaderDoneIcon');
export const ReloadIcon = fromLines(RotateCw, 'ReloadIcon');
export const BellIcon = fromLines(Bell, 'BellIcon');
export const SettingsIcon = fromLines(Settings, 'SettingsIcon');
export const FilterIcon = fromLines(SlidersHorizontal, 'FilterIcon');
export const RemoveFilterIcon = fromLines(FunnelX, 'RemoveFilterIcon');
export const AddIcon = fromLines(Plus, 'AddIcon');
export const AddFriendIcon = fromLines(UserPlus, 'AddFriendIcon');
export const EditIcon = fromLines(Pencil, 'EditIcon');
export const RemoveIcon = fromLines(Trash2, 'RemoveIcon');

// Alerts and snackbar messages.
export const CloseIcon = fromLines(X, 'CloseIcon');
/**
 * The same arrow as ArrowRightIcon; changing it here leaves the plain arrow as it is.
 */
export const AlertActionIcon = fromLines(ArrowRight, 'AlertActionIcon');
export const InfoIcon = fromLines(Info, 'InfoIcon');
export const WarningIcon = fromLines(TriangleAlert, 'WarningIcon');
export const ErrorIcon = fromLines(CircleAlert, 'ErrorIcon');
/**
 * SelectionMarkIcon uses this circled check too, so the two look alike unless the caller tints
 * them differently.
 */
export const SuccessIcon = fromLines(CircleCheck, 'SuccessIcon');

// Marks, arrows and chevrons.
export const CheckIcon = fromLines(Check, 'CheckIcon');
export const SelectionMarkIcon = fromLines(CircleCheck, 'SelectionMarkIcon');
export const ChevronRightIcon = fromLines(ChevronRight, 'ChevronRightIcon');
export const ChevronLeftIcon = fromLines(ChevronLeft, 'ChevronLeftIcon');
export const ChevronDownIcon = fromLines(ChevronDown, 'ChevronDownIcon');
export const ChevronUpIcon = fromLines(ChevronUp, 'ChevronUpIcon');
export const ArrowRightIcon = fromLines(ArrowRight, 'ArrowRightIcon');
export const ArrowLeftIcon = fromLines(ArrowLeft, 'ArrowLeftIcon');

// Search field.
export const SearchIcon = fromLines(Search, 'SearchIcon');
export const ClearIcon = fromLines(CircleX, 'ClearIcon');

// Places, time and links.
export const MapsIcon = fromLines(MapIcon, 'MapsIcon');
export const LocationIcon = fromLines(MapPin, 'LocationIcon');
/**
 * The same pin as LocationIcon with solid set: the tint also fills the outline, and the inner
 * circle disappears into it because it has the same colour.
 */
export const LocationFilledIcon = fromLines(MapPin, 'LocationFilledIcon', true);
export const ClockIcon = fromLines(Clock, 'ClockIcon');
export const BreakIcon = fromLines(Coffee, 'BreakIcon');
export const ListIcon = fromLines(List, 'ListIcon');
export const ExternalLinkIcon = fromLines(ExternalLink, 'ExternalLinkIcon');
export const MailIcon = fromLines(Mail, 'MailIcon');
export const AddressIcon = fromLines(House, 'AddressIcon');

// Events: following an organiser, adding an event to the calendar.
export const SubscribeIcon = fromLines(Bell, 'SubscribeIcon');
export const CalendarAddIcon = fromLines(CalendarPlus, 'CalendarAddIcon');
export const CalendarAddedIcon = fromLines(CalendarCheck, 'CalendarAddedIcon');

// Friends: a friend's schedule shown in the week view or not, ending a friendship.
export const FriendScheduleShownIcon = fromLines(Eye, 'FriendScheduleShownIcon');
/**
 * Here the crossed eye stands for the present state, a schedule that is not shown. In the password
 * toggle it stands for what a press will do, so the two pairs must not be swapped for each other.
 */
export const FriendScheduleHiddenIcon = fromLines(EyeOff, 'FriendScheduleHiddenIcon');
export const RemoveFriendIcon = fromLines(UserMinus, 'RemoveFriendIcon');

// Friend requests: answering one, taking one back, the user search's marks, being hidden from it.
export const AcceptFriendIcon = fromLines(UserCheck, 'AcceptFriendIcon');
export const RejectFriendIcon = fromLines(UserX, 'RejectFriendIcon');
export const WithdrawRequestIcon = fromLines(Undo2, 'WithdrawRequestIcon');
/**
 * Looks the same as AcceptFriendIcon, though this one marks a person and the other answers a
 * request. The picture alone does not tell them apart.
 */
export const FriendMarkIcon = fromLines(UserCheck, 'FriendMarkIcon');
export const RequestPendingIcon = fromLines(Hourglass, 'RequestPendingIcon');
export const HiddenInFriendsIcon = fromLines(EyeOff, 'HiddenInFriendsIcon');

// Account, settings and legal rows.
export const UserIcon = fromLines(User, 'UserIcon');
export const LockIcon = fromLines(Lock, 'LockIcon');
export const ShieldIcon = fromLines(Shield, 'ShieldIcon');
export const LogoutIcon = fromLines(LogOut, 'LogoutIcon');
export const LegalIcon = fromLines(BookOpen, 'LegalIcon');
export const QuestionnaireIcon = fromLines(ClipboardList, 'QuestionnaireIcon');
export const DeveloperIcon = fromLines(CodeXml, 'DeveloperIcon');
export const StarIcon = fromLines(Star, 'StarIcon');
/**
 * Shares its outline with StarIcon, so switching between the two changes only the inside and the
 * star keeps its shape and size.
 */
export const StarFilledIcon = fromLines(Star, 'StarFilledIcon', true);
