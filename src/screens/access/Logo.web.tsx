import { type StyleProp, View, type ViewStyle } from 'react-native';

// The shapes of logo.png (480 × 480): a disc of radius 200 at (240, 240) less one of radius 160 at
// (320, 180), which meet at the two points the path turns at, and a dot of radius 35 at (340, 340).
const crescent = 'M242.51 40.02A200 200 0 1 0 432.69 293.58A160 160 0 1 1 242.51 40.02Z';

/**
 * The app's logo, drawn in the page: it shows in the first frame with the texts around it, with no
 * picture to fetch and decode first, and sharp at any pixel density.
 */
export function Logo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <svg role="img" aria-label="Lunor Cloud logo" viewBox="0 0 480 480" width="100%" height="100%">
        <path d={crescent} fill="#543a9b" />
        <circle cx={340} cy={340} r={35} fill="#ff7c49" />
      </svg>
    </View>
  );
}
