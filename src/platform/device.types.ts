/** What the phone says about itself and about this app. */
export type DeviceDetails = {
  /** "android", "ios", or "web" in the browser build. */
  platform: string;
  /** The name the owner gave the device. */
  name(): Promise<string>;
  manufacturer(): Promise<string>;
  model(): string;
  brand(): string;
  /** The operating system's version text. */
  systemVersion(): string;
  /** The system's identifier of this device for this app. */
  uniqueId(): Promise<string>;
  /** The app's name as the system shows it. */
  appName(): string;
  /** The app's version as the system reports it. */
  appVersion(): string;
};
