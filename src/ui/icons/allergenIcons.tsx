// The allergen pictures: line drawings in the style of the other icons. Peanut, sesame and mustard have
// no drawing in the icon set, so they are drawn here on the same 24-unit grid.
import type { ComponentProps, ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';
import Bean from 'lucide-react-native/icons/bean';
import Egg from 'lucide-react-native/icons/egg';
import Fish from 'lucide-react-native/icons/fish';
import LeafyGreen from 'lucide-react-native/icons/leafy-green';
import Milk from 'lucide-react-native/icons/milk';
import Nut from 'lucide-react-native/icons/nut';
import Shrimp from 'lucide-react-native/icons/shrimp';
import Wheat from 'lucide-react-native/icons/wheat';
import Wine from 'lucide-react-native/icons/wine';

import { fromLines, type LineDrawing } from './index';

/**
 * Gives hand-drawn paths the same props as an imported drawing, so fromLines can wrap either kind.
 * Stroke width is in grid units and scales with the picture: at 48 square, a stroke of 2 comes out
 * 4 wide.
 */
function lineDrawing(name: string, paths: ReactNode): LineDrawing {
  // The default of 2 applies because fromLines passes strokeWidth on as undefined when the caller
  // gives none.
  function Drawing({ width, height, color, strokeWidth = 2, fill, testID }: ComponentProps<LineDrawing>) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox="0 0 24 24"
        fill={fill}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        testID={testID}
      >
        {paths}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}

/**
 * The second path holds the specks: each h.01 is a line almost without length, which the round
 * caps turn into a dot as wide as the stroke.
 */
const PeanutDrawing = lineDrawing(
  'PeanutDrawing',
  <>
    <Path d="M12 2.5c-2.8 0-4.6 2.2-4.6 4.7 0 1.7.8 2.6.8 3.8 0 1.3-1.2 2.3-1.2 4.5 0 3.3 2.2 6 5 6s5-2.7 5-6c0-2.2-1.2-3.2-1.2-4.5 0-1.2.8-2.1.8-3.8 0-2.5-1.8-4.7-4.6-4.7z" />
    <Path d="M10.5 6.5h.01M13.5 8h.01M11 14.5h.01M13.5 17h.01" />
  </>,
);

/**
 * One seed around the point 0,0, from -4 at the tip to 3.2 at the bottom. Transforms apply from
 * right to left, so each copy first turns about that point and is then moved into place; drawn
 * elsewhere, the turn would also swing it aside.
 */
const seed = 'M0-4c1.6 1.8 2.4 3.4 2.4 4.8a2.4 2.4 0 0 1-4.8 0c0-1.4.8-3 2.4-4.8z';
const SesameDrawing = lineDrawing(
  'SesameDrawing',
  <>
    <Path d={seed} transform="translate(7 9) rotate(-25)" />
    <Path d={seed} transform="translate(16 7) rotate(30)" />
    <Path d={seed} transform="translate(12 17) rotate(5)" />
  </>,
);

/**
 * The wavy line runs from x 8 to x 16, exactly between the walls of the bottle, so a change to the
 * bottle's width has to change the wave too.
 */
const MustardDrawing = lineDrawing(
  'MustardDrawing',
  <>
    <Path d="M11 2h2v3h-2z" />
    <Path d="M9 5h6l1 3v11a3 3 0 0 1-3 3h-2a3 3 0 0 1-3-3V8z" />
    <Path d="M8 13c1.3-1 2.7-1 4 0s2.7 1 4 0" />
  </>,
);

/**
 * These calls run when the module loads, so the hand-made drawings they use must be defined above
 * them. None asks for a solid picture.
 */
export const CeleryIcon = fromLines(LeafyGreen, 'CeleryIcon');
export const EggsIcon = fromLines(Egg, 'EggsIcon');
export const FishIcon = fromLines(Fish, 'FishIcon');
export const GlutenIcon = fromLines(Wheat, 'GlutenIcon');
export const MilkIcon = fromLines(Milk, 'MilkIcon');
export const MustardIcon = fromLines(MustardDrawing, 'MustardIcon');
export const NutsIcon = fromLines(Nut, 'NutsIcon');
export const PeanutsIcon = fromLines(PeanutDrawing, 'PeanutsIcon');
export const SesameIcon = fromLines(SesameDrawing, 'SesameIcon');
export const ShellfishIcon = fromLines(Shrimp, 'ShellfishIcon');
export const SoyIcon = fromLines(Bean, 'SoyIcon');
export const SulfitesIcon = fromLines(Wine, 'SulfitesIcon');
