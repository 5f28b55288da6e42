import { useEffect, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { hp, palette, wp } from '../../constants/theme';
import type { StringTable } from '../../languages';
import { Button } from '../../components/Button';
import { PopUpFrame } from '../../components/popups/PopUpFrame';
import type { PopUpHandle } from '../../components/popups/usePopUp';
import { PopUpHeading } from '../../components/popups/PopUpHeading';
import { useAppDispatch } from '../../store/hooks';
import { uploadProfilePhoto } from '../../store/operations/profile';
import { showMessage } from '../../services/platform/messageBox';
import { loadPhotoTools, pickSquarePhoto, type PhotoSource } from './profilePhoto';
import { useClosablePopUp } from '../../components/popups/useClosablePopUp';

export interface ImagePopUpProps {
  lang: StringTable;
  /** Called after the server accepted the new photo. */
  onSuccess: () => void;
  testID?: string;
  ref?: Ref<PopUpHandle>;
}

/**
 * The photo options: camera or library, then the upload. Only an accepted upload closes it; a
 * cancel or a failure leaves it open without a word, so the user can simply try again.
 */
export function ImagePopUp({ lang, onSuccess, testID = 'popup-image', ref }: ImagePopUpProps) {
  const { popUp, disabled, toggleShow, closeByButton, closeByBackdrop } = useClosablePopUp(ref);

  const dispatch = useAppDispatch();

  useEffect(() => {
    loadPhotoTools().catch(() => undefined);
  }, []);

  const changePhoto = async (source: PhotoSource) => {
    const uri = await pickSquarePhoto(source);
    if (uri === undefined) return;
    const result = await dispatch(uploadProfilePhoto(uri));
    // Without the server (or a reply it can read) nothing changes, and the child is told so.
    if (result.kind === 'offline' || result.kind === 'timeout' || result.kind === 'bad-data')
      showMessage(lang.errorNetwork.title, lang.errorNetwork.desc);
    if (result.kind !== 'ok') return;
    toggleShow(false);
    onSuccess();
  };

  return (
    <PopUpFrame
      popUp={popUp}
      onBackdropPress={closeByBackdrop}
      onEscape={closeByButton}
      testID={testID}
    >
      <PopUpHeading
        title={lang.changeImgPopUp.title}
        titleColor={palette.ink.coral}
        onClose={closeByButton}
        disabled={disabled}
        testID={`${testID}.close`}
      />
      <View style={styles.options}>
        {(['camera', 'library'] as const).map((source, index) => (
          <View key={source} style={styles.option}>
            <Button
              testID={`image-${source}`}
              color="blue"
              disabled={disabled}
              onPress={() => void changePhoto(source)}
            >
              {lang.changeImgPopUp.button[index]}
            </Button>
          </View>
        ))}
      </View>
    </PopUpFrame>
  );
}

const styles = StyleSheet.create({
  options: {
    paddingHorizontal: wp(5),
    paddingBottom: hp(2.5),
  },
  option: {
    marginTop: hp(1.2),
  },
});
