// The system share sheet with a message and several files; expo-sharing takes one file and no
// message, so the share library does it.
import { logDebug } from '../common/logger';
import type { ShareContent } from './share.types';

export const shareContent: ShareContent = async ({ subject, title, message, files }) => {
  try {
    const { default: Share } = await import('react-native-share');
    const result = await Share.open({
      subject,
      title,
      message,
      ...(files.length > 0 ? { urls: files } : {}),
      // A closed sheet resolves as dismissed rather than throwing.
      failOnCancel: false,
    });
    return result.dismissedAction ? 'dismissed' : 'sent';
  } catch (error) {
    logDebug('shareContent', 'failed', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
};
