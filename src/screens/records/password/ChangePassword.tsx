// The password change: the old password, the new one twice; the server decides and says so.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { renewCancelSource } from '../../../api/cancel';
import type { CancelSource } from '../../../api/cancel';
import type { MainScreenProps } from '../../../root/routes';
import type { ThemeColors } from '../../../root/themes';
import { showFailureNotice } from '../../../common/failureNotice';
import { showFlash } from '../../../common/flash';
import { Icon } from '../../../common/Icon';
import { IconButton } from '../../../common/IconButton';
import { fontP1, iconH6 } from '../../../common/measures';
import { showEnvelope } from '../../../common/showErrors';
import { touchSlop } from '../../../common/touchTarget';
import { useTranslate } from '../../../common/translate';
import { useAppSelector } from '../../../state/hooks';
import { selectLoginData, selectUserData } from '../../../state/selectors';
import { ServiceFrame } from '../ServiceFrame';
import { ServiceTitle, TitleAction } from '../ServiceTitle';
import { changePassword } from './api';
import { emptyPasswords, passwordProblem } from './passwordRules';
import type { PasswordFields } from './passwordRules';

/**
 * The field holds no state of its own: the screen passes in the text, the hidden flag and the
 * change handler, and whatever is given as children is drawn after the input inside the same
 * border.
 */
type FieldProps = {
  themeColors: ThemeColors;
  placeholder: string;
  /**
   * Null means nothing entered yet. The input is given '' in that case, because a null or
   * undefined value would leave it uncontrolled.
   */
  value: string | null;
  hidden: boolean;
  onChange: (text: string) => void;
  /**
   * Tells the system's password manager whether to offer the stored password or suggest a fresh
   * one.
   */
  autoComplete: 'current-password' | 'new-password';
  children: ReactNode;
  testID: string;
};

function PasswordField({
  themeColors,
  placeholder,
  value,
  hidden,
  onChange,
  autoComplete,
  children,
  testID,
}: FieldProps) {
  return (
    <View style={[styles.field, { borderColor: themeColors.grey }]}>
      <TextInput
        testID={testID}
        style={[styles.input, { color: themeColors.Black }]}
        placeholder={placeholder}
        placeholderTextColor={themeColors.darkGrey}
        value={value ?? ''}
        onChangeText={onChange}
        secureTextEntry={hidden}
        textContentType="password"
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {children}
    </View>
  );
}

/**
 * Typing goes through setField into one fields object. The save action checks that object on the
 * phone, posts it through changePassword, and then either clears the fields or leaves them for
 * another try.
 */
export function ChangePassword({ navigation, route }: MainScreenProps<'ChangePassword'>) {
  const { themeColors, name, picture, iconType, iconName } = route.params;
  const t = useTranslate();
  const parentId = useAppSelector((s) => selectUserData(s).parent_id);
  const userId = useAppSelector((s) => selectLoginData(s).user_id);
  // Starts as three nulls. A field typed into and then erased holds '' instead, and
  // passwordProblem counts both as missing.
  const [fields, setFields] = useState<PasswordFields>(emptyPasswords);
  // True means the characters are hidden: the value goes straight to secureTextEntry in the three
  // fields. The switch therefore reports itself checked when this is false, and the plain eye icon
  // stands for the hidden state.
  const [showPass, setShowPass] = useState(true);
  const [isSaving, setIsSaving] = useState(false);
  // Kept in a ref rather than in state, so that storing a source causes no redraw and the cleanup
  // below reads the latest one instead of the one from the first render.
  const request = useRef<CancelSource | null>(null);

  // The empty dependency list makes the inner function run on unmount only. Before any save the
  // ref is still null, and the optional call then does nothing.
  useEffect(() => () => request.current?.cancel('screen closed'), []);

  // Built from the current state rather than the rendered one, so quick changes to two fields
  // don't overwrite each other. For example, setField('new_password')('abc') replaces new_password
  // and keeps the other two entries.
  const setField = (key: keyof PasswordFields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  // Closes over fields, so it is rebuilt after each edit; dropping fields from the dependencies
  // would send old entries.
  const save = useCallback(async () => {
    // Set before the check, so each way out that leaves the screen open has to set it back, or the
    // save action would stay busy.
    setIsSaving(true);
    const problem = passwordProblem(fields);
    // The returned sentence doubles as the label handed to t, so rewording it in passwordProblem
    // also changes the text that is looked up for translation.
    if (problem !== null) {
      showFlash({ message: t('Error!'), description: t(problem), type: 'warning' });
      setIsSaving(false);
      return;
    }
    // The new source goes into the ref before the await. Stored any later, it would be out of
    // reach of the unmount cleanup while the request is running.
    const source = renewCancelSource(request.current);
    request.current = source;
    const envelope = await changePassword(source, fields, parentId, userId);
    // Must come before the state changes below: an aborted call leaves isSaving, the fields and
    // the notices alone.
    if (source.signal.aborted) return;
    setIsSaving(false);
    if (!envelope) {
      // The fields stay, so the change can be sent again.
      showFailureNotice();
      return;
    }
    // Only an accepted change empties the form. After a refusal the entries stay for correction,
    // and the server's message is shown in both cases.
    if (envelope.type) setFields(emptyPasswords);
    showEnvelope(envelope);
  }, [fields, parentId, userId, t]);

  // Decoration for the two new-password fields; the old-password field carries the show switch in
  // the same place, and that one switch governs all three.
  const keyIcon = (
    <Icon
      type="MaterialCommunityIcons"
      name="key-change"
      style={{ fontSize: iconH6, color: themeColors.darkGrey }}
    />
  );

  return (
    <ServiceFrame
      testID="screen.ChangePassword"
      themeColors={themeColors}
      navigation={navigation}
      activePage="ChangePassword"
    >
      <ServiceTitle
        themeColors={themeColors}
        title={t(name)}
        picture={picture}
        icon={{ type: iconType, name: iconName }}
      >
        <TitleAction
          glyph="content-save-edit"
          color={themeColors.warning}
          label={t('Save')}
          busy={isSaving}
          onPress={() => void save()}
          testID="password.save"
        />
      </ServiceTitle>
      <View style={styles.form}>
        <PasswordField
          themeColors={themeColors}
          placeholder={t('Old Password')}
          value={fields.old_password}
          hidden={showPass}
          onChange={setField('old_password')}
          autoComplete="current-password"
          testID="password.old"
        >
          <IconButton
            hitSlop={touchSlop(iconH6)}
            accessibilityRole="switch"
            accessibilityLabel={t('Show passwords')}
            aria-checked={!showPass}
            onPress={() => setShowPass((hidden) => !hidden)}
            testID="password.show"
          >
            <Icon
              type="MaterialCommunityIcons"
              name={showPass ? 'eye' : 'eye-off'}
              style={{ fontSize: iconH6, color: themeColors.darkGrey }}
            />
          </IconButton>
        </PasswordField>
        <PasswordField
          themeColors={themeColors}
          placeholder={t('New Password')}
          value={fields.new_password}
          hidden={showPass}
          onChange={setField('new_password')}
          autoComplete="new-password"
          testID="password.new"
        >
          {keyIcon}
        </PasswordField>
        <PasswordField
          themeColors={themeColors}
          placeholder={t('Repeat Password')}
          value={fields.repeat_password}
          hidden={showPass}
          onChange={setField('repeat_password')}
          autoComplete="new-password"
          testID="password.repeat"
        >
          {keyIcon}
        </PasswordField>
      </View>
    </ServiceFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  input: { flex: 1, fontSize: fontP1, paddingVertical: 10 },
});
