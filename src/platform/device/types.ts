/**
 * Contract for device facts: only the unique id is asynchronous.
 */
export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceService {
  getUniqueId(): Promise<string>;
  getPlatformName(): PlatformName;
  isIOS(): boolean;
}
