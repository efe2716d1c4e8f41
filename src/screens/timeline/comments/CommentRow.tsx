// One comment of the thread, and the list's footer drawn like one.
import { memo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimelineComment } from '../../../api/types/comments';
import type { ThemeColors } from '../../../root/themes';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import {
  fontP2,
  fontP3,
  fontP4,
  iconH10,
  iconH11,
  iconH8,
  iconH9,
  imageH8,
} from '../../../common/measures';
import { PagedListFooter } from '../../../common/PagedListFooter';
import { timeAgo } from '../../../common/serverTime';
import { sameValue, toNumber } from '../../../common/values';

type Translate = (text: string) => string;

/**
 * Roles are compared through `sameValue`, and a comment without `userData` compares undefined with
 * 6. The row asks this twice, for the badge on the picture and for the "of ..." words after the
 * role name, so both come and go together.
 */
const isParent = (comment: TimelineComment) => sameValue(comment.userData?.role_id, 6);

/**
 * An elbow made of a view's left and bottom borders with a rounded corner between them. It is
 * positioned absolutely, so it takes no room itself: it starts at 14 and is 14 wide, ending at 28,
 * inside the 30 of left padding that `styles.reply` gives. A row drawn with it but without that
 * padding would have the line run into its content.
 */
function Connector({ themeColors }: { themeColors: ThemeColors }) {
  return <View style={[styles.curve, { borderColor: themeColors.grey3 }]} />;
}

export type CommentRowProps = {
  themeColors: ThemeColors;
  comment: TimelineComment;
  /** The open conversation's root, which shows its label instead of the link. */
  isOpenRoot: boolean;
  /**
   * Gets the whole comment; the thread takes its `utc_id` as the new root and reloads the list
   * from the start.
   */
  onViewConversation(comment: TimelineComment): void;
  /**
   * The center goes along with the file name because the file's address is built from the
   * comment's own center, which can differ from the signed-in user's.
   */
  onShowAttachment(fileName: string, centerId: TimelineComment['center_id']): void;
  t: Translate;
};

/**
 * Memoized on its props: when a page or a saved comment is appended, rows already shown are drawn
 * again only if one of their props changed. That works because the thread hands over callbacks
 * that keep their identity, and a ready boolean instead of the open root's id. An inline function
 * passed here would redraw the whole list each time.
 */
export const CommentRow = memo(function CommentRow({
  themeColors,
  comment,
  isOpenRoot,
  onViewConversation,
  onShowAttachment,
  t,
}: CommentRowProps) {
  // Decides the row's two shapes. A root sits flush left and has a link or label beside its age; a
  // reply is indented, gets the connector and shows the age alone. The open conversation's root is
  // still a root, so it stays flush above its replies.
  const root = sameValue(comment.utc_is_root, 1);
  // A missing author becomes an empty object, so name and role fall back to empty text below and
  // the picture to undefined instead of the read throwing.
  const author = comment.userData ?? {};
  // Null and empty text are treated alike: no text element is drawn. A comment with just a file is
  // then a bubble holding the author line and the download button.
  const text = comment.utc_comment ?? '';
  const file = comment.utc_attachment ?? '';
  // Used for both the test above zero and the label: 2 draws a chip labelled "2 replies", 0 draws
  // none. The chip belongs to the link's branch, so the open root does not show it.
  const replies = toNumber(comment.totalCommentsConversation);
  const id = String(comment.utc_id);
  return (
    <View testID={`comments.row.${id}`} style={[styles.row, !root && styles.reply]}>
      {root ? null : <Connector themeColors={themeColors} />}
      <View style={[styles.ring, { borderColor: themeColors.grey3 }]}>
        <Image source={{ uri: author.picture ?? undefined }} style={styles.avatar} />
        {isParent(comment) ? (
          <View style={[styles.badge, { backgroundColor: themeColors.White }]}>
            <Icon
              type="MaterialCommunityIcons"
              name="human-male-female"
              style={{ fontSize: iconH10, color: themeColors.danger2 }}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={[styles.bubble, { backgroundColor: themeColors.White2 }]}>
          <Text style={[styles.author, { color: themeColors.Black }]}>
            {author.name ?? ''}{' '}
            <Icon type="Entypo" name="flow-line" style={{ fontSize: iconH10 }} />{' '}
            {author.role_name ?? ''}
            {isParent(comment) ? ` ${t('of')} ${author.parent_of ?? ''}` : ''}
          </Text>
          {text !== '' ? (
            <Text style={[styles.text, { color: themeColors.Black }]}>{text}</Text>
          ) : null}
          {file !== '' ? (
            <IconButton
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel="Open attachment"
              testID={`comments.row.${id}.attachment`}
              onPress={() => onShowAttachment(file, comment.center_id)}
              style={styles.file}
            >
              <Icon
                type="Feather"
                name="download-cloud"
                style={{ fontSize: iconH8, color: themeColors.Blue }}
              />
            </IconButton>
          ) : null}
        </View>
        <View style={styles.under}>
          <Text style={[styles.age, { color: themeColors.grey3 }]}>
            {timeAgo(comment.created_on)}
          </Text>
          {!root ? null : isOpenRoot ? (
            <Text style={[styles.link, { color: themeColors.grey3 }]}>
              {t('Start of Conversation')}
            </Text>
          ) : (
            <View style={styles.links}>
              {toNumber(comment.totalCommentsConversationNew) > 0 ? (
                <Icon
                  type="MaterialIcons"
                  name="new-releases"
                  style={{ fontSize: iconH9, color: themeColors.danger2 }}
                />
              ) : null}
              <Pressable
                accessibilityRole="button"
                testID={`comments.row.${id}.conversation`}
                hitSlop={8}
                onPress={() => onViewConversation(comment)}
              >
                <Text style={[styles.link, { color: themeColors.Blue }]}>
                  {t('View Conversation')}
                </Text>
              </Pressable>
              {replies > 0 ? (
                <View
                  style={[styles.count, { borderColor: themeColors.danger }]}
                  aria-label={`${replies} replies`}
                >
                  <Icon
                    type="Fontisto"
                    name="circle-o-notch"
                    style={{ fontSize: iconH11, color: themeColors.danger }}
                  />
                  <Text style={[styles.countText, { color: themeColors.danger }]}>{replies}</Text>
                </View>
              ) : null}
            </View>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The thread folds its paging flags into one of these, with a running request first, then the end,
 * then a failure. 'loading' is also what remains when none of them holds, so the spinner stays
 * under the list between two pages too.
 */
export type CommentFooterStatus = 'loading' | 'failed' | 'finished';

type FooterProps = {
  themeColors: ThemeColors;
  status: CommentFooterStatus;
  inConversation: boolean;
  onRetry(): void;
  t: Translate;
};

/**
 * Ends the list in the shape of a row, so that inside a conversation it hangs from the same line
 * as the replies.
 */
export const CommentFooter = memo(function CommentFooter({
  themeColors,
  status,
  inConversation,
  onRetry,
  t,
}: FooterProps) {
  if (status === 'failed') {
    // A page without an answer waits for the parent, as every paged list of the app.
    return (
      <PagedListFooter
        themeColors={themeColors}
        status="failed"
        onRetry={onRetry}
        loadingLabel={t('Loading...')}
        testID="comments.footer"
      />
    );
  }
  // 'failed' has returned above, so whatever is not 'finished' here is 'loading'. Both branches
  // carry the same testID, which lets a test find the footer in any state.
  return (
    <View testID="comments.footer" style={[styles.row, inConversation && styles.reply]}>
      {inConversation ? <Connector themeColors={themeColors} /> : null}
      <View style={styles.footerMark}>
        {status === 'finished' ? (
          <Icon
            type="FontAwesome5"
            name="info"
            style={{ fontSize: iconH9, color: themeColors.grey3 }}
          />
        ) : (
          <ActivityIndicator color={themeColors.Blue} />
        )}
      </View>
      <Text style={[styles.text, { color: themeColors.grey3 }]}>
        {status === 'finished' ? t('No more comments...') : t('Loading...')}
      </Text>
    </View>
  );
});

/**
 * Some sizes depend on each other. `footerMark` is as wide as the ring around a picture: the
 * picture's `imageH8`, plus 2 of padding and 1 of border on both sides, makes `imageH8 + 6`.
 * Changing the ring means changing that sum. `reply` replaces just the left padding of `row`, 10
 * by 30, and leaves the right one at 10.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  reply: { paddingLeft: 30 },
  curve: {
    position: 'absolute',
    left: 14,
    top: 0,
    width: 14,
    height: 24,
    borderLeftWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 10,
  },
  ring: { borderWidth: 1, borderRadius: imageH8, padding: 2 },
  avatar: { width: imageH8, height: imageH8, borderRadius: imageH8 / 2 },
  badge: { position: 'absolute', right: -4, bottom: -4, borderRadius: 10, padding: 1 },
  body: { flex: 1, marginLeft: 8 },
  bubble: { borderRadius: 10, padding: 8 },
  author: { fontSize: fontP3, fontWeight: 'bold' },
  text: { fontSize: fontP2, marginTop: 4 },
  file: { marginTop: 6, alignSelf: 'flex-start' },
  under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  age: { fontSize: fontP4 },
  links: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: fontP4, fontWeight: '600', marginHorizontal: 4 },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 5,
  },
  countText: { fontSize: fontP4, marginLeft: 3 },
  footerMark: { width: imageH8 + 6, alignItems: 'center' },
});
