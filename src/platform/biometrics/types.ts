export interface BiometricsService {
  /** Whether this device can confirm its user with a fingerprint or face (or the like). */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the user to confirm once and answers what identifies the enrolment (no secret: on the web
   * the id of a credential bound to this origin), or null when the user cancelled or it failed.
   */
  enrol(promptMessage: string): Promise<string | null>;
  /** Asks the user to confirm with the enrolment; true only for a confirmed prompt. */
  verify(enrolment: string, promptMessage: string): Promise<boolean>;
}
