import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../../components/text';
import { color, hp, palette, wp } from '../../../constants/theme';
import type { Focusable } from '../form/types';
import { boxEmpty, boxText, CODE_LENGTH, focusTarget, typeIntoBox } from './codeBoxes';

export interface CodeBoxesProps {
  code: string;
  onChange: (code: string) => void;
  /** The "done" key of the last box. */
  onDone: () => void;
  label: string;
}

/** Four one-character boxes for the e-mailed code, typed from the first empty box onwards. */
export function CodeBoxes({ code, onChange, onDone, label }: CodeBoxesProps) {
  const boxes = useRef<(Focusable | null)[]>([]);
  // The focus rules read the code as typed so far, before React redraws.
  const latest = useRef(code);
  useLayoutEffect(() => {
    latest.current = code;
  }, [code]);

  const type = (k: number, text: string) => {
    const next = typeIntoBox(latest.current, k, text);
    latest.current = next;
    onChange(next);
    if (k < CODE_LENGTH - 1 && boxEmpty(next, k + 1)) boxes.current[k + 1]?.focus();
  };

  // A keyboard's Tab walks on through the boxes: sending it back to the first empty box would
  // trap the keyboard there. Only a tap on a later box is redirected.
  const tabbing = useRef(false);
  const focused = (k: number) => {
    if (tabbing.current) {
      tabbing.current = false;
      return;
    }
    const target = focusTarget(latest.current, k);
    if (target !== k) boxes.current[target]?.focus();
  };

  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, k) => {
        const last = k === CODE_LENGTH - 1;
        return (
          <AppTextInput
            alfa="Latin"
            key={k}
            ref={(box) => {
              boxes.current[k] = box;
            }}
            testID={`otp-box-${k}`}
            accessibilityLabel={`${label} ${k + 1}`}
            sizes={BOX_SIZES}
            style={styles.box}
            value={boxText(code, k)}
            maxLength={1}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            returnKeyType={last ? 'done' : 'next'}
            enterKeyHint={last ? 'done' : 'next'}
            submitBehavior={last ? 'blurAndSubmit' : 'submit'}
            onChangeText={(text) => type(k, text)}
            onFocus={() => focused(k)}
            onKeyPress={({ nativeEvent }) => {
              tabbing.current = nativeEvent.key === 'Tab';
            }}
            onBlur={() => {
              // The flag only spans the move from one box to the next.
              if (!tabbing.current) return;
              setTimeout(() => (tabbing.current = false), 0);
            }}
            onSubmitEditing={() => (last ? onDone() : boxes.current[k + 1]?.focus())}
          />
        );
      })}
    </View>
  );
}

const BOX = hp(8);
const BOX_SIZES = { latin: 4 };

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: wp(3),
    marginTop: hp(1),
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: wp(3),
    borderWidth: 2,
    borderColor: color('shadow', 'blue'),
    backgroundColor: palette.primary.white,
    color: palette.primary.black,
    textAlign: 'center',
    padding: 0,
  },
});
