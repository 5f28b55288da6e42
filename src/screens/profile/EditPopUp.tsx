/*
 * Shows a card with two text fields, checks what was typed and sends it as a profile change. The
 * kind picks the fields, title and request body from the edit forms table, while the parent opens
 * and empties the card through its ref. Done validates first: a field with a message stops the
 * sending, otherwise the change is dispatched and its result decides the next step. An accepted
 * change tells the parent and closes the card; other results leave it open with a refusal line or
 * a message box. Closing is honoured only in the shown phase, which also decides whether the
 * buttons respond.
 */
import { Image } from '../../components/Picture';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { click } from '../../services/click';
import { AppText, Button, PopUpFrame, usePopUp, type PopUpHandle } from '../../components';
import { ImagesPath } from '../../constants/images';
import { hp, palette, touchArea, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { removeEmojis } from '../../services/text';
import { showMessage } from '../../services/platform/messageBox';
import { useAppDispatch } from '../../store/hooks';
import { editProfile } from '../../store/operations/profile';
import type { Focusable, FormField } from '../auth/form/types';
import { useTimers } from '../../hooks/useTimers';
import { FieldRow } from '../auth/fields/FieldRow';
import {
  changeOf,
  EDIT_FORMS,
  emptyFields,
  labelOf,
  validateEdit,
  type EditKind,
} from './editForms';

/** After a saved change, the busy and result marks clear this long after the card starts hiding. */
const CLEAR_AFTER_SAVE_MS = 300;

export interface EditPopUpHandle extends PopUpHandle {
  /** Empties every field; the messages of the last attempt stay until the next Done. */
  clearForm: () => void;
}

export interface EditPopUpProps {
  kind: EditKind;
  lang: StringTable;
  /** Called once the server took the change. */
  onSuccess: () => void;
  ref?: Ref<EditPopUpHandle>;
}

/** The full-name or password pop-up of the profile screen. */
export function EditPopUp({ kind, lang, onSuccess, ref }: EditPopUpProps) {
  const popUp = usePopUp();
  const dispatch = useAppDispatch();
  const timers = useTimers();
  // The initialiser reads the kind once, so the kind must stay the same while the pop-up is
  // mounted: a later change would swap the title, the validation and the request but keep the old
  // fields.
  const [fields, setFields] = useState(() => emptyFields(kind));
  const [isLoading, setIsLoading] = useState(false);
  // Goes on at a Done that fails validation and is handed to the rows; a saved change turns it off
  // again, closing by hand does not.
  const [isSubmit, setIsSubmit] = useState(false);
  const [refused, setRefused] = useState(false);
  // Holds the second row's input, so the return key of the first row can move the focus there.
  const second = useRef<Focusable | null>(null);
  const testID = `edit-${kind}`;

  const toggleShow = (flag: boolean, silent?: boolean) => {
    if (flag) {
      popUp.toggleShow(true);
      return;
    }
    // In any phase but shown a close is ignored, so a repeated close makes no second click and
    // starts nothing twice.
    if (popUp.phase !== 'shown') return;
    if (!silent) click();
    // Frees Done for the next opening, even when a request was still out at the moment of closing.
    setIsLoading(false);
    Keyboard.dismiss();
    popUp.toggleShow(false);
  };

  const clearForm = () => setFields((list) => list.map((f) => ({ ...f, value: '', shown: '' })));

  // Without a dependency list the handle is rebuilt after every render, so a parent's toggleShow
  // judges by the current phase. A handle made once would go on using the phase of the render that
  // made it.
  useImperativeHandle(ref, () => ({ toggleShow, clearForm }));

  const _changeText = (text: string, id: number) => {
    // The stored and the shown text both get the cleaned value, so what is validated and sent is
    // what the user sees.
    const value = removeEmojis(text);
    setFields((list) => list.map((f) => (f.id === id ? { ...f, value, shown: value } : f)));
  };

  const submitForm = () => {
    // The send key of the last field also calls this, past the disabled Done button, so the busy
    // check has to stand here too.
    if (isLoading) return;
    Keyboard.dismiss();
    setRefused(false);
    // The checked copies are used from here on, because the state set from them can be read only
    // after the next render.
    const checked = validateEdit(kind, fields, lang);
    setFields(checked);
    if (checked.some((field) => field.error !== undefined)) {
      setIsSubmit(true);
      return;
    }
    setIsLoading(true);
    // For the name form, the parts Ana and Lee go out as the single fullname "Ana Lee"; the
    // password form sends both entries, as password and confirm_password.
    timers.settled(dispatch(editProfile(changeOf(kind, checked))), (result) => {
      if (result.kind === 'ok') {
        onSuccess();
        toggleShow(false);
        timers.after(CLEAR_AFTER_SAVE_MS, () => {
          setIsLoading(false);
          setIsSubmit(false);
        });
        return;
      }
      // Whatever went wrong, Done works again so the user can retry or close.
      setIsLoading(false);
      // These two kinds show the refusal line under the fields, which stays until the next Done;
      // the remaining failures use a message box.
      if (result.kind === 'rejected' || result.kind === 'server') setRefused(true);
      // The transport's own text is the browser's English; the table has the connection text.
      else showMessage(lang.errorNetwork.title, lang.errorNetwork.desc);
    });
  };

  // Passes the silent flag, so a tap outside the card closes it without the click sound of the
  // close button.
  const closeByBackdrop = () => {
    if (popUp.takeTouch()) toggleShow(false, true);
  };
  // Covers every phase but shown, so neither the close button nor Done takes a tap before the card
  // is up or once it is leaving.
  const hiding = popUp.phase !== 'shown';

  return (
    <PopUpFrame popUp={popUp} onBackdropPress={closeByBackdrop} testID={testID}>
      <View style={styles.heading}>
        <AppText
          accessibilityRole="header"
          sizes={TITLE_SIZES}
          numberOfLines={1}
          style={styles.title}
        >
          {lang.editProfile.popUpTitle[EDIT_FORMS[kind].title]}
        </AppText>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel={lang.homeA11y.close}
          accessibilityState={{ disabled: hiding }}
          disabled={hiding}
          hitSlop={wp(2)}
          onPress={() => {
            if (popUp.takeTouch()) toggleShow(false);
          }}
          style={styles.close}
        >
          <Image source={ImagesPath.icon.close} contentFit="contain" style={styles.fill} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {fields.map((field: FormField, index) => (
          <FieldRow
            key={field.name}
            field={field}
            label={labelOf(lang, field)}
            isSubmit={isSubmit}
            returnKey={index === 0 ? 'next' : 'send'}
            onChangeText={(text) => _changeText(text, field.id)}
            onSubmitEditing={() => (index === 0 ? second.current?.focus() : submitForm())}
            inputRef={index === 1 ? (input) => (second.current = input) : undefined}
            testID={`${testID}-${field.name}`}
            marksPrefix={testID}
          />
        ))}
        {refused && (
          <AppText testID={`${testID}-refused`} sizes={ERROR_SIZES} style={styles.refused}>
            {lang.auth.error.server()}
          </AppText>
        )}
        <View style={styles.done}>
          <Button
            testID={`${testID}-done`}
            isLoading={isLoading}
            disabled={isLoading || hiding}
            accessibilityLabel={lang.editProfile.submitBtn}
            onPress={submitForm}
          >
            {lang.editProfile.submitBtn}
          </Button>
        </View>
      </View>
    </PopUpFrame>
  );
}

/**
 * Shared by the close button and the title's left margin, so the two change together.
 */
const CLOSE_SIZE = wp(9);
const TITLE_SIZES = { latin: 6.5, unit: 'width' as const };
const ERROR_SIZES = { latin: 2.2 };

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: wp(4),
    paddingTop: hp(1.8),
  },
  title: {
    flex: 1,
    color: palette.ink.coral,
    textAlign: 'center',
    // Balances the close button, so the title sits in the middle of the card.
    marginLeft: CLOSE_SIZE,
  },
  close: touchArea(CLOSE_SIZE),
  fill: {
    width: '100%',
    height: '100%',
  },
  body: {
    paddingHorizontal: wp(5),
    paddingBottom: hp(2.5),
  },
  refused: {
    color: palette.ink.coral,
    textAlign: 'center',
    marginTop: hp(0.5),
  },
  done: {
    marginTop: hp(1.5),
  },
});
