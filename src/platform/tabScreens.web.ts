// In the browser the tab navigator keeps every visited tab in the page, only stacked behind the shown
// one, so their texts stay readable to assistive technology and the page's search. With screens
// enabled its inactive tabs are drawn with `display: none`, as the stack's lower screens are.
import { enableScreens } from 'react-native-screens';

enableScreens(true);

export {};
