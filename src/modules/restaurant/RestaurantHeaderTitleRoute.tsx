import { useRoute } from '@react-navigation/native';

import { HeaderTitle } from '../../ui/header/HeaderTitle';

/** The restaurant's name from the route's `name` parameter; a server action passes none, so no title. */
export function RestaurantHeaderTitleRoute() {
  const route = useRoute();
  const name = (route.params as { name?: unknown } | undefined)?.name;
  return <HeaderTitle title={typeof name === 'string' ? name : undefined} />;
}
