/** Hands a link (a web address, "tel:", "mailto:") to the app that handles it. */
export type Linking = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};
