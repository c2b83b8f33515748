export interface OrientationService {
  /** Phones stay upright; tablets turn with the device. Called once at start; never throws. */
  fitOrientationToDevice(): void;
  /** Whether the app runs on a tablet, for the parts that lay themselves out for one. */
  isTablet(): boolean;
}
