/*
 * Renders DisplayLocation together with the real LinkedMapView and link builder, and checks when a
 * map appears, where it is centred and which link its button hands over. The file replaces only
 * openExternalUrl, so a press ends in a recorded call instead of leaving the app. The platform
 * name is swapped per case to reach both link forms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openExternalUrl } from '../../core/openExternalUrl';
import { DisplayLocation } from './DisplayLocation';

// Jest lifts this call above the imports, so LinkedMapView already receives the mock when it
// loads.
jest.mock('../../core/openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => true) }));

describe('DisplayLocation', () => {
  // Drops calls recorded by an earlier case, which could otherwise satisfy toHaveBeenCalledWith
  // without a press.
  beforeEach(() => jest.mocked(openExternalUrl).mockClear());
  // Puts back the Platform.OS that jest.replaceProperty changed, so one case's platform does not
  // leak into the next.
  afterEach(() => jest.restoreAllMocks());

  // One unusable coordinate is enough to hide the map. NaN has its own row because its typeof is
  // "number", so only the Number.isFinite check turns it away.
  test.each`
    latitude     | longitude    | shown
    ${52.09}     | ${5.12}      | ${true}
    ${-33.86}    | ${151.2}     | ${true}
    ${0}         | ${5.12}      | ${false}
    ${52.09}     | ${0}         | ${false}
    ${undefined} | ${5.12}      | ${false}
    ${52.09}     | ${null}      | ${false}
    ${NaN}       | ${5.12}      | ${false}
    ${undefined} | ${undefined} | ${false}
  `('latitude $latitude and longitude $longitude: map shown $shown', ({ latitude, longitude, shown }) => {
    render(<DisplayLocation location={{ address: 'Leuvenlaan 19', latitude, longitude }} />);
    expect(screen.queryByTestId('map') !== null).toBe(shown);
  });

  test('centres the map on the place with one marker there', () => {
    render(<DisplayLocation location={{ latitude: 52.09, longitude: 5.12 }} />);
    expect(screen.getByTestId('map').props.initialRegion).toEqual({
      latitude: 52.09,
      longitude: 5.12,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    // Comparing the whole array also pins the number of markers to one.
    expect(screen.getAllByTestId('marker').map((marker) => marker.props.coordinate)).toEqual([
      { latitude: 52.09, longitude: 5.12 },
    ]);
  });

  test('a place without an address has no maps button', () => {
    render(<DisplayLocation location={{ latitude: 52.09, longitude: 5.12, address: '' }} />);
    expect(screen.queryByTestId('maps-button')).toBeNull();
  });

  // Both queries start with %20: the search text is cut right after the first comma of "Leuvenlaan
  // 19, Utrecht" and keeps the blank that follows it.
  test.each([
    ['android', 'https://www.google.com/maps/search/?api=1&query=%20Utrecht'],
    ['ios', 'https://maps.apple.com/?sll=52.09,5.12&q=%20Utrecht'],
  ] as const)('on %s the maps button hands %s to the phone', (os, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(
      <DisplayLocation location={{ latitude: 52.09, longitude: 5.12, address: 'Leuvenlaan 19, Utrecht' }} />,
    );
    fireEvent.press(screen.getByTestId('maps-button'));
    expect(openExternalUrl).toHaveBeenCalledWith(link);
  });
});
