// The card with one child's details, opened by a tap on the child's page in the header.
import { memo } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ChildRecord } from '../../api/types/session';
import type { ThemeColors } from '../../root/themes';
import { attachmentUrl } from '../attachments';
import { Icon } from '../Icon';
import { dialNumber, sendMailOn } from '../links';
import {
  fontH3,
  fontP1,
  fontP2,
  fontP3,
  Height,
  iconH9,
  iconH10,
  imageH4,
  statusBarHeight,
} from '../measures';
import { translate } from '../translate';
import { isPresent, isSet, sameValue } from '../values';

/** What the card shows: a copy of the tapped child with its age text. */
export type ChildCardData = ChildRecord & { showBirthDate: string | null };

// A consent or register flag reads "no" only for 0 or "0"; a missing value is not a no.
const isNo = (value: unknown) => sameValue(value, 0);
/**
 * Gives every row a string, so callers can `trim` it without a null check. What `isPresent` turns
 * down becomes empty text; a number that passes is written out, 7 as "7".
 */
const text = (value: unknown) => (isPresent(value) ? String(value) : '');

/**
 * `family` and `glyph` belong together: the glyph's name is looked up in that icon family, so
 * changing one usually means changing the other.
 */
type FlagProps = { family: string; glyph: string; color: string; label: string };

/**
 * The glyph also ends the test ID, so a "bus" flag is found as `childCard.flag.bus`. Swapping an
 * icon therefore renames the flag for tests as well.
 */
function Flag({ family, glyph, color, label }: FlagProps) {
  return (
    <View
      accessible
      // Browsers read no name on a plain box: as an image, the flag is read by its label.
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={`childCard.flag.${glyph}`}
      style={styles.flag}
    >
      <Icon type={family} name={glyph} size={iconH9} color={color} />
    </View>
  );
}

/**
 * `label` does two jobs: it is the key given to `translate` and the end of the test ID, as in
 * `childCard.consent.In School`. Rewording it affects both, and two rows on the card should not
 * share one.
 */
function ConsentRow({
  value,
  label,
  colors,
}: {
  value: unknown;
  label: string;
  colors: ThemeColors;
}) {
  // Decided once, so the icon, its colour and the spoken words cannot disagree. Only a value that
  // `isNo` accepts counts as refused; every other value takes the allowed side.
  const refused = isNo(value);
  return (
    <View style={styles.line} testID={`childCard.consent.${label}`}>
      {/* The camera alone tells yes from no; screen readers hear it in words. */}
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={refused ? 'Not allowed' : 'Allowed'}
      >
        <Icon
          type="MaterialCommunityIcons"
          name={refused ? 'camera-off' : 'camera'}
          size={iconH10}
          color={refused ? colors.danger : colors.Blue}
        />
      </View>
      <Text style={[styles.lineText, { color: colors.textColor }]}>{translate(label)}</Text>
    </View>
  );
}

/**
 * The kind picks the row's icon and also what a tap does: a name is plain text, a phone number
 * goes to the dialler and a mail address to the mail app.
 */
type ContactKind = 'name' | 'phone' | 'mail';

/**
 * Typed as a full `Record`, so a kind added to `ContactKind` without an icon here fails to
 * compile.
 */
const ROW_ICONS: Record<ContactKind, string> = {
  name: 'account',
  phone: 'phone',
  mail: 'email-outline',
};

/**
 * Builds the icon and text once, then wraps them in a plain box for a name or in a pressable link
 * for a number or address. Both wrappers carry the same style and test ID pattern, so the rows
 * line up and are found alike.
 */
function ContactRow({
  field,
  value,
  kind,
  colors,
}: {
  /**
   * Used only for the test ID; the value itself is passed separately, so the caller has to keep
   * the two matched.
   */
  field: string;
  value: unknown;
  kind: ContactKind;
  colors: ThemeColors;
}) {
  const shown = text(value);
  // The icon is drawn even when the value is empty, so a contact row keeps its place in the
  // column, whereas an empty `NoteRow` disappears.
  const body = (
    <>
      <Icon
        type="MaterialCommunityIcons"
        name={ROW_ICONS[kind]}
        size={iconH10}
        color={colors.Blue2}
      />
      <Text style={[styles.contactValue, { color: colors.textColor }]} numberOfLines={2}>
        {shown}
      </Text>
    </>
  );
  // Names leave here, so below this point `kind` is either phone or mail. The two-way tests in the
  // link rely on that: a further kind would be treated as mail unless it got its own branch.
  if (kind === 'name') {
    return (
      <View style={styles.contactRow} testID={`childCard.row.${field}`}>
        {body}
      </View>
    );
  }
  // An empty number or address has nothing to hand to the dialler or the mail app.
  const usable = shown.trim() !== '';
  // A value of only spaces trims to nothing, so the link is disabled and a tap does nothing. The
  // trimmed text serves only for that test; the dialler or mail app gets `shown` as it is.
  // `disabled` stops the press and `aria-disabled` states it for assistive technology.
  return (
    <Pressable
      style={styles.contactRow}
      testID={`childCard.row.${field}`}
      disabled={!usable}
      onPress={() => (kind === 'phone' ? dialNumber(shown) : sendMailOn(shown))}
      accessibilityRole="link"
      accessibilityLabel={kind === 'phone' ? `Call ${shown}` : `E-mail ${shown}`}
      aria-disabled={!usable}
    >
      {body}
    </Pressable>
  );
}

/**
 * A line for free text about the child. Unlike `ContactRow`, it takes its whole test ID from the
 * caller.
 */
function NoteRow({
  glyph,
  value,
  colors,
  testID,
}: {
  glyph: string;
  value: unknown;
  colors: ThemeColors;
  testID: string;
}) {
  const shown = text(value);
  // Spaces alone count as no note, so no icon is left standing without text. The test is on the
  // text and not on truthiness, so a note reading "0" still shows.
  if (shown.trim() === '') return null;
  // There is no line limit here: a long note wraps in full and the card's scroll view takes up the
  // extra height.
  return (
    <View style={styles.line} testID={testID}>
      <Icon type="MaterialCommunityIcons" name={glyph} size={iconH10} color={colors.Blue2} />
      <Text style={[styles.lineText, { color: colors.textColor }]}>{shown}</Text>
    </View>
  );
}

type ChildCardProps = {
  /**
   * Separate from `child` so that the card can fade out with its content still in place: set this
   * to false first and keep `child`. Clearing `child` at the same moment removes the modal at
   * once, without the fade.
   */
  visible: boolean;
  child: ChildCardData | null;
  themeColors: ThemeColors;
  /**
   * Called by a tap on the backdrop and by the system's request to close, such as Android's back
   * button. The card does not hide itself; it stays open until the owner changes `visible`.
   */
  onClose: () => void;
};

/**
 * Draws from its props alone and keeps no state. Being memoised, it compares `child` by reference,
 * so changed details must come as a new object; editing the one already passed would not redraw
 * the card.
 */
export const ChildCard = memo(function ChildCard({
  visible,
  child,
  themeColors: colors,
  onClose,
}: ChildCardProps) {
  // Before any child has been tapped there is nothing to show, and the code below reads the
  // child's fields without further checks.
  if (!child) return null;
  // The backdrop comes before the panel, so the panel lies on top and a tap on it does not close
  // the card; in the other order the backdrop would cover the panel's links. The modal runs under
  // the status bar, hence the panel's top padding: a bar of 24 gives 38. `take_pictures` feeds
  // both the camera flag and the first consent row, so the two agree. The registration and camera
  // flags show one of two forms, while the bus and special needs flags appear only on a match, the
  // bus on exactly 'Bus'.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close child details"
          testID="childCard.backdrop"
        />
        <View style={[styles.panel, { paddingTop: statusBarHeight() + 14 }]} testID="childCard">
          <View style={styles.top}>
            <View style={[styles.photoFrame, { backgroundColor: colors.lightGrey }]}>
              {isSet(child.picture) && (
                <Image
                  source={{ uri: attachmentUrl(child.center_id, 'children', child.picture) }}
                  style={styles.photo}
                  resizeMode="cover"
                />
              )}
            </View>
            <View style={styles.summary}>
              <Text style={[styles.childName, { color: colors.textColor }]} numberOfLines={2}>
                {text(child.child_name)}
              </Text>
              <View style={styles.line}>
                <Icon
                  type="MaterialIcons"
                  name="family-restroom"
                  size={iconH10}
                  color={colors.Blue2}
                />
                <Text style={[styles.lineText, { color: colors.textColor }]} numberOfLines={1}>
                  {text(child.parent_name)}
                </Text>
              </View>
              {child.showBirthDate !== null && (
                <View style={styles.line}>
                  <Icon
                    type="MaterialCommunityIcons"
                    name="cake-variant-outline"
                    size={iconH10}
                    color={colors.Blue2}
                  />
                  <Text
                    style={[styles.lineText, { color: colors.textColor }]}
                    testID="childCard.age"
                  >
                    {child.showBirthDate}
                  </Text>
                </View>
              )}
              <View style={styles.flags}>
                {isNo(child.RegToday) ? (
                  <Flag
                    family="FontAwesome"
                    glyph="thumbs-down"
                    color={colors.danger}
                    label="Not registered today"
                  />
                ) : (
                  <Flag
                    family="FontAwesome"
                    glyph="thumbs-up"
                    color={colors.Blue}
                    label="Registered today"
                  />
                )}
                {isNo(child.take_pictures) ? (
                  <Flag
                    family="MaterialCommunityIcons"
                    glyph="camera-off"
                    color={colors.danger}
                    label="No pictures"
                  />
                ) : (
                  <Flag
                    family="MaterialCommunityIcons"
                    glyph="camera"
                    color={colors.Blue}
                    label="Pictures allowed"
                  />
                )}
                {child.transport_name === 'Bus' && (
                  <Flag
                    family="MaterialCommunityIcons"
                    glyph="bus"
                    color={colors.Blue}
                    label="Goes by bus"
                  />
                )}
                {sameValue(child.child_sen, 1) && (
                  <Flag
                    family="MaterialIcons"
                    glyph="admin-panel-settings"
                    color={colors.danger2}
                    label="Special educational needs"
                  />
                )}
              </View>
            </View>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <NoteRow
              glyph="note-text-outline"
              value={child.notes}
              colors={colors}
              testID="childCard.notes"
            />
            <NoteRow
              glyph="medical-bag"
              value={child.medical_note}
              colors={colors}
              testID="childCard.medical"
            />
            <ConsentRow
              value={child.take_pictures}
              label="Take Pictures On Kelvora App"
              colors={colors}
            />
            <ConsentRow value={child.pic_nursery} label="In School" colors={colors} />
            <ConsentRow value={child.pic_media} label="On Kelvora App" colors={colors} />
            <ConsentRow value={child.pic_media} label="On Social Media" colors={colors} />
            <View style={[styles.columns, { backgroundColor: colors.lightGrey }]}>
              <View style={styles.column}>
                <View style={styles.heading}>
                  <Icon
                    type="MaterialCommunityIcons"
                    name="alarm-light"
                    size={iconH10}
                    color={colors.danger}
                  />
                  <Text
                    accessibilityRole="header"
                    style={[styles.headingText, { color: colors.textColor }]}
                  >
                    {translate('Emergency Contact')}
                  </Text>
                </View>
                <ContactRow
                  field="emergency_contact_name"
                  value={child.emergency_contact_name}
                  kind="name"
                  colors={colors}
                />
                <ContactRow
                  field="emergency_phone1"
                  value={child.emergency_phone1}
                  kind="phone"
                  colors={colors}
                />
                <ContactRow
                  field="emergency_phone2"
                  value={child.emergency_phone2}
                  kind="phone"
                  colors={colors}
                />
              </View>
              <View style={styles.column}>
                <View style={styles.heading}>
                  <Icon
                    type="MaterialCommunityIcons"
                    name="card-account-phone-outline"
                    size={iconH10}
                    color={colors.Blue2}
                  />
                  <Text
                    accessibilityRole="header"
                    style={[styles.headingText, { color: colors.textColor }]}
                  >
                    {translate('Contact')}
                  </Text>
                </View>
                <ContactRow field="phone1" value={child.phone1} kind="phone" colors={colors} />
                <ContactRow field="phone2" value={child.phone2} kind="phone" colors={colors} />
                <ContactRow field="email1" value={child.email1} kind="mail" colors={colors} />
                <ContactRow field="email2" value={child.email2} kind="mail" colors={colors} />
                <ContactRow
                  field="spouse_name"
                  value={child.spouse_name}
                  kind="name"
                  colors={colors}
                />
                <ContactRow
                  field="spouse_phone"
                  value={child.spouse_phone}
                  kind="phone"
                  colors={colors}
                />
              </View>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The overlay does not justify its content, so the panel sits at the top of the screen, which is
 * why only its bottom corners are rounded. Its height is fixed at half of `Height`, 400 for 800,
 * with the padding included; `body` takes what `top` leaves and scrolls within it. `photoFrame`
 * clips the square photo to its rounded corners. The texts beside icons have `flexShrink`, without
 * which a long line would run out of its row instead of wrapping.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: {
    height: Height / 2,
    width: '100%',
    backgroundColor: '#ffffff',
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 16,
    paddingBottom: 12,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  photoFrame: { width: imageH4, height: imageH4, borderRadius: 14, overflow: 'hidden' },
  photo: { width: imageH4, height: imageH4 },
  summary: { flex: 1, marginLeft: 14 },
  childName: { fontSize: fontH3, fontWeight: 'bold', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  lineText: { fontSize: fontP2, marginLeft: 8, flexShrink: 1 },
  flags: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  flag: { marginRight: 12 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 8 },
  columns: { flexDirection: 'row', borderRadius: 12, padding: 10, marginTop: 10 },
  column: { flex: 1, paddingHorizontal: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headingText: { fontSize: fontP1, fontWeight: 'bold', marginLeft: 6, flexShrink: 1 },
  contactRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, minHeight: 28 },
  contactValue: { fontSize: fontP3, fontWeight: 'bold', marginLeft: 6, flexShrink: 1 },
});
