// A small web page that renders shared components on their own, for browser tests of what the
// app's screens do not show yet. Built with the app's bundler, so it runs the same code.
import { registerRootComponent } from 'expo';

import { PickerHarness } from './PickerHarness';

registerRootComponent(PickerHarness);
