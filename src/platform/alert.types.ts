import type { ComponentType } from 'react';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** A tap outside dismisses the alert as its cancel button does (iOS alerts never do). */
  cancelable?: boolean;
};

/** A system alert with buttons; `AlertHost` is placed once at the root of the app. */
export type SystemAlert = {
  showAlert(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void;
  AlertHost: ComponentType;
};
