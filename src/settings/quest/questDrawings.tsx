/*
 * Builds the round drawings shown at the top of the questionnaire's screens. A single factory
 * takes a line icon, a colour and a name and returns a component that fits the icon into a
 * coloured disc. The components are made once, when the module loads, so their identity stays the
 * same between renders.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import BuildingIcon from 'lucide-react-native/icons/building-2';
import GraduationCapIcon from 'lucide-react-native/icons/graduation-cap';
import HandIcon from 'lucide-react-native/icons/hand';
import HeartIcon from 'lucide-react-native/icons/heart';
import LibraryIcon from 'lucide-react-native/icons/library';
import MapPinnedIcon from 'lucide-react-native/icons/map-pinned';
import PartyPopperIcon from 'lucide-react-native/icons/party-popper';
import ShieldCheckIcon from 'lucide-react-native/icons/shield-check';
import UtensilsIcon from 'lucide-react-native/icons/utensils-crossed';

import type { IconComponent, IconProps } from '../../ui/icons';
import { colors, questColors } from '../../ui/theme';

type LineDrawing = ComponentType<{ width?: number; height?: number; color?: string; strokeWidth?: number }>;

const DEFAULT_SIZE = 100;

// A disc in the screen's colour with a white line picture on it.
function questDrawing(Lines: LineDrawing, color: string, name: string): IconComponent {
  // An explicit width or height wins over `size`, and `size` over the default. The shorter side
  // sets the disc, so it stays round: 120 by 80 gives a disc of 80, a radius of 40 and lines of
  // 44.
  function Drawing({ size, width, height, testID }: IconProps) {
    const w = width ?? size ?? DEFAULT_SIZE;
    const h = height ?? size ?? DEFAULT_SIZE;
    const side = Math.min(w, h);
    return (
      <View
        testID={testID}
        style={[styles.disc, { width: side, height: side, borderRadius: side / 2, backgroundColor: color }]}
      >
        <Lines width={side * 0.55} height={side * 0.55} color={colors.WHITE} strokeWidth={1.75} />
      </View>
    );
  }
  // Without this, each component would carry the same function name, `Drawing`, in React's tools
  // and warnings.
  Drawing.displayName = name;
  return Drawing;
}

/**
 * Call the factory at module level only: called during a render, it would return a new component
 * type each time and React would remount the drawing.
 */
export const IntroDrawing = questDrawing(HandIcon, questColors.BLUE, 'IntroDrawing');
export const InstitutionDrawing = questDrawing(GraduationCapIcon, questColors.GREEN, 'InstitutionDrawing');
export const CampusDrawing = questDrawing(BuildingIcon, questColors.GREY, 'CampusDrawing');
export const EventCitiesDrawing = questDrawing(MapPinnedIcon, questColors.BLUE, 'EventCitiesDrawing');
export const LibraryDrawing = questDrawing(LibraryIcon, questColors.GREEN, 'LibraryDrawing');
export const RestaurantDrawing = questDrawing(UtensilsIcon, questColors.ORANGE, 'RestaurantDrawing');
export const CategoriesDrawing = questDrawing(HeartIcon, questColors.RED, 'CategoriesDrawing');
export const PrivacyDrawing = questDrawing(ShieldCheckIcon, questColors.GREEN_BLUE, 'PrivacyDrawing');
export const ResultDrawing = questDrawing(PartyPopperIcon, questColors.RED, 'ResultDrawing');

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});
