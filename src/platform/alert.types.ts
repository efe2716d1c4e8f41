import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A system alert with buttons; `AlertHost` is placed once at the root of the app. */
export type SystemAlert = {
  showAlert(title: string, message: string, buttons: AlertButton[]): void;
  AlertHost: ComponentType;
};
