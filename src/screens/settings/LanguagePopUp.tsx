import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp, palette, wp } from '../../constants/theme';
import { tableHeaderFor } from '../../languages';
import { FACES, facesReady, loadFaces } from '../../services/fonts/faces';
import {
  useActionCreators,
  useAppDispatch,
  useAppSelector,
  useStringTable,
} from '../../store/hooks';
import { changeLang } from '../../store/operations/language';
import { rootScreen } from '../registeredScreens';
import { Button } from '../../components/Button';
import { PopUpFrame } from '../../components/popups/PopUpFrame';
import type { PopUpHandle } from '../../components/popups/usePopUp';
import { PopUpHeading } from '../../components/popups/PopUpHeading';
import { useClosablePopUp } from '../../components/popups/useClosablePopUp';

/** English is offered by the server but not yet to the user. */
const COMING_SOON = 'Coming Soon';
const ENGLISH = 'en';
const UNCHOSEN_LABEL = palette.ink.coral;

export interface LanguagePopUpProps {
  testID?: string;
  ref?: Ref<PopUpHandle>;
}

/**
 * The language choice. A choice is remembered for the next start and shown at once everywhere,
 * and the pop-up stays open so the child sees the change.
 */
export function LanguagePopUp({ testID = 'popup-language', ref }: LanguagePopUpProps) {
  const { code: storeCode, table } = useStringTable();
  const storeList = useAppSelector((state) => state.langSetting.listLang);
  const actions = useActionCreators();
  // The language list, the current code and the change go through the current root screen; the
  // store's own hooks keep the pop-up redrawn, and stand in for a root screen not yet there.
  const root = rootScreen.current();
  const code = root?.lang ?? storeCode;
  const listLang = root?.listLang ?? storeList;
  const dispatch = useAppDispatch();
  const inner = useRef<PopUpHandle>(null);
  const { popUp, disabled, closeByButton, closeByBackdrop } = useClosablePopUp(inner);
  // Every language's name is drawn in its own script, so the pop-up opens once the Jawi face
  // is in (it is fetched only when first needed).
  const wanted = useRef(false);
  useImperativeHandle(ref, () => ({
    toggleShow: (flag: boolean, silent?: boolean) => {
      wanted.current = flag;
      if (!flag || facesReady(FACES.jawi)) {
        inner.current?.toggleShow(flag, silent);
        return;
      }
      void loadFaces(FACES.jawi).then(() => {
        if (wanted.current) inner.current?.toggleShow(true, silent);
      });
    },
  }));
  const [selectLang, setSelectLang] = useState(() =>
    listLang.findIndex((entry) => entry.code === code),
  );

  // Being created counts as confirming the current language, so the next start keeps it even
  // if the server's default changes meanwhile.
  useEffect(() => {
    dispatch(changeLang(code));
    // Only the code current at creation is written.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (position: number, chosen: string) => {
    dispatch(changeLang(chosen));
    (rootScreen.current() ?? actions).setLang(chosen);
    setSelectLang(position);
  };

  return (
    <PopUpFrame
      popUp={popUp}
      onBackdropPress={closeByBackdrop}
      onEscape={closeByButton}
      testID={testID}
    >
      <PopUpHeading
        title={table.langPopUp}
        onClose={closeByButton}
        disabled={disabled}
        testID={`${testID}.close`}
      />
      <View style={styles.list}>
        {listLang.map((entry, position) => {
          const entryTable = tableHeaderFor(entry.code);
          const english = entryTable.code === ENGLISH;
          const chosen = position === selectLang;
          return (
            <View key={entry.code} style={styles.entry}>
              <Button
                testID={`language-option-${entry.code}`}
                color={chosen ? 'blue' : 'white'}
                alfa={entryTable.alfaType}
                disabled={disabled || chosen || english}
                style={chosen ? undefined : styles.unchosenLabel}
                onPress={() => choose(position, entry.code)}
                accessibilityLabel={
                  english ? `${entryTable.name}, ${table.kitA11y.comingSoon}` : undefined
                }
              >
                {english ? COMING_SOON : entryTable.name}
              </Button>
            </View>
          );
        })}
      </View>
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: wp(5),
    paddingBottom: hp(2.5),
  },
  entry: {
    marginTop: hp(1.2),
  },
  unchosenLabel: {
    color: UNCHOSEN_LABEL,
  },
});
